import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PlatformImage } from '../../platform/image';
import { thumbnail, type GalleryAlbum, type GalleryAsset, type MediaKind } from '../../platform/media_library';
import { ImagesPickerStateModel } from '../../scoped_models/images_picker_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { ImagePickerLoading } from './common_image_loading';
import { CommonLoadContainer } from './common_load_views';
import { CommonScaffold } from './common_scaffold';
import { CommonText } from './common_text';
import { openDialog } from './dialog_host';
import { GalleryCheckBox } from './gallery_check_box';
import { FileLruCache } from './gallery_thumbnail_cache';
import { KitIcon } from './icon_font';

/** The kinds of media the picker is opened for. */
export enum FilePickType {
  image = 'image',
  audio = 'audio',
  video = 'video',
  imageAndVideo = 'imageAndVideo',
  all = 'all',
}

const PICK_TYPES: Readonly<Record<FilePickType, { title: string; kind: MediaKind }>> = {
  [FilePickType.image]: { title: '图片选择', kind: 'image' },
  [FilePickType.audio]: { title: '音频选择', kind: 'audio' },
  [FilePickType.video]: { title: '视频选择', kind: 'video' },
  [FilePickType.imageAndVideo]: { title: '图片和视频选择', kind: 'imageAndVideo' },
  [FilePickType.all]: { title: '文件选择', kind: 'all' },
};

const PREVIEW_GREY = '#999999';
const MASK_MS = 300;

/** A video's length as m:ss, or h:mm:ss from an hour on. */
export function durationText(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = String(whole % 60).padStart(2, '0');
  if (hours > 0) return `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`;
  return `${minutes}:${seconds}`;
}

/** An album as the picker names it: the made-up "all" album by the media it holds. */
export function albumName(album: GalleryAlbum, kind: MediaKind): string {
  if (!album.isAll) return album.name;
  return kind === 'imageAndVideo' ? '全部图片和视频' : '全部图片';
}

/** "完成(2/3)": the selection's size and the maximum. */
export function doneText(model: ImagesPickerStateModel): string {
  return `完成(${model.selected.length}/${model.maximum})`;
}

/** A thumbnail, read from the library once and then served from the shared cache. */
export function FilePickerItem({ asset }: { asset: GalleryAsset }) {
  const [uri, setUri] = useState(() => FileLruCache.getData(asset));
  useEffect(() => {
    if (uri !== undefined) return;
    let live = true;
    thumbnail(asset).then(
      (read) => {
        if (read === undefined) return;
        FileLruCache.setData(asset, read);
        if (live) setUri(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset, uri]);
  if (uri === undefined) return <ImagePickerLoading testID="gallery-thumbnail-loading" />;
  return <PlatformImage source={{ uri }} style={StyleSheet.absoluteFill} fit="cover" testID="gallery-thumbnail" />;
}

function SelectionMask({ selected }: { selected: boolean }) {
  const opacity = useRef(new Animated.Value(selected ? 0.5 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: selected ? 0.5 : 0, duration: MASK_MS, useNativeDriver: false }).start();
  }, [opacity, selected]);
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.mask, { opacity }]} />;
}

