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

/**
 * The decoded size: React Native hands it as `source`; a browser hands the
 * element's load event, whose target knows its natural size.
 */
function loadedSize(nativeEvent: unknown): { width: number; height: number } {
  const event = nativeEvent as
    | { source?: { width?: number; height?: number }; target?: { naturalWidth?: number; naturalHeight?: number } }
    | undefined;
  return {
    width: event?.source?.width ?? event?.target?.naturalWidth ?? 0,
    height: event?.source?.height ?? event?.target?.naturalHeight ?? 0,
  };
}

export function PlatformImage({ source, style, fit = 'cover', onLoad, onError, testID }: PlatformImageProps) {
  return createElement(Image, {
    source: typeof source === 'number' ? source : { uri: source.uri },
    style,
    resizeMode: RESIZE[fit],
    onLoad: (event: { nativeEvent?: unknown } | undefined) => {
      if (!onLoad) return;
      const size = loadedSize(event?.nativeEvent);
      onLoad(size);
      // A browser's load event may not carry the size: ask for it (the picture is cached by now).
      if (size.width === 0 && typeof source !== 'number' && typeof document !== 'undefined') {
        Image.getSize(
          source.uri,
          (width, height) => onLoad({ width, height }),
          () => undefined,
        );
      }
    },
    onError: () => onError?.(),
    testID,
  });
}
