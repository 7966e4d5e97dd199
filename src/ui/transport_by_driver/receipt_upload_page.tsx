import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deleteFile, fileNameOf, temporaryFolder } from '../../platform/files';
import { compressImage } from '../../platform/image_compressor';
import type { PickedImage } from '../../platform/image_picker';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { ReceiptImageUrlInfo } from '../../scoped_models/transport_driver_detail_state';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn } from '../common/common_buttons';
import { CommonCapturePhoto } from '../common/common_capture_photo';
import { CommonColors } from '../common/common_colors';
import { CommonPhotoRotate } from '../common/common_photo_rotate';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { usePageTimers } from '../common/page_timers';

/** At most this many receipt photos go with one waybill. */
export const MAX_RECEIPT_PHOTOS = 5;
/** The device compressor's JPEG quality and the share of each side kept, in per cent. */
const COMPRESSION = { quality: 50, scale: 70 } as const;

let compressedSerial = 0;

/** The signed receipt of a waybill, photographed and sent photo by photo, then confirmed together. */
export function ReceiptUploadPage({ orderNo }: { orderNo: string }) {
  const model = useMainStateModel();
  const { mounted, closeLater } = usePageTimers();
  const [photos, setPhotos] = useState<readonly ReceiptImageUrlInfo[]>([]);
  // Read at once on every pick: a photo being compressed or uploaded counts before it is shown.
  const held = useRef(0);
  const busy = useRef(false);

  useEffect(
    () => () => {
      // A page left while a photo was on its way takes its "处理中" with it.
      if (busy.current && CommonToast.current?.look === 'loading') CommonToast.dismiss();
    },
    [],
  );

  const photoCallBack = async ({ image }: { image?: PickedImage }) => {
    if (!image) return;
    if (busy.current || held.current >= MAX_RECEIPT_PHOTOS || !mounted.current) {
      // Nobody takes this photo: the page went, or it cannot take another now.
      void deleteFile(image.path).catch(() => undefined);
      return;
    }
    busy.current = true;
    CommonToast.show({ msg: '处理中', type: ToastIconType.LOADING });
    let compressed: string | undefined;
    try {
      compressedSerial += 1;
      const target = `${await temporaryFolder('receipt')}/receipt_${Date.now()}_${compressedSerial}.jpg`;
      compressed = await compressImage(image.path, target, COMPRESSION);
    } catch (error) {
      LogUtils.printLog(`图片压缩失败：${String(error)}`);
    }
    if (!compressed) {
      busy.current = false;
      CommonToast.dismiss();
      return;
    }
    const info = new ReceiptImageUrlInfo();
    info.orderNo = orderNo;
    info.fileName = fileNameOf(compressed);
    info.file = { path: compressed };
    void model.receiptUploadSinglePic(({ receiptImageUrlInfo, failedMsg }) => {
      busy.current = false;
      if (!mounted.current) return;
      if (failedMsg !== undefined) {
        CommonToast.show({ msg: failedMsg, type: ToastIconType.FAILED });
        return;
      }
      if (receiptImageUrlInfo) {
        held.current += 1;
        setPhotos((now) => [...now, receiptImageUrlInfo]);
      }
      CommonToast.dismiss();
    }, info);
  };

  const uploadData = () => {
    if (photos.length === 0) {
      CommonToast.show({ msg: '请添加图片', type: ToastIconType.INFO });
      return;
    }
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    void model.submitReceiptUploadData((result) => {
      CommonToast.show({ msg: result?.failedMsg ?? '提交成功', type: ToastIconType.NOTHING });
      if (result?.failedMsg === undefined) closeLater();
    }, photos);
  };

  const side = ScreenUtil.setWidth(110);
  return (
    <CommonScaffold
      appTitle="回单上传"
      testID="page-ReceiptUploadPage"
      bottomNavigationBar={commonBottomBtn(CommonColors.red, uploadData, '确定上传', { testID: 'receipt-submit' })}
    >
      <View style={styles.panel}>
        {CommonText.grey14Text('回单上传（最多五张）')}
        <View style={styles.grid}>
          {photos.map((photo, i) => (
            <View key={photo.photoUuid} style={styles.cell}>
              <CommonPhotoRotate
                file={photo.file?.path}
                rotate={false}
                dotLineBgWidth={side}
                dotLineBgHeight={side}
                testID={`receipt-photo-${i}`}
              />
            </View>
          ))}
          {photos.length < MAX_RECEIPT_PHOTOS ? (
            <View style={styles.cell}>
              <CommonPhotoRotate
                onTap={() => CommonCapturePhoto.showPhotoSelectBottomSheet((result) => void photoCallBack(result))}
                rotate={false}
                dotLineBgWidth={side}
                dotLineBgHeight={side}
                testID="receipt-add"
              />
            </View>
          ) : null}
        </View>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: UIData.spaceSize12 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: UIData.spaceSize8 },
});
