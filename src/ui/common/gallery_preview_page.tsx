import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlatformImage } from '../../platform/image';
import { Zoomable } from '../../platform/zoomable';
import type { GalleryAsset } from '../../platform/media_library';
import type { ImagesPickerStateModel } from '../../scoped_models/images_picker_state_model';
import { useModel } from '../../scoped_models/use_model';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { ImagePickerLoading, PictureProgress } from './common_image_loading';
import { ImagePager } from './common_image_pager';
import { CommonScaffold } from './common_scaffold';
import { CommonText } from './common_text';
import { GalleryCheckBox } from './gallery_check_box';
import { doneText } from './gallery_picker_page';

interface PreviewPageProps {
  asset: GalleryAsset;
  width: number;
  /** 0 until the pager has been measured. */
  height: number;
  onZoomedChange: (zoomed: boolean) => void;
}

/**
 * One full-size picture: the picker's spinner until its bytes are in, then
 * the small progress until its zoom box has a size to fit the picture to.
 */
function PreviewPage({ asset, width, height, onZoomedChange }: PreviewPageProps) {
  const [loaded, setLoaded] = useState(false);
  const prepared = height > 0;
  return (
    <View style={{ width, height }} testID="gallery-preview-slot">
      <Zoomable width={width} height={height} onZoomedChange={onZoomedChange} testID="gallery-preview-page">
        <PlatformImage
          source={{ uri: asset.uri }}
          style={styles.fill}
          fit="contain"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          testID="gallery-preview-picture"
        />
      </Zoomable>
      {!loaded ? <ImagePickerLoading /> : null}
      {loaded && !prepared ? <PictureProgress testID="gallery-preview-preparing" /> : null}
    </View>
  );
}

export interface ImagePickerBigProps {
  assets: readonly GalleryAsset[];
  index: number;
  onPageChanged: (index: number) => void;
}

/** A horizontal pager of full-size pictures, one per screen width, each zoomable on phones. */
export function ImagePickerBig({ assets, index, onPageChanged }: ImagePickerBigProps) {
  const [height, setHeight] = useState(0);
  if (assets.length === 0) return null;
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="gallery-preview-pager">
      <ImagePager
        items={assets}
        index={index}
        keyOf={(asset) => asset.id}
        renderPage={(asset, width, onZoomedChange) => (
          <PreviewPage asset={asset} width={width} height={height} onZoomedChange={onZoomedChange} />
        )}
        onPageChanged={onPageChanged}
        testID="gallery-preview-list"
      />
    </View>
  );
}

export interface ImagePickerDisplayPageProps {
  model: ImagesPickerStateModel;
  /** Previews the selection (true) or the album's pictures (false). */
  previewSelection: boolean;
}

/** The full-screen preview with its tick box; "完成" returns true to the picker. */
export function ImagePickerDisplayPage({ model, previewSelection }: ImagePickerDisplayPageProps) {
  useModel(model);
  const [{ assets, start }] = useState(() => {
    if (previewSelection) {
      model.currentIndex = 0;
      return { assets: [...model.selected], start: 0 };
    }
    const all = model.assets ?? [];
    const current = model.currentIndex ?? 0;
    const before = all.slice(0, current).filter((asset) => asset.type !== 'image').length;
    return { assets: all.filter((asset) => asset.type === 'image'), start: Math.max(0, current - before) };
  });
  const [defaultIndex, setDefaultIndex] = useState(start);
  const shown = assets[defaultIndex];

  return (
    <CommonScaffold
      appTitle="图片选择"
      backGroundColor={CommonColors.black}
      testID="page-ImagePickerDisplayPage"
      appBarActions={[
        <Pressable
          key="done"
          style={styles.action}
          onPress={() => Navigate.closePage(true)}
          testID="gallery-preview-done"
        >
          {CommonText.white14Text(doneText(model))}
        </Pressable>,
      ]}
      bottomNavigationBar={
        <View style={[styles.bar, { height: ScreenUtil.setHeight(48) }]}>
          {CommonText.white16Text('选择')}
          {shown ? (
            <GalleryCheckBox
              checked={model.isChecked(shown)}
              onChange={(next) => model.checkedImage(next, shown)}
              testID="gallery-preview-check"
            />
          ) : null}
        </View>
      }
    >
      <ImagePickerBig assets={assets} index={start} onPageChanged={setDefaultIndex} />
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: CommonColors.red,
    paddingHorizontal: 12,
  },
});
