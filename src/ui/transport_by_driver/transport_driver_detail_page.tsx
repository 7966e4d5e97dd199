import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LadingInfo } from '../../models/transport_driver_detail_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { brightenScreen, type RestoreBrightness } from '../../platform/brightness';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { getTransportDriverOrderState } from '../../scoped_models/transport_driver_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonQrCode } from '../common/common_qr_code';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { KitIcon } from '../common/icon_font';
import { TransportDriverDeliverDetail, TransportDriverPickupDetail } from './lading_detail';
import { QR_LOADING_TEXT, waybillQrCodeData } from './waybill_qr_code';

/**
 * The button set of the bottom bar: 0 receipt upload and tickets, 1 the
 * guide, 2 none, 3 tickets and the guide, 4 tickets alone.
 */
export function _getBottomBtnIndex(showIndex: number, orderStatus: string | undefined): number {
  switch (showIndex) {
    case 0:
      if (orderStatus === '3' || orderStatus === '4') return 0;
      return orderStatus === '2' ? 4 : 2;
    case 1:
      return orderStatus === '3' ? 1 : 2;
    case 2:
      return orderStatus === '3' ? 3 : 4;
    default:
      return 2;
  }
}

function openEPoundList(waybill: TransportDriverInfo): void {
  const { EPoundListPage } = require('./e_pound_list_page') as typeof import('./e_pound_list_page');
  Navigate.toNewPage(<EPoundListPage orderNo={waybill.orderNo ?? ''} orderType={waybill.orderType ?? ''} />);
}

function openReceiptUpload(waybill: TransportDriverInfo): void {
  const { ReceiptUploadPage } = require('./receipt_upload_page') as typeof import('./receipt_upload_page');
  Navigate.toNewPage(<ReceiptUploadPage orderNo={waybill.orderNo ?? ''} />);
}

function openGuideMap(ladingInfo: LadingInfo | undefined): void {
  const { GuideMapPage } = require('../route/guide_map_page') as typeof import('../route/guide_map_page');
  Navigate.toNewPage(<GuideMapPage ladingInfo={ladingInfo} />);
}

function openRouteDrive(routeId: number): void {
  const { RouteDrivePage } = require('../route/route_drive_page') as typeof import('../route/route_drive_page');
  Navigate.toNewPage(<RouteDrivePage routeId={routeId} />);
}

