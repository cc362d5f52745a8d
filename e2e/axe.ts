import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, Shot } from './fixtures';
import { animationsDone } from './flows';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe over the whole page as it stands; every violation is listed with where it was found.
 * A screenshot of what was checked is kept for looking at.
 */
export async function expectAccessible(page: Page, shot: Shot, name: string) {
  await animationsDone(page);
  await shot(`a11y-${name.replace(/\W+/g, '-')}`);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join(' | ')}`,
  );
  expect.soft(found, `axe on ${name}`).toEqual([]);
}
