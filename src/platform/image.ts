// Pictures from addresses and assets. On phones expo-image with its disk
// cache (image.native.tsx); in the browser the page's own image element, whose
// cache is the browser's, which keeps the web bundle small.
import { createElement } from 'react';
import { Image } from 'react-native';
import type { ImageFit, PlatformImageProps } from './image_types';

export type { ImageFit, PlatformImageProps } from './image_types';

const RESIZE: Readonly<Record<ImageFit, 'cover' | 'contain' | 'stretch'>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
};

// Written without JSX: platform stand-ins are plain .ts modules.
export function PlatformImage({ source, style, fit = 'cover', onLoad, onError, testID }: PlatformImageProps) {
  return createElement(Image, {
    source: typeof source === 'number' ? source : { uri: source.uri },
    style,
    resizeMode: RESIZE[fit],
    onLoad: (event: { nativeEvent?: unknown } | undefined) => {
      const size = (event?.nativeEvent as { source?: { width?: number; height?: number } } | undefined)?.source;
      onLoad?.({ width: size?.width ?? 0, height: size?.height ?? 0 });
    },
    onError: () => onError?.(),
    testID,
  });
}
