/*
 * Draws a bundled asset or an addressed picture, reporting its size on load and a failure without
 * details.
 */
import { Image } from 'expo-image';
import React from 'react';
import type { PlatformImageProps } from './image_types';

export type { ImageFit, PlatformImageProps } from './image_types';

/** A picture through expo-image, kept in its disk cache. */
export function PlatformImage({ source, style, fit = 'cover', onLoad, onError, testID }: PlatformImageProps) {
  // A numeric source passes unchanged; from an object only `uri` is forwarded, so any other field
  // has no effect.
  return (
    <Image
      source={typeof source === 'number' ? source : { uri: source.uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      transition={0}
      onLoad={(event) => onLoad?.({ width: event.source.width, height: event.source.height })}
      onError={() => onError?.()}
      testID={testID}
    />
  );
}
