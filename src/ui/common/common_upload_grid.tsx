import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { permissions } from '../../platform/permissions';
import type { GalleryAsset } from '../../platform/media_library';
import { ImagesStateModel, type CommonFileModel } from '../../scoped_models/images_state_model';
import { useModel } from '../../scoped_models/use_model';
import { Navigate } from '../../utils/navigate';
import { Permission, PermissionUtil } from '../../utils/permission_util';
import { ScreenUtil } from '../../utils/screen_util';
import { type ViewerPicture } from './common_image_big';
import { PhotoAssets } from './common_image_assets';
import { CommonImageDisplayWidget } from './common_image_display_widget';
import { ImagePickerLoading } from './common_image_loading';
import { showPhotoSourceSheet } from './common_photo_sheet';
import { CommonToast } from './common_toast';
import { KitIcon } from './icon_font';

const TILE_GREY = '#F5F5F5';
const ADD_GREY = '#B2B2B2';

/** The file ids of a grid's photos in grid order; absent for a photo not uploaded yet. */
export type UploadGridIds = (string | undefined)[] | undefined;

export interface CommonImagePickerProps {
  /** How many photos the grid holds at most. */
  maxCount: number;
  /** Photos already stored; read once, when the grid is created. */
  fileIds?: readonly (string | null | undefined)[] | null;
  /** Hears the ids after every change. */
  callBack: (ids: UploadGridIds) => void;
  /** With the add tile and the delete marks. */
  editable?: boolean;
  columns?: number;
  testID?: string;
}

/** What the viewer shows for a photo: its stored id, else its local file. */
function viewerPicture(file: CommonFileModel): ViewerPicture | undefined {
  if (file.fileId) return file.fileId;
  const local = file.sourcePath || file.compressedPath;
  return local ? { localPath: local } : undefined;
}

function openViewer(photos: readonly CommonFileModel[], index: number): void {
  const pictures: ViewerPicture[] = [];
  let at = 0;
  photos.forEach((file, i) => {
    const picture = viewerPicture(file);
    if (!picture) return;
    if (i === index) at = pictures.length;
    pictures.push(picture);
  });
  const { openImageViewer } = require('./common_image_big') as typeof import('./common_image_big');
  openImageViewer(pictures, at);
}

function chooseFromAlbum(model: ImagesStateModel, allowed: number): void {
  void PermissionUtil.requestPermission([Permission.storage, Permission.photos], (granted) => {
    if (!granted) {
      CommonToast.show({ msg: permissions.platform === 'ios' ? '请打开相册权限' : '请打开存储权限' });
      return;
    }
    const { FilePickType, ImagePickerPage } =
      require('./gallery_picker_page') as typeof import('./gallery_picker_page');
    Navigate.toNewPage(<ImagePickerPage type={FilePickType.image} maxCount={allowed} />, {
      callBack: (result) => {
        if (Array.isArray(result)) void model.setPickerImages(result as GalleryAsset[]);
      },
    });
  });
}

function PhotoTile({
  model,
  file,
  index,
  editable,
  testID,
}: {
  model: ImagesStateModel;
  file: CommonFileModel;
  index: number;
  editable: boolean;
  testID: string;
}) {
  const closeSize = ScreenUtil.setWidth(15);
  let body;
  if (file.fileId) {
    body = (
      <Pressable style={StyleSheet.absoluteFill} onPress={() => openViewer(model.images ?? [], index)}>
        <CommonImageDisplayWidget
          picture={file.fileId}
          loadingPicture={PhotoAssets.imageLoading}
          errorPicture={PhotoAssets.imageLoadFail}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-photo-${index}`}
        />
      </Pressable>
    );
  } else if (file.status === '2' || file.status === '5') {
    body = (
      <View style={[StyleSheet.absoluteFill, styles.grey]}>
        <Pressable
          onPress={() => void model.reCompressImages(file)}
          accessibilityRole="button"
          accessibilityLabel="重试"
          hitSlop={8}
          testID={`${testID}-retry-${index}`}
        >
          <KitIcon name="alert-circle-outline" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={[StyleSheet.absoluteFill, styles.grey]} testID={`${testID}-busy-${index}`}>
        <ImagePickerLoading />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {body}
      {editable ? (
        <Pressable
          style={styles.close}
          onPress={() => model.removeImage(index)}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={`${testID}-delete-${index}`}
        >
          <Image source={PhotoAssets.closeIcon} style={{ width: closeSize, height: closeSize }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The form's photo grid: up to `maxCount` photos, each compressed and uploaded
 * as soon as it is added, with its progress, a retry on failure, the viewer,
 * and delete. The form hears the stored ids after every change. The grid's
 * photos and their temporary files go with it.
 */
export function CommonImagePicker({
  maxCount,
  fileIds,
  callBack,
  editable = true,
  columns = 5,
  testID = 'upload-grid',
}: CommonImagePickerProps) {
  const report = useRef(callBack);
  report.current = callBack;
  const [model] = useState(() => {
    const created = new ImagesStateModel();
    created.maxCount = maxCount;
    created.initData(fileIds, (ids) => report.current(ids));
    return created;
  });
  useModel(model);
  useEffect(() => {
    // A view mounted again (as development builds do) gets its photos back.
    if (!model.images) {
      model.initData(fileIds, (ids) => report.current(ids));
      model.notifyListeners();
    }
    return () => model.dispose();
    // The initial ids count once, when the grid is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const [width, setWidth] = useState(0);
  const gap = ScreenUtil.setWidth(12);
  const tile = width > 0 ? Math.floor((width - gap * (columns - 1)) / columns) : 0;
  const photos = model.images ?? [];
  const shown = photos.slice(0, maxCount);
  // Photos still on their way in count: the tile comes back only if they do not.
  const canAdd = editable && model.canAdd;

  const add = () =>
    showPhotoSourceSheet([
      { title: '拍照', onPress: () => void model.getCameraImage() },
      { title: '从手机相册里选择', onPress: () => chooseFromAlbum(model, model.room()) },
    ]);

  return (
    <View style={[styles.grid, { gap }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {shown.map((file, i) => (
        <View key={i} style={{ width: tile, height: tile }}>
          <PhotoTile model={model} file={file} index={i} editable={editable} testID={testID} />
        </View>
      ))}
      {canAdd ? (
        <Pressable
          style={[styles.add, { width: tile, height: tile, borderRadius: ScreenUtil.setWidth(4) }]}
          onPress={add}
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          testID={`${testID}-add`}
        >
          <KitIcon name="camera-outline" size={24} color={ADD_GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  grey: { backgroundColor: TILE_GREY, alignItems: 'center', justifyContent: 'center' },
  add: { borderWidth: 1, borderColor: ADD_GREY, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
