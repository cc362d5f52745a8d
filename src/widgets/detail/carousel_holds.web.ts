import type { CarouselHolds } from './carousel_types';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

/** The step an arrow key asks for: the next picture lies to the right in English, to the left in Arabic. */
export function arrowStep(key: string, rtl: boolean): number {
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

/**
 * The props that hold the pictures while a mouse is over them or anything in them has focus, and
 * step them with the arrow keys while the pictures themselves have focus.
 */
export function holdsOnWeb(controller: CarouselHolds, rtl: boolean): object {
  const hovering = (event: { nativeEvent: { pointerType?: string } }, on: boolean) => {
    // A touch leaves no pointer behind to hover.
    if (event.nativeEvent.pointerType !== 'touch') controller.hold('pointer', on);
  };
  return {
    onPointerEnter: (event: { nativeEvent: { pointerType?: string } }) => hovering(event, true),
    // Pictures drawn under a pointer that was already there get no enter: a move over them holds too.
    onPointerMove: (event: { nativeEvent: { pointerType?: string } }) => hovering(event, true),
    onPointerLeave: (event: { nativeEvent: { pointerType?: string } }) => hovering(event, false),
    // Focus events bubble in React: moving between the pictures and the control stays held.
    onFocus: () => controller.hold('focus', true),
    onBlur: (event: { nativeEvent: { relatedTarget?: unknown }; currentTarget: unknown }) => {
      const next = event.nativeEvent.relatedTarget as Node | null | undefined;
      const own = event.currentTarget as Node;
      if (!next || !own.contains(next)) controller.hold('focus', false);
    },
    onKeyDown: (event: KeyEvent & { target: unknown; currentTarget: unknown }) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // Only the pictures step: the arrow keys on the pause control keep their usual meaning.
      if ((event.target as Element).getAttribute?.('role') !== 'slider') return;
      const delta = arrowStep(event.key, rtl);
      if (delta === 0) return;
      event.preventDefault();
      controller.step(delta);
    },
  };
}
