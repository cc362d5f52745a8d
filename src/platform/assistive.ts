import { Platform } from 'react-native';

/** Props that keep a picture or a glyph out of what assistive technology reads. */
export const DECORATIVE = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

/**
 * Props that hide a whole subtree from assistive technology, as what lies behind an open dialog
 * must be. Phones: Android's importantForAccessibility, iOS's accessibilityElementsHidden.
 */
export function hiddenFromAssistiveTech(hidden: boolean) {
  return hidden
    ? ({
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const)
    : {};
}

/**
 * On the web, for the content of a control whose own label already says all of it: the label is
 * read once, and the drawn texts need not repeat it in their own order. Phones group the content
 * under the control by themselves.
 */
export const NAMED_BY_CONTROL = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
