import type { ImageProps, ImageSource } from 'expo-image';
import {
  Image,
  type ImageRequireSource,
  type ImageResizeMode,
  type ImageStyle,
  type ImageURISource,
} from 'react-native';

export type { ImageProps as PictureProps, ImageSource as PictureSource } from 'expo-image';

// The browser caches pictures by itself; react-native-web's image draws them, shows the placeholder
// until the picture has loaded or when it fails, and tints through an SVG filter, which keeps
// expo-image's 30 KiB out of the first chunk.
const RESIZE: Record<NonNullable<ImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function sourceOf(source: ImageProps['source']): ImageURISource | ImageRequireSource | undefined {
  if (source == null) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source)) return sourceOf(source[0]);
  if (typeof source === 'number') return source;
  const { uri } = source as ImageSource;
  return uri ? { uri } : undefined;
}

export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  tintColor,
  style,
  placeholderContentFit: _placeholderFit,
  recyclingKey: _recyclingKey,
  transition: _transition,
  ...rest
}: ImageProps) {
  return (
    <Image
      {...(rest as object)}
      source={sourceOf(source) ?? {}}
      defaultSource={sourceOf(placeholder)}
      resizeMode={RESIZE[contentFit]}
      tintColor={tintColor ?? undefined}
      style={style as ImageStyle}
    />
  );
}
