import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Settings } from '../../config/settings';
import type { LadingInfo, ProductInfo } from '../../models/transport_driver_detail_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonQrCode } from '../common/common_qr_code';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes, KitIcon } from '../common/icon_font';
import { ladingQrCodeData, QR_LOADING_TEXT } from './waybill_qr_code';

/** Said in place of the code of a bill that has come without one. */
const NO_CODE_TEXT = '该提货单暂无编码';

const isPickup = (waybill: TransportDriverInfo) => waybill.orderType === '0';
const isCalled = (waybill: TransportDriverInfo) => waybill.orderStatus === '3';

/** The description of a product line: each part only when it is not blank. */
export function productDescription(line: ProductInfo): string {
  const parts: [string | undefined, string][] = [
    [line.brand, '，'],
    [line.specification, '，'],
    [line.length, '米，'],
    [line.packagesNum, '件，'],
    [line.totalAmount, '吨'],
  ];
  return parts.map(([value, unit]) => (StringsHelper.isNotEmpty(value) ? `${value}${unit}` : '')).join('');
}

/** A "label：value" line of a bill; the value fades out when too long. */
function LabelLine({ label, value, bold, last }: { label: string; value: string; bold?: boolean; last?: boolean }) {
  return (
    <View style={last ? undefined : styles.lineGap}>
      {CommonText.darkGrey14Text(`${label}${value}`, {
        numberOfLines: 1,
        overflow: 'fade',
        fontWeight: bold ? 'bold' : undefined,
      })}
    </View>
  );
}

function ProductRow({ line, pickup }: { line: ProductInfo; pickup: boolean }) {
  return (
    <View style={styles.product}>
      <View style={{ width: ScreenUtil.setWidth(24) }}>
        <IconFont codePoint={IconFontCodes.goods} size={UIData.fontSize14} color={CommonColors.darkGrey} />
      </View>
      <View style={styles.flex}>
        {CommonText.darkGrey14Text((pickup ? line.varietyName : line.materialName) ?? '')}
        {CommonText.darkGrey14Text(productDescription(line), { overflow: 'visible' })}
      </View>
    </View>
  );
}

/** One lading bill: its lines, its QR code for a pickup, its product lines and, for a pickup, the note. */
export function LadingDetail({ ladingInfo, waybill }: { ladingInfo?: LadingInfo; waybill: TransportDriverInfo }) {
  const pickup = isPickup(waybill);
  const plate = StringsHelper.isNotEmpty(waybill.exchangeLicensePlate) ? waybill.exchangeLicensePlate : waybill.carNo;
  const date = pickup
    ? (waybill.pickUpTimeStr ?? '')
    : `${waybill.effectiveStartTimeStr ?? ''} - ${waybill.effectiveEndTimeStr ?? ''}`;
  const qrSize = ScreenUtil.setWidth(110);
  return (
    <View style={styles.flex} testID="lading-detail">
      <View style={[styles.block, styles.billHead]}>
        <View style={styles.flex}>
          <LabelLine label="SN：" value={ladingInfo?.productNo ?? ''} bold />
          <LabelLine label="车号：" value={plate ?? ''} />
          {isCalled(waybill) ? (
            <LabelLine label="仓库：" value={`${ladingInfo?.factoryName ?? ''}${ladingInfo?.warehouseName ?? ''}`} />
          ) : null}
          <LabelLine label="日期：" value={date} />
          <LabelLine
            label="客户："
            value={(pickup ? waybill.customerName : waybill.supplierName) ?? ''}
            last={!pickup}
          />
          {pickup ? (
            <LabelLine
              label="计量方式："
              value={StringsHelper.calMethodMap.get(ladingInfo?.calculationMethod) ?? ''}
              last
            />
          ) : null}
        </View>
        {pickup ? (
          <View testID="lading-qr-code" accessibilityLabel={ladingQrCodeData(ladingInfo)}>
            <CommonQrCode
              value={ladingQrCodeData(ladingInfo)}
              size={qrSize}
              emptyText={ladingInfo ? NO_CODE_TEXT : QR_LOADING_TEXT}
              tooLongText="内容过长，无法生成二维码"
              testID="lading-qr"
            />
          </View>
        ) : null}
      </View>
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.products}
        data={ladingInfo?.productList ?? []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <ProductRow line={item} pickup={pickup} />}
      />
      {pickup ? (
        <View style={styles.note}>
          {CommonText.red14Text('注：')}
          {CommonText.red14Text('1、提货单次日08:00后失效；')}
          {CommonText.red14Text(`2、联系电话：${Settings.worksTelephone}。`)}
        </View>
      ) : null}
    </View>
  );
}

/** A pickup: its bills as tiles, or the one bill tapped. */
export function TransportDriverPickupDetail({
  transportDriverInfo: waybill,
  showIndex,
  ladingInfoList,
  selectedLadingInfo,
  onOpen,
}: {
  transportDriverInfo: TransportDriverInfo;
  showIndex: number;
  ladingInfoList: readonly LadingInfo[] | undefined;
  selectedLadingInfo: LadingInfo | undefined;
  /** A tapped tile: the page shows that bill alone. */
  onOpen: (bill: LadingInfo) => void;
}) {
  if (showIndex === 1) return <LadingDetail ladingInfo={selectedLadingInfo} waybill={waybill} />;
  if (showIndex !== 0) return null;
  return (
    <FlatList
      style={styles.flex}
      data={ladingInfoList ?? []}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={() => <View style={{ height: UIData.spaceSize8 }} />}
      renderItem={({ item, index }) => (
        <Pressable style={[styles.block, styles.tile]} onPress={() => onOpen(item)} testID={`lading-tile-${index}`}>
          <View style={styles.flex}>
            {CommonText.darkGrey14Text(`SN：${item.productNo ?? ''}`)}
            {isCalled(waybill) && StringsHelper.isNotEmpty(item.callDesc)
              ? CommonText.red14Text(item.callDesc ?? '', { overflow: 'visible' })
              : null}
          </View>
          <KitIcon name="chevron-forward" size={24} color="#999999" />
        </Pressable>
      )}
    />
  );
}

/** A delivery: its first bill once its own bills have come. */
export function TransportDriverDeliverDetail({
  transportDriverInfo: waybill,
  ladingInfoList,
  selectedLadingInfo,
}: {
  transportDriverInfo: TransportDriverInfo;
  ladingInfoList: readonly LadingInfo[] | undefined;
  selectedLadingInfo: LadingInfo | undefined;
}) {
  return <LadingDetail ladingInfo={selectedLadingInfo ?? ladingInfoList?.[0]} waybill={waybill} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16 },
  billHead: { flexDirection: 'row', alignItems: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  lineGap: { marginBottom: UIData.spaceSize8 },
  products: { paddingVertical: UIData.spaceSize8 },
  product: {
    flexDirection: 'row',
    backgroundColor: CommonColors.white,
    padding: UIData.spaceSize16,
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  note: { padding: UIData.spaceSize16 },
});
