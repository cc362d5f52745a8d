import { useState } from 'react';
import type { View } from 'react-native';

/** The places of the wide home screen a skip link moves the keyboard's focus to. */
export type SkipTargetName = 'map' | 'list';

const targets = new Map<SkipTargetName, View>();

/** A ref making its view the named target while it is mounted (the last one mounted wins). */
export function useSkipTarget(name: SkipTargetName): (view: View | null) => void {
  const [ref] = useState(() => targetRef(name));
  return ref;
}

function targetRef(name: SkipTargetName): (view: View | null) => void {
  let held: View | undefined;
  return (view) => {
    if (view) {
      held = view;
      targets.set(name, view);
    } else if (held && targets.get(name) === held) {
      targets.delete(name);
    }
  };
}

/** Focus moves into the target: the next Tab goes on from its start. */
export function focusSkipTarget(name: SkipTargetName): void {
  targets.get(name)?.focus();
}
