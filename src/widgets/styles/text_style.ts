import { Platform, TextStyle, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { boldOf, interfaceFont } from '../../theme/fonts';
import { getFontFamily, isArabic } from '../../helpers/helper';
import { Direction, directionOf } from '../../platform/direction';
import { useTextScale } from '../../platform/text_scale';
import { sizedStyles } from './sized_styles';

export type Side = 'start' | 'end' | 'left' | 'right';

/** The way the interface reads now: the text table in effect follows the chosen language. */
export function useDirection(): Direction {
  return directionOf(useAppLocalizations().localeName);
}

/** True while the interface reads right to left. */
export function useIsRtl(): boolean {
  return useDirection() === 'rtl';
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

/**
 * Font sizes that follow the reader's text scale, made once per scale.
 */
export function scaledFontSizes<K extends string>(
  sizes: Record<K, number>,
): () => Record<K, TextStyle> {
  const make = sizedStyles(
    (scale) =>
      Object.fromEntries(
        Object.entries<number>(sizes).map(([key, size]) => [key, { fontSize: size * scale }]),
      ) as Record<K, TextStyle>,
  );
  return function useFontSizes() {
    return make(useFontSizeScale(), 0);
  };
}

/** What a font size is multiplied by: phones scale Text themselves, the web does not. */
export function useFontSizeScale(): number {
  const scale = useTextScale();
  return Platform.OS === 'web' ? scale : 1;
}

/**
 * Lines a card's text may take: its own count at the standard size, as many as it needs when
 * the reader asks for larger text, so nothing is cut off.
 */
export function useCardLines(standard = 1): number | undefined {
  return useLargeText() ? undefined : standard;
}

/**
 * Narrower than any phone's window at standard zoom: a page zoomed in (a 390 px phone at 200%
 * gives 195 CSS px), where a line holds a word or two.
 */
const ZOOMED_IN_WIDTH = 320;

/**
 * True while the reader asks for text larger than standard, by the text size or by zooming in:
 * rows may need to stack.
 */
export function useLargeText(): boolean {
  const scale = useTextScale();
  const zoomedIn = useZoomedIn();
  return scale > 1 || zoomedIn;
}

/** True while the window is narrower than a phone's at standard zoom: a card's parts stack. */
export function useZoomedIn(): boolean {
  return useWindowDimensions().width < ZOOMED_IN_WIDTH;
}
