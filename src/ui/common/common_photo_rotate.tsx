import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { HttpOptions } from '../../http/http_options';
import { displayUri } from '../../platform/files';
import { PlatformImage } from '../../platform/image';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { assetPicture, PhotoAssets } from './common_image_assets';
import { CommonText } from './common_text';
import { IconFont, IconFontCodes } from './icon_font';

/** The photo slot's own pink, for its camera icon and progress. */
const SLOT_PINK = 'rgba(255, 105, 105, 0.6)';
/**
 * Where the dashed line of the frame pictures ends inside them, and the
 * rounding of its inner corners, as shares of the picture's height: a photo
 * kept within them leaves the whole line showing.
 */
const FRAME_EDGE = 7 / 200;
const FRAME_INNER_RADIUS = 9 / 200;

export interface CommonPhotoRotateProps {
  /** A local picture file to show. */
  file?: string | null;
  /** A tap anywhere on the slot. */
  onTap?: () => void;
  /** The placeholder picture (a bundled asset or its path). */
  imageBg?: number | string;
  /** The caption under the placeholder. */
  text?: string;
  /** A stored picture's id, shown when no file is given. */
  imageId?: string | null;
  dotLineBgWidth?: number;
  dotLineBgHeight?: number;
  /** Whether a portrait photo is turned a quarter to lie landscape. */
  rotate?: boolean;
  testID?: string;
}

/**
 * A tappable photo slot on a dotted frame: a local file or a stored picture,
 * or a placeholder while empty. With `rotate`, a portrait photo is turned a
 * quarter clockwise so that it lies landscape; a landscape one stands as it is.
 */
export function CommonPhotoRotate({
  file,
  onTap,
  imageBg,
  text,
  imageId,
  dotLineBgWidth,
  dotLineBgHeight,
  rotate = true,
  testID = 'photo-slot',
}: CommonPhotoRotateProps) {
  const width = dotLineBgWidth ?? ScreenUtil.setHeight(170);
  const height = dotLineBgHeight ?? ScreenUtil.setHeight(100);
  const square = dotLineBgWidth !== undefined && dotLineBgHeight !== undefined && dotLineBgWidth === dotLineBgHeight;
  const inset = UIData.spaceSize8;
  const hasFile = !!file;
  const hasId = !hasFile && !!imageId;
  const address = useMemo(() => (hasId && imageId ? HttpOptions.SHOW_PHOTO_URL(imageId) : undefined), [hasId, imageId]);
  const shown = hasFile ? file : address;

  // Measured per picture, so a new photo in the same slot is measured again.
  const [measured, setMeasured] = useState<{ picture?: string; turns: number }>({ turns: 0 });
  const [network, setNetwork] = useState<{ address?: string; state: 'loaded' | 'failed' }>();
  const turns = rotate && shown && measured.picture === shown ? measured.turns : 0;
  const networkState = network && network.address === address ? network.state : 'loading';

  const ratio = square ? 1 : 1.7;
  const frameWidth = Math.max(0, Math.min(width - 2 * inset, height * ratio));
  const frameHeight = frameWidth / ratio;
  const edge = frameHeight * FRAME_EDGE;
  const boxWidth = Math.max(0, frameWidth - 2 * edge);
  const boxHeight = Math.max(0, frameHeight - 2 * edge);

  const onLoad = (size: { width: number; height: number }) => {
    if (hasId) setNetwork({ address, state: 'loaded' });
    if (!rotate || !shown) return;
    LogUtils.printLog(`image尺寸：${size.width} ${size.height}`);
    setMeasured({ picture: shown, turns: size.width > 0 && size.width < size.height ? 1 : 0 });
  };

  const picture = hasFile ? (
    <PlatformImage
      source={{ uri: displayUri(file) }}
      style={styles.fill}
      fit="contain"
      onLoad={onLoad}
      testID={`${testID}-file`}
    />
  ) : hasId && address ? (
    networkState === 'failed' ? (
      <Image
        source={PhotoAssets.imageLoadingFailed}
        style={styles.fill}
        resizeMode="contain"
        testID={`${testID}-failed`}
      />
    ) : (
      <View style={styles.fill}>
        <PlatformImage
          source={{ uri: address }}
          style={styles.fill}
          fit="contain"
          onLoad={onLoad}
          onError={() => setNetwork({ address, state: 'failed' })}
          testID={`${testID}-stored`}
        />
        {networkState === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator size={20} color={SLOT_PINK} testID={`${testID}-progress`} />
          </View>
        ) : null}
      </View>
    )
  ) : null;

  const placeholder = assetPicture(imageBg);
  // 72 of a default slot's 100: a narrower slot draws it smaller, within its frame.
  const placeholderHeight = height * 0.72;
  return (
    <Pressable onPress={onTap} style={{ width, height }} testID={testID}>
      <Image
        source={square ? PhotoAssets.dotLineBgSquare : PhotoAssets.dotLineBg}
        style={[styles.frame, { left: inset, width: Math.max(0, width - 2 * inset), height }]}
        resizeMode="contain"
        testID={`${testID}-frame`}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={styles.centre} testID={`${testID}-placeholder`}>
          {placeholder !== undefined ? (
            <View style={styles.centre}>
              <Image
                source={placeholder}
                style={{ height: placeholderHeight, width: placeholderHeight * 1.7 }}
                resizeMode="contain"
              />
              {!hasFile && !imageId ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]}>
                  <IconFont
                    codePoint={IconFontCodes.photo}
                    size={UIData.fontSize50}
                    color={SLOT_PINK}
                    testID={`${testID}-icon`}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {text ? CommonText.lightGrey14Text(text, { style: { marginTop: UIData.spaceSize4 } }) : null}
        </View>
        {picture ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <View
              style={[
                styles.centre,
                styles.clip,
                { width: boxWidth, height: boxHeight, borderRadius: frameHeight * FRAME_INNER_RADIUS },
              ]}
              testID={`${testID}-photo-box`}
            >
              <View
                style={
                  turns === 1
                    ? { width: boxHeight, height: boxWidth, transform: [{ rotate: '90deg' }] }
                    : { width: boxWidth, height: boxHeight }
                }
                testID={`${testID}-turns-${turns}`}
              >
                {picture}
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  frame: { position: 'absolute', top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
