import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { displayUri } from '../../platform/files';
import { PlatformImage } from '../../platform/image';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { pictureAddress } from './common_image_display_widget';
import { ImagePager } from './common_image_pager';
import { KitIcon } from './icon_font';

/** A stored picture's id (or an address), or a local file not uploaded yet. */
export type ViewerPicture = string | { localPath: string };

/** How far a finger may move between touching down and lifting for the touch to count as a tap. */
export const TAP_SLOP = 10;

const VIEWER_GROUND = CommonColors.red;
const COUNTER_COLOR = '#333333';
const PROGRESS_GREY = '#999999';

function addressOf(picture: ViewerPicture): string {
  return typeof picture === 'string' ? pictureAddress(picture) : displayUri(picture.localPath);
}

function ViewerPage({ picture, width, height }: { picture: ViewerPicture; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  const address = addressOf(picture);
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.centre}
      maximumZoomScale={3}
      minimumZoomScale={1}
      bouncesZoom
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ width, height }}>
        <PlatformImage
          source={{ uri: address }}
          style={styles.fill}
          fit="contain"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          testID="image-viewer-picture"
        />
        {!loaded ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator size={20} color={PROGRESS_GREY} />
          </View>
        ) : null}
      </View>
    </ScrollView>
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
 * The full-screen viewer: swipe between pictures, pinch to zoom where the
 * platform can, the position counter, and a close button. A still tap on a
 * picture closes it too.
 */
export function CommonImageBig({ pictures, index = 0 }: CommonImageBigProps) {
  const navigation = useContext(NavigationContext);
  const { height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, pictures.length - 1));
  const [imageIndex, setImageIndex] = useState(start);
  const tapDown = useRef<{ x: number; y: number } | undefined>(undefined);

  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else Navigate.closePage();
  };

  if (pictures.length === 0) return <View style={styles.page} testID="image-viewer" />;

  const onTouchStart = (event: GestureResponderEvent) => {
    tapDown.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const down = tapDown.current;
    tapDown.current = undefined;
    if (!down) return;
    const dx = Math.abs(event.nativeEvent.pageX - down.x);
    const dy = Math.abs(event.nativeEvent.pageY - down.y);
    if (dx < TAP_SLOP && dy < TAP_SLOP) close();
  };

  return (
    <View style={[styles.page, { backgroundColor: VIEWER_GROUND }]} testID="image-viewer">
      <View style={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} testID="image-viewer-pager">
        <ImagePager
          items={pictures}
          index={start}
          keyOf={(_, i) => String(i)}
          renderPage={(item, pageWidth) => <ViewerPage picture={item} width={pageWidth} height={height} />}
          onPageChanged={setImageIndex}
          testID="image-viewer-list"
        />
      </View>
      <View style={styles.counter} pointerEvents="none">
        <Text style={[styles.counterText, { fontSize: ScreenUtil.setSp(14) }]} testID="image-viewer-counter">
          {`${imageIndex + 1} / ${pictures.length}`}
        </Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="image-viewer-close"
      >
        <KitIcon name="close-circle-outline" size={ScreenUtil.setWidth(20)} color={PROGRESS_GREY} />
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
  centre: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  counter: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: COUNTER_COLOR, fontWeight: 'bold' },
  close: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
