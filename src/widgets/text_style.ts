import { Platform, TextStyle } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { boldOf, interfaceFont } from '../helpers/fonts';
import { getFontFamily, isArabic } from '../helpers/helper';

export type Side = 'start' | 'end' | 'left' | 'right';

/** True while the interface reads right to left (the text table follows the chosen language). */
export function useIsRtl(): boolean {
  return useAppLocalizations().localeName === 'ar';
}

/**
 * Text alignment to a side. Phones swap left and right of a paragraph laid out right to left,
 * so there left/right already mean start/end; the web keeps them physical.
 */
export function textAlignTo(side: Side, rtl: boolean): TextStyle['textAlign'] {
  const flips =
    Platform.OS === 'web'
      ? side === 'start' || side === 'end'
      : side === 'left' || side === 'right';
  const physical = side === 'start' || side === 'left' ? 'left' : 'right';
  if (!rtl || !flips) return physical;
  return physical === 'left' ? 'right' : 'left';
}

/** The typeface of a backend text follows its own script; Arabic is never letter-spaced. */
export function backendText(text: string, bold = false): TextStyle {
  const family = getFontFamily(text);
  return {
    fontFamily: bold ? boldOf(family) : family,
    letterSpacing: isArabic(text) ? 0 : undefined,
  };
}

interface Typefaces {
  regular: string;
  bold: string;
}

/** The interface's regular and bold faces for the language in effect. */
export function useTypefaces(): Typefaces {
  const regular = interfaceFont(useAppLocalizations().localeName);
  return { regular, bold: boldOf(regular) };
}
