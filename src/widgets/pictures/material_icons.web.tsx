import { ICON_PATHS } from './material_icon_paths';

const STYLE = { display: 'block', flexShrink: 0 } as const;

/**
 * A Material icon in one colour, drawn in the page as an SVG path: two elements a picture, where an
 * image component with a tint filter costs a handful, which a list of cards pays many times over.
 * Decorative, so assistive technology passes over it.
 */
export default function MaterialIcons({
  name,
  size = 24,
  color,
  testID,
}: {
  name: keyof typeof ICON_PATHS;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={STYLE}
      aria-hidden
      focusable={false}
      data-testid={testID}
    >
      <path d={ICON_PATHS[name]} fill={color ?? 'currentColor'} />
    </svg>
  );
}
