import { createContext, useContext, useState } from 'react';
import type { View } from 'react-native';

/** The places of the wide home screen a skip link moves the keyboard's focus to. */
export type SkipTargetName = 'map' | 'list';

/** One screen's skip targets: the views its skip links move the focus to. */
export class SkipTargets {
  private readonly views = new Map<SkipTargetName, View>();

  /** A ref making its view the named target while it is mounted (the last one mounted wins). */
  ref(name: SkipTargetName): (view: View | null) => void {
    let held: View | undefined;
    return (view) => {
      if (view) {
        held = view;
        this.views.set(name, view);
      } else if (held && this.views.get(name) === held) {
        this.views.delete(name);
      }
    };
  }

  /** Focus moves into the target: the next Tab goes on from its start. */
  focus(name: SkipTargetName): void {
    this.views.get(name)?.focus();
  }
}

const SkipTargetsContext = createContext<SkipTargets | undefined>(undefined);

/** Gives the tree below its screen's skip targets; without one, targets and links do nothing. */
export const SkipTargetsScope = SkipTargetsContext.Provider;

/** The skip targets of the screen around. */
export function useSkipTargets(): SkipTargets | undefined {
  return useContext(SkipTargetsContext);
}

const NO_TARGET = () => undefined;

/** A ref making its view the named target of the screen around while it is mounted. */
export function useSkipTarget(name: SkipTargetName): (view: View | null) => void {
  const targets = useSkipTargets();
  const [ref] = useState(() => targets?.ref(name) ?? NO_TARGET);
  return ref;
}
