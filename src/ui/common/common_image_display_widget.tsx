import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HttpOptions } from '../../http/http_options';
import { PlatformImage } from '../../platform/image';
import { assetPicture, isAddress, PhotoAssets } from './common_image_assets';

export interface CommonImageDisplayWidgetProps {
  /** An address, or a stored picture's id. */
  picture?: string | null;
  /** Shown while loading: a bundled asset (or its path), or an address. */
  loadingPicture?: string | number;
  /** Shown when the picture cannot be loaded; the same kinds. */
  errorPicture?: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address a picture text stands for: itself when it is one, else the stored picture of that id. */
export function pictureAddress(picture: string): string {
  return isAddress(picture) ? picture : HttpOptions.SHOW_PHOTO_URL(picture);
}

function Stand({ picture, fallback, testID }: { picture?: string | number; fallback: number; testID: string }) {
  if (typeof picture === 'string' && isAddress(picture)) {
    return <CommonImageDisplayWidget picture={picture} style={StyleSheet.absoluteFill} testID={testID} />;
  }
  return <PlatformImage source={assetPicture(picture) ?? fallback} style={StyleSheet.absoluteFill} testID={testID} />;
}

/** A network picture covering its box, with a loading and an error picture. Handles no taps. */
export function CommonImageDisplayWidget({
  picture,
  loadingPicture,
  errorPicture,
  style,
  testID = 'image-display',
}: CommonImageDisplayWidgetProps) {
  const empty = !picture || picture.length === 0;
  const address = useMemo(() => (empty ? undefined : pictureAddress(picture)), [empty, picture]);
  // The state belongs to one address: a new picture loads afresh.
  const [seen, setSeen] = useState<{ address?: string; state: 'loaded' | 'failed' }>();
  const state = seen && seen.address === address ? seen.state : 'loading';

  if (address === undefined) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <PlatformImage source={PhotoAssets.imageLoadFail} style={StyleSheet.absoluteFill} testID={`${testID}-error`} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'failed' ? (
        <PlatformImage
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setSeen({ address, state: 'loaded' })}
          onError={() => setSeen({ address, state: 'failed' })}
          testID={`${testID}-picture`}
        />
      ) : null}
      {state === 'loading' ? (
        <Stand picture={loadingPicture} fallback={PhotoAssets.imageLoading} testID={`${testID}-loading`} />
      ) : null}
      {state === 'failed' ? (
        <Stand picture={errorPicture} fallback={PhotoAssets.imageLoadFail} testID={`${testID}-error`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
