import { useId } from 'react';

import { colors } from '../theme/colors';
import { ICON_PATHS } from './material_icon_paths';
import type { StarFill } from './star_fill';
import { useIsRtl } from './text_style';

// One glyph's box in the icon set.
const BOX = 24;
const STYLE = { display: 'block', flexShrink: 0 } as const;

/**
 * The stars in a row from the start edge, each `size` wide, as one SVG picture: a list of cards
 * draws five stars per card, and a view and a picture per star was half of a card's elements.
 */
export function Stars({ fills, size }: { fills: StarFill[]; size: number }) {
  const rtl = useIsRtl();
  // An id fit for a url() reference.
  const clipId = `half-star${useId().replace(/[^\w-]/g, '')}`;
  // The place of star i counted from the start edge, in glyph boxes from the left.
  const left = (i: number) => (rtl ? fills.length - 1 - i : i) * BOX;
  const half = fills.indexOf('half');
  return (
    <svg
      viewBox={`0 0 ${BOX * fills.length} ${BOX}`}
      width={size * fills.length}
      height={size}
      style={STYLE}
      aria-hidden
      focusable={false}
    >
      {half >= 0 ? (
        <clipPath id={clipId}>
          {/* In the star's own box: its left half in English, its right half in Arabic. */}
          <rect x={rtl ? BOX / 2 : 0} y={0} width={BOX / 2} height={BOX} />
        </clipPath>
      ) : null}
      {fills.map((fill, i) => (
        <path
          key={i}
          transform={`translate(${left(i)} 0)`}
          d={ICON_PATHS.star}
          fill={fill === 'full' ? colors.starBlue : colors.starGrey}
        />
      ))}
      {half >= 0 ? (
        <path
          transform={`translate(${left(half)} 0)`}
          d={ICON_PATHS.star}
          fill={colors.starBlue}
          clipPath={`url(#${clipId})`}
        />
      ) : null}
    </svg>
  );
}
