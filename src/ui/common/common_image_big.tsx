import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { displayUri } from '../../platform/files';
import { PlatformImage } from '../../platform/image';
import { Zoomable } from '../../platform/zoomable';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { pictureAddress } from './common_image_display_widget';
import { PictureProgress } from './common_image_loading';
import { ImagePager } from './common_image_pager';
import { KitIcon } from './icon_font';

/** A stored picture's id (or an address), or a local file not uploaded yet. */
export type ViewerPicture = string | { localPath: string };

const VIEWER_GROUND = CommonColors.red;
const COUNTER_COLOR = '#333333';
const CLOSE_GREY = '#999999';
const CONTROLS_TOP = 20;

function addressOf(picture: ViewerPicture): string {
  return typeof picture === 'string' ? pictureAddress(picture) : displayUri(picture.localPath);
}

interface ViewerPageProps {
  picture: ViewerPicture;
  width: number;
  height: number;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
}

function ViewerPage({ picture, width, height, onTap, onZoomedChange }: ViewerPageProps) {
  const [loaded, setLoaded] = useState(false);
  const address = addressOf(picture);
  return (
    <Zoomable width={width} height={height} onTap={onTap} onZoomedChange={onZoomedChange} testID="image-viewer-page">
      <PlatformImage
        source={{ uri: address }}
        style={styles.fill}
        fit="contain"
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        testID="image-viewer-picture"
      />
      {!loaded ? <PictureProgress /> : null}
    </Zoomable>
  );
}

export interface CommonImageBigProps {
  pictures: readonly ViewerPicture[];
  /** The page to start at. */
  index?: number;
  /** Passed by the grid; the viewer shows the same either way. */
  editable?: boolean;
}

/**
 * The full-screen viewer: swipe between pictures, pinch or double-tap to
 * zoom on phones, the position counter, and a close button. A still tap on a
 * picture closes it too.
 */
export function CommonImageBig({ pictures, index = 0 }: CommonImageBigProps) {
  const navigation = useContext(NavigationContext);
  const { height } = useWindowDimensions();
  // The pictures reach under the status bar; the controls sit below it (and the camera's cut-out).
  const controlsTop = useSafeAreaInsets().top + CONTROLS_TOP;
  const start = Math.min(Math.max(0, index), Math.max(0, pictures.length - 1));
  const [imageIndex, setImageIndex] = useState(start);

  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else Navigate.closePage();
  };

  if (pictures.length === 0) return <View style={styles.page} testID="image-viewer" />;

  return (
    <View style={[styles.page, { backgroundColor: VIEWER_GROUND }]} testID="image-viewer">
      <View style={styles.fill} testID="image-viewer-pager">
        <ImagePager
          items={pictures}
          index={start}
          keyOf={(_, i) => String(i)}
          renderPage={(item, pageWidth, onZoomedChange) => (
            <ViewerPage
              picture={item}
              width={pageWidth}
              height={height}
              onTap={close}
              onZoomedChange={onZoomedChange}
            />
          )}
          onPageChanged={setImageIndex}
          testID="image-viewer-list"
        />
      </View>
      <View style={[styles.counter, { top: controlsTop }]} pointerEvents="none">
        <Text style={[styles.counterText, { fontSize: ScreenUtil.setSp(14) }]} testID="image-viewer-counter">
          {`${imageIndex + 1} / ${pictures.length}`}
        </Text>
      </View>
      <Pressable
        style={[styles.close, { top: controlsTop }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="image-viewer-close"
      >
        <KitIcon name="close-circle-outline" size={ScreenUtil.setWidth(20)} color={CLOSE_GREY} />
      </Pressable>
    </View>
  );
}

/** Opens the viewer as a page of its own, at `index`; nothing opens for an empty list. */
export function openImageViewer(pictures: readonly ViewerPicture[], index: number): void {
  if (pictures.length === 0) return;
  Navigate.toNewPage(<CommonImageBig pictures={pictures} index={index} editable />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: COUNTER_COLOR, fontWeight: 'bold' },
  close: {
    position: 'absolute',
    right: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
