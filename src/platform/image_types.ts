import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill';

export interface PlatformImageProps {
  /** An address (a server picture, a local file's address) or a bundled asset. */
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  /** The picture is decoded; with its size in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}
