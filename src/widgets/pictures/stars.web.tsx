import { useId } from 'react';

import { colors } from '../../theme/colors';
import { ICON_PATHS } from './material_icon_paths';
import { filledShare, type StarFill } from './star_fill';
import { useIsRtl } from '../styles/text_style';

// One glyph's box in the icon set.
const BOX = 24;
const STYLE = { display: 'block', flexShrink: 0 } as const;

/**
 * An icon path moved right by `dx`: the x of every absolute point moves, relative steps stay.
 * Icon paths of lines only (M, L, H, V, Z in either case), as the star's is.
 */
export function shiftedPath(path: string, dx: number): string {
  let command = '';
  let index = 0;
  return path.replace(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g, (token) => {
    if (/[A-Za-z]/.test(token)) {
      if (!/[MLHVZ]/i.test(token)) throw new Error(`unsupported path command ${token}`);
      command = token;
      index = 0;
      return token;
    }
    const isX = command === 'H' || ((command === 'M' || command === 'L') && index % 2 === 0);
    index += 1;
    return isX ? String(+(Number(token) + dx).toFixed(3)) : token;
  });
}

/**
 * The stars in a row from the start edge, each `size` wide, as one SVG picture of one path: the
 * five glyphs side by side, painted star blue up to the filled share from the start edge (which
 * halves a half star through its middle) and grey after it. A list of cards draws five stars per
 * card, so each element here is five per card.
 */
export function Stars({ fills, size }: { fills: StarFill[]; size: number }) {
  const rtl = useIsRtl();
  // An id fit for a url() reference.
  const paintId = `stars${useId().replace(/[^\w-]/g, '')}`;
  const edge = filledShare(fills);
  const glyphs = fills.map((_, i) => shiftedPath(ICON_PATHS.star, i * BOX));
  return (
    <svg
      viewBox={`0 0 ${BOX * fills.length} ${BOX}`}
      width={size * fills.length}
      height={size}
      style={STYLE}
      aria-hidden
      focusable={false}
    >
      {/* From the start edge: left to right in English, right to left in Arabic. */}
      <linearGradient id={paintId} x1={rtl ? 1 : 0} x2={rtl ? 0 : 1} y1={0} y2={0}>
        <stop offset={edge} stopColor={colors.accent} />
        <stop offset={edge} stopColor={colors.starEmpty} />
      </linearGradient>
      <path d={glyphs.join('')} fill={`url(#${paintId})`} />
    </svg>
  );
}
