/*
 * Runs typed phone numbers through canonicalPhone and compares each result with its expected form,
 * including a plus in the middle or at the end, which is dropped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { canonicalPhone } from './phone.ts';

test('phones compare as their digits, a leading + kept', () => {
  for (const [typed, canonical] of [
    ['0912 345-678', '0912345678'],
    ['  0912345678  ', '0912345678'],
    ['+218 91 234 5678', '+218912345678'],
    [' +218912345678', '+218912345678'],
    ['218+912', '218912'],
    ['0912345678+', '0912345678'],
    ['+', '+'],
    ['', ''],
  ]) {
    assert.equal(canonicalPhone(typed), canonical, JSON.stringify(typed));
  }
});