/** One waybill of the driver: its header, its lading bills, the gate QR code and the ways on. */
export function TransportDriverDetailPage({
  transportDriverInfo: waybill,
}: {
  transportDriverInfo: TransportDriverInfo;
}) {
  const model = useMainStateModel();
  // The page's own bills, view and chosen bill: a page of another waybill opened over it has its own.
  const bills = usePageRecord(model.ladingInfoLists, waybill, () => void model.loadTransportDriverDetail(waybill));
  const [showIndex, setShowIndex] = useState(() => {
    if (waybill.orderType === '0') return 0;
    return waybill.orderType === '1' ? 2 : model.transportDriverShowIndex;
  });
  const [selected, setSelected] = useState<LadingInfo | undefined>(undefined);
  const ladingInfoList = bills.value;
  const qrCodeData = useMemo(() => (bills.loaded ? waybillQrCodeData(waybill, bills.value) : ''), [waybill, bills]);
  const pickup = waybill.orderType === '0';
  // The bill this page shows, whose warehouse its guide and route look-ups are about.
  const bill = pickup ? selected : (selected ?? ladingInfoList?.[0]);
  const [qrCodeVisible, setQrCodeVisible] = useState(false);
  const restoreBrightness = useRef<RestoreBrightness | undefined>(undefined);
  const overlayShown = useRef(false);
  const mounted = useRef(true);
  const routePending = useRef(false);
  // The look-ups this page started; only they end with it.
  const lookUps = useRef<AbortController | undefined>(undefined);
  const shownBill = useRef(bill);
  shownBill.current = bill;

  const closeOverlay = useCallback(() => {
    if (!overlayShown.current) return;
    overlayShown.current = false;
    const restore = restoreBrightness.current;
    restoreBrightness.current = undefined;
    void restore?.();
    if (mounted.current) setQrCodeVisible(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const own = new AbortController();
    lookUps.current = own;
    return () => {
      mounted.current = false;
      // The page below may have named its own bill already.
      if (model.selectedLadingInfo === shownBill.current) model.selectedLadingInfo = undefined;
      own.abort();
      if (routePending.current && CommonToast.current?.look === 'loading') CommonToast.dismiss();
      closeOverlay();
    };
  }, [model, closeOverlay]);

  // The model's view and bill name those of the page in front.
  useFocusEffect(
    useCallback(() => {
      model.selectedLadingInfo = bill;
      if (model.transportDriverShowIndex !== showIndex) model.transportDriverShowIndex = showIndex;
    }, [model, bill, showIndex]),
  );

  // The screen goes back to its own brightness whenever another page comes over this one.
  useFocusEffect(useCallback(() => closeOverlay, [closeOverlay]));

  const tapQrIcon = async () => {
    if (qrCodeData === '') {
      CommonToast.show({ msg: QR_LOADING_TEXT, type: ToastIconType.INFO });
      return;
    }
    const restore = await brightenScreen();
    if (!mounted.current) {
      void restore();
      return;
    }
    restoreBrightness.current = restore;
    overlayShown.current = true;
    setQrCodeVisible(true);
  };

  const back = () => {
    setSelected(undefined);
    if (showIndex === 1) setShowIndex(0);
    else Navigate.closePage();
  };

  const openBill = (tapped: LadingInfo) => {
    setSelected(tapped);
    setShowIndex(1);
  };

  const guideText = StringsHelper.isEmpty(waybill.exchangeLicensePlate) ? '仓内指引图' : '路线导航';
  const guide = () => {
    if (StringsHelper.isEmpty(waybill.exchangeLicensePlate)) {
      openGuideMap(bill);
      return;
    }
    CommonToast.show({ msg: '获取路线中', type: ToastIconType.LOADING });
    routePending.current = true;
    void model
      .getMapRoute(
        ({ routeId }) => {
          if (mounted.current) openRouteDrive(routeId);
        },
        { ladingInfo: bill },
        lookUps.current?.signal,
      )
      .finally(() => (routePending.current = false));
  };

  const button = (color: string, text: string, onTap: () => void) =>
    commonBottomBtn(color, onTap, text, { style: styles.flex, testID: `detail-btn-${text}` });
  const sets: Record<number, React.ReactElement[]> = {
    0: [
      button(CommonColors.white, '回单上传', () => openReceiptUpload(waybill)),
      button(CommonColors.red, '电子磅单', () => openEPoundList(waybill)),
    ],
    1: [button(CommonColors.red, guideText, guide)],
    2: [],
    3: [
      button(CommonColors.white, '电子磅单', () => openEPoundList(waybill)),
      button(CommonColors.red, guideText, guide),
    ],
    4: [button(CommonColors.red, '电子磅单', () => openEPoundList(waybill))],
  };
  const buttons = sets[_getBottomBtnIndex(showIndex, waybill.orderStatus)];

  return (
    <View style={styles.flex} testID="page-TransportDriverDetailPage">
      <CommonScaffold
        appTitle="运单详情"
        popBack={back}
        appBarActions={[
          <Pressable
            key="qr"
            testID="detail-qr-icon"
            accessibilityRole="button"
            accessibilityLabel="二维码"
            onPress={() => void tapQrIcon()}
            style={styles.qrIcon}
            hitSlop={8}
          >
            <KitIcon name="qr-code-outline" size={24} color={CommonColors.white} />
          </Pressable>,
        ]}
        bottomNavigationBar={
          <View style={[styles.bar, { minHeight: ScreenUtil.setHeight(45) }]} testID="detail-bottom-bar">
            {buttons.map((b, i) => (
              <React.Fragment key={i}>{b}</React.Fragment>
            ))}
          </View>
        }
      >
        {showIndex !== 1 ? <DetailHeader waybill={waybill} /> : null}
        {pickup ? (
          <TransportDriverPickupDetail
            transportDriverInfo={waybill}
            showIndex={showIndex}
            ladingInfoList={ladingInfoList}
            selectedLadingInfo={selected}
            onOpen={openBill}
          />
        ) : (
          <TransportDriverDeliverDetail
            transportDriverInfo={waybill}
            ladingInfoList={ladingInfoList}
            selectedLadingInfo={selected}
          />
        )}
      </CommonScaffold>
      {qrCodeVisible ? <QrOverlay orderNo={waybill.orderNo ?? ''} data={qrCodeData} onClose={closeOverlay} /> : null}
    </View>
  );
}

function DetailHeader({ waybill }: { waybill: TransportDriverInfo }) {
  return (
    <View style={styles.header} testID="detail-header">
      {CommonText.darkGrey16Text(waybill.orderNo ?? '')}
      <View style={[styles.row, styles.gap8]}>
        <View style={styles.flex}>
          {StringsHelper.isNotEmpty(waybill.serialNum)
            ? CommonText.darkGrey14Text(`排队号：${waybill.serialNum ?? ''}`, { fontWeight: 'bold' })
            : null}
        </View>
        {CommonText.red14Text(getTransportDriverOrderState(waybill.orderStatus), { fontWeight: 'bold' })}
      </View>
      {waybill.orderStatus === '3' ? (
        <View style={styles.gap8}>
          {CommonText.red14Text(waybill.callDesc ?? '', { overflow: 'visible' })}
          <View style={{ height: UIData.spaceSize4 }} />
          {CommonText.lightGrey14Text(`剩余进厂时间：${waybill.laveFactoryTime ?? ''}`)}
        </View>
      ) : null}
    </View>
  );
}

function QrOverlay({ orderNo, data, onClose }: { orderNo: string; data: string; onClose: () => void }) {
  LogUtils.printLog('_buildQRCode');
  const size = Math.min(ScreenUtil.screenWidth - 4 * UIData.spaceSize16, ScreenUtil.screenHeight * 0.6);
  return (
    <Pressable style={styles.overlay} onPress={onClose} testID="qr-overlay" accessibilityLabel="关闭二维码">
      <View style={styles.dialog}>
        {CommonText.darkGrey16Text(`订单号：${orderNo}`, { textAlign: 'center' })}
        <View style={{ height: UIData.spaceSize16 }} />
        <View style={styles.qrBox} testID="waybill-qr-code" accessibilityLabel={data}>
          <CommonQrCode
            value={data}
            size={size}
            emptyText={QR_LOADING_TEXT}
            tooLongText="运单信息过多，无法生成二维码"
            testID="waybill-qr"
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { marginTop: UIData.spaceSize8 },
  qrIcon: { marginRight: 16 },
  bar: { flexDirection: 'row', backgroundColor: CommonColors.white },
  header: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16, marginBottom: UIData.spaceSize8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CommonColors.dialogMask,
    justifyContent: 'center',
  },
  dialog: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16 },
  qrBox: { alignSelf: 'stretch', alignItems: 'center' },
});
