import type { ImageProps, ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageResizeMode,
  type ImageStyle,
  type ImageURISource,
  View,
  type ViewStyle,
} from 'react-native';

export type { ImageProps as PictureProps, ImageSource as PictureSource } from 'expo-image';

// The browser caches pictures by itself. Network pictures are plain <img> elements that show the
// placeholder only once they fail; the app's own pictures go through react-native-web's image,
// which tints through an SVG filter. Either keeps expo-image's 30 KiB out of the first chunk.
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

/** The address of a picture fetched from the network (the backend's media), not one of the app's own. */
function remoteUri(source: ImageProps['source']): string | undefined {
  const resolved = sourceOf(source);
  return typeof resolved === 'object' && resolved.uri && /^https?:\/\//i.test(resolved.uri)
    ? resolved.uri
    : undefined;
}

/**
 * A network picture as the page's own <img> in its box: the browser paints it as soon as it
 * arrives (the largest paint of a list is its first photo), decodes it off the main thread, and
 * asks for it first when `priority` is high.
 */
function RemotePicture({
  uri,
  contentFit,
  priority,
  style,
  onLoad,
  onError,
  ...rest
}: Omit<ImageProps, 'source' | 'contentFit'> & {
  uri: string;
  contentFit: NonNullable<ImageProps['contentFit']>;
}) {
  return (
    // The box carries the picture's role and name (or its hiding), a named one the role of a
    // picture as react-native-web's image has it; the <img> inside says nothing.
    <View
      {...(rest.accessibilityLabel ? { accessibilityRole: 'image' as const } : null)}
      {...(rest as object)}
      style={style as ViewStyle}
    >
      <img
        src={uri}
        alt=""
        decoding="async"
        fetchPriority={priority === 'high' ? 'high' : priority === 'low' ? 'low' : 'auto'}
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit }}
        onLoad={(event) => {
          const image = event.currentTarget;
          onLoad?.({
            cacheType: 'none',
            source: {
              url: uri,
              width: image.naturalWidth,
              height: image.naturalHeight,
              mediaType: null,
            },
          } as Parameters<NonNullable<ImageProps['onLoad']>>[0]);
        }}
        onError={() => onError?.({ error: `${uri} could not be loaded` })}
      />
    </View>
  );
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
  priority,
  ...rest
}: ImageProps) {
  const uri = tintColor == null ? remoteUri(source) : undefined;
  // The address that failed: its box shows the placeholder instead.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri !== undefined && failed !== uri) {
    return (
      <RemotePicture
        {...rest}
        uri={uri}
        contentFit={contentFit}
        priority={priority}
        style={style}
        onError={(event) => {
          setFailed(uri);
          rest.onError?.(event);
        }}
      />
    );
  }
  const shown = uri !== undefined ? placeholder : source;
  return (
    <Image
      {...(rest as object)}
      source={sourceOf(shown) ?? {}}
      defaultSource={sourceOf(placeholder)}
      resizeMode={RESIZE[contentFit]}
      tintColor={tintColor ?? undefined}
      style={style as ImageStyle}
    />
  );
}