function GalleryTile({
  model,
  asset,
  index,
  size,
  onPreview,
}: {
  model: ImagesPickerStateModel;
  asset: GalleryAsset;
  index: number;
  size: number;
  onPreview: () => void;
}) {
  const checked = useModel(model, (m) => m.isChecked(asset));
  return (
    <View style={{ width: size, height: size }} testID={`gallery-tile-${index}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (asset.type !== 'image') return;
          model.setCurrent(index);
          onPreview();
        }}
        testID={`gallery-thumb-${index}`}
      >
        <FilePickerItem asset={asset} />
      </Pressable>
      <SelectionMask selected={checked} />
      {asset.type === 'image' ? (
        <View style={styles.check}>
          <GalleryCheckBox
            checked={checked}
            onChange={(next) => model.checkedImage(next, asset)}
            testID={`gallery-check-${index}`}
          />
        </View>
      ) : null}
      {asset.type === 'video' ? (
        <View style={styles.video} pointerEvents="none">
          <KitIcon name="videocam" size={20} color={CommonColors.red} />
          {CommonText.red16Text(durationText(asset.duration), { style: { marginLeft: 5 } })}
        </View>
      ) : null}
    </View>
  );
}

function openAlbumSheet(model: ImagesPickerStateModel, kind: MediaKind, onChosen: () => void): void {
  openDialog(
    (close) => (
      <View style={styles.sheet} testID="gallery-album-sheet">
        {(model.albums ?? []).map((album, i) => (
          <Pressable
            key={album.id}
            style={[styles.sheetRow, { height: ScreenUtil.setHeight(48) }]}
            onPress={() => {
              close();
              void model.setSelectedAssetsIndex(i);
              onChosen();
            }}
          >
            {CommonText.darkGrey16Text(albumName(album, kind), { textAlign: 'center' })}
          </Pressable>
        ))}
      </View>
    ),
    { placement: 'bottom', onBack: (close) => close(), onTapOutside: (close) => close(), testID: 'gallery-albums' },
  );
}

/** Opens the preview; when it ends with "完成", the picker closes with the selection. */
function openPreview(model: ImagesPickerStateModel, previewSelection: boolean): void {
  const { ImagePickerDisplayPage } = require('./gallery_preview_page') as typeof import('./gallery_preview_page');
  Navigate.toNewPage(<ImagePickerDisplayPage model={model} previewSelection={previewSelection} />, {
    callBack: (result) => {
      if (result === true) Navigate.closePage(model.selected);
    },
  });
}

export interface ImagePickerPageProps {
  type: FilePickType;
  /** How many assets may be chosen. */
  maxCount: number;
}

/**
 * The in-app gallery: one album's assets in a four-column grid, the album
 * switcher, the selection and its preview. Closing with "完成" hands the
 * chosen assets, in the order chosen, to the opener.
 */
export function ImagePickerPage({ type, maxCount }: ImagePickerPageProps) {
  const { title, kind } = PICK_TYPES[type];
  const [model] = useState(() => new ImagesPickerStateModel(maxCount));
  useModel(model);
  const grid = useRef<FlatList<GalleryAsset>>(null);

  useEffect(() => {
    void model.getAssetImage(kind);
  }, [model, kind]);

  const gap = ScreenUtil.setWidth(1);
  const tile = (ScreenUtil.screenWidth - gap * 3) / 4;
  const album = model.albums?.[model.selectedAlbumIndex];
  const assets = model.assets ?? [];
  const loadingMore = model.listState === LIST_STATE.HINT_LOADING && model.albums !== undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atEnd && !model.isLoadEnd) void model.loadMoreAssets();
  };

  const done = (
    <Pressable
      key="done"
      onPress={() => {
        if (model.selected.length > 0) Navigate.closePage(model.selected);
      }}
      style={styles.action}
      testID="gallery-done"
    >
      {CommonText.white14Text(doneText(model))}
    </Pressable>
  );

  const content = (
    <FlatList
      ref={grid}
      data={assets}
      numColumns={4}
      keyExtractor={(asset) => asset.id}
      columnWrapperStyle={{ gap }}
      contentContainerStyle={{ gap }}
      initialNumToRender={24}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={({ item, index }) => (
        <GalleryTile model={model} asset={item} index={index} size={tile} onPreview={() => openPreview(model, false)} />
      )}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer}>
            <ImagePickerLoading testID="gallery-loading-more" />
          </View>
        ) : null
      }
      testID="gallery-grid"
    />
  );

  return (
    <CommonScaffold
      appTitle={title}
      appBarActions={[done]}
      testID="page-ImagePickerPage"
      bottomNavigationBar={
        model.albums && model.albums.length > 0 && album ? (
          <View style={[styles.bar, { height: ScreenUtil.setHeight(48) }]}>
            <Pressable
              style={styles.half}
              onPress={() =>
                openAlbumSheet(model, kind, () => grid.current?.scrollToOffset({ offset: 0, animated: false }))
              }
              testID="gallery-album"
            >
              {CommonText.darkGrey16Text(albumName(album, kind))}
            </Pressable>
            <Pressable
              style={[styles.half, styles.right]}
              onPress={() => {
                if (model.selected.length > 0) openPreview(model, true);
              }}
              testID="gallery-preview"
            >
              {model.selected.length > 0
                ? CommonText.white16Text(`预览(${model.selected.length})`)
                : CommonText.text16(`预览(${model.selected.length})`, PREVIEW_GREY)}
            </Pressable>
          </View>
        ) : undefined
      }
    >
      {/* A further page loads under the grid, which keeps its place. */}
      <CommonLoadContainer
        state={loadingMore ? LIST_STATE.HINT_DISMISS : model.listState}
        onRetry={() => void model.getAssetImage(kind)}
        content={content}
      />
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  bar: { flexDirection: 'row', backgroundColor: CommonColors.red },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  mask: { backgroundColor: '#000000' },
  check: { position: 'absolute', top: 0, right: 0 },
  video: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: { backgroundColor: CommonColors.white, width: '100%' },
  sheetRow: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.lineGrey,
  },
  footer: { height: 80 },
});
