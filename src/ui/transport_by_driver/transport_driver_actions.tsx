import React from 'react';
import { View } from 'react-native';
import type { ScanInfo } from '../../models/scan_info_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { ScanStateModel } from '../../scoped_models/gate_check_model';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import { Navigate } from '../../utils/navigate';
import { CommonDialog } from '../common/common_dialog';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { readGateCode } from '../scan/gate_code';

// What the waybill tab and its rows do. Each page's module is loaded when it
// is first opened, not at start-up.

export const WRONG_CODE_TEXT = '请扫描正确的二维码';

export function openTransportDriverDetail(transportDriverInfo: TransportDriverInfo): void {
  const { TransportDriverDetailPage } =
    require('./transport_driver_detail_page') as typeof import('./transport_driver_detail_page');
  Navigate.toNewPage(<TransportDriverDetailPage transportDriverInfo={transportDriverInfo} />);
}

/** The gate-queue page for a station or park code; `type` 0 after a gate scan, 1 from the home shell. */
export function openScanCodeQueue(code: string, type: number): void {
  const { ScanCodeQueuePage } =
    require('../scan/scan_code_queue_page') as typeof import('../scan/scan_code_queue_page');
  Navigate.toNewPage(<ScanCodeQueuePage code={code} type={type} />);
}

/** Opens the scanner; what it reads leads to the gate queue. */
export function openScanner(model: MainStateModel): void {
  const { ScanPage } = require('../scan/scan_page') as typeof import('../scan/scan_page');
  Navigate.toNewPage(<ScanPage />, {
    callBack: (result) => {
      // Left without scanning: nothing happens.
      if (typeof result === 'string') onGateText(model, result);
    },
  });
}

/**
 * A scanned text: a station's greeting code or a park gate's code leads,
 * after the checks, to the queue page; anything else is refused and nothing
 * is sent.
 */
export function onGateText(model: MainStateModel, text: string): void {
  const carNo = model.carNo ?? '';
  const code = readGateCode(text);
  switch (code.kind) {
    case 'greeting':
      model.getWaitNum(carNo, () => openScanCodeQueue(code.stationCode, 0));
      return;
    case 'park':
      CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
      new ScanStateModel().checkQrCode(
        { parkCode: code.parkCode, gateCode: code.gateCode, licensePlate: carNo },
        (scanInfo) => onGateChecked(model, scanInfo),
      );
      return;
    default:
      CommonToast.show({ msg: WRONG_CODE_TEXT, type: ToastIconType.INFO });
  }
}

function onGateChecked(model: MainStateModel, scanInfo: ScanInfo): void {
  const data = scanInfo.data;
  if (scanInfo.type === 'DISASSOCIATE') {
    CommonToast.dismiss();
    CommonDialog.buildAlertDialog({
      showNegativeBtn: false,
      content: (
        <View>
          {CommonText.darkGrey16Text(`车牌：${data?.exchangeLicensePlate ?? ''}`, { overflow: 'visible' })}
          {CommonText.red16Text(data?.msg ?? '')}
        </View>
      ),
    });
  } else if (scanInfo.type === 'PARK_INFO') {
    model.getWaitNum(model.carNo ?? '', () => openScanCodeQueue(data?.parkCode ?? '', 0));
  } else {
    CommonToast.dismiss();
  }
}

/** "取消排队" of a row: ask whether the place may be cancelled, confirm, cancel, reload. */
export function cancelQueue(model: MainStateModel, info: TransportDriverInfo): void {
  CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
  model.getCancelQueueData((result) => {
    if (result?.failedMsg !== undefined) {
      CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
      return;
    }
    CommonToast.dismiss();
    // An absent count shows as nothing.
    const count = result?.canCancelCount ?? '';
    if (result?.whetherCancel !== '1') {
      CommonDialog.buildAlertDialog({
        showNegativeBtn: false,
        content: `当天剩余排队次数为${count}次，不可进行取消操作。`,
      });
      return;
    }
    CommonDialog.buildAlertDialog({
      title: '取消排队？',
      content: `是否确定取消当前排队任务，取消后将需要重新排队。原任务更新为“未排队”状态。当天剩余排队次数为${count}次`,
      confirmCallBack: () => {
        CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
        model.submitCancelQueue(
          (done) => {
            if (done?.failedMsg !== undefined) {
              CommonToast.show({ msg: done.failedMsg, type: ToastIconType.FAILED });
              return;
            }
            CommonToast.show({ msg: '提交成功', type: ToastIconType.SUCCESS });
            // Started once this answer has been told to the views, so the rows stay until the new page is in.
            void Promise.resolve().then(() => model.loadTransportDriverList());
          },
          info.orderNo ?? '',
          info.orderType ?? '',
          info.scrapType ?? '',
        );
      },
    });
  }, info.orderNo ?? '');
}
