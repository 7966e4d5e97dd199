import React, { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { getTransportDriverOrderState, type ScanCodeQueue } from '../../scoped_models/transport_driver_state_model';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { REGION_TYPE } from '../../utils/constant';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { commonStadiumBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes, KitIcon } from '../common/icon_font';
import { ItemAddress } from '../tender/item_address';
import { noteRowRender } from './row_render_probe';
import { cancelQueue, openTransportDriverDetail } from './transport_driver_actions';

/** A pickup's type icon; a delivery's is red. */
const PICKUP_ORANGE = '#FC8C07';

const WHITE_LIST_WORDS: Readonly<Record<string, string>> = {
  WSQ: '请提交白\n名单申请',
  WSH: '等待审核',
  SHTG: '未排队',
  SHBTG: '请重新\n提交',
};

/**
 * The status words of a row: a waybill not queued yet says where the
 * driver's white-list application stands; any other the status name.
 */
export function statusWords(orderStatus: string | undefined, whitelistStatus: string | undefined): string {
  if (orderStatus === '1') return (whitelistStatus !== undefined && WHITE_LIST_WORDS[whitelistStatus]) || '';
  return getTransportDriverOrderState(orderStatus);
}

const isPickup = (info: TransportDriverInfo) => info.orderType === '0';

let statusBoxStyle: { key: string; style: ViewStyle } | undefined;

/** The status column's size follows the frame; registered once per frame size rather than built per row. */
function statusBox(): ViewStyle {
  const width = ScreenUtil.setWidth(90);
  const height = ScreenUtil.setHeight(110);
  const key = `${width}x${height}`;
  if (statusBoxStyle?.key !== key) statusBoxStyle = { key, style: StyleSheet.create({ box: { width, height } }).box };
  return statusBoxStyle.style;
}

/** The body of a waybill row: places, goods, plate, queue place and times. */
export function TransportDriverItemData({ transportDriverInfo: info }: { transportDriverInfo: TransportDriverInfo }) {
  const plate = StringsHelper.isNotEmpty(info.exchangeLicensePlate) ? info.exchangeLicensePlate : info.carNo;
  const time = isPickup(info)
    ? `提货时间：${info.pickUpTimeStr ?? ''}`
    : `送货有效时间：${info.effectiveStartTimeStr ?? ''}-${info.effectiveEndTimeStr ?? ''}`;
  return (
    <View style={styles.itemData}>
      <ItemAddress
        startText={StringsHelper.getRegionData(info, REGION_TYPE.START_REGION)}
        endText={StringsHelper.getRegionData(info, REGION_TYPE.END_REGION)}
      />
      <View style={[styles.row, styles.gap]}>
        <IconFont codePoint={IconFontCodes.goods} size={UIData.fontSize14} color={CommonColors.darkGrey} />
        {CommonText.red14Text((info.productDesc ?? '').replace(/,/g, '\n'), {
          overflow: 'visible',
          style: styles.goods,
          testID: 'waybill-goods',
        })}
      </View>
      {CommonText.darkGrey14Text(`车号：${plate ?? ''}`, { style: styles.gap })}
      {StringsHelper.isNotEmpty(info.exchangeStationName) ? (
        <View style={[styles.row, styles.gap]} testID="waybill-queue-place">
          {CommonText.darkGrey14Text(`${info.exchangeStationName ?? ''}排队顺序：`)}
          {CommonText.red20Text(info.ranking === undefined ? '' : String(info.ranking), { fontWeight: 'bold' })}
        </View>
      ) : null}
      {CommonText.grey12Text(time, { style: styles.gap })}
    </View>
  );
}

/** The gate-queue page whose rows are drawn below: its own choice is the one shown and made. */
export const QueuePageContext = createContext<ScanCodeQueue | undefined>(undefined);

/** The choice of a queue-page row: a radio button of the row's index. */
function QueueRadio({ index }: { index: number }) {
  const model = useMainStateModel();
  const queue = useContext(QueuePageContext);
  const selected = useModel(model, (m) => (queue ?? m.scanCodeQueues.front).selectedIndex === index);
  return (
    <Pressable
      testID={`queue-radio-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      hitSlop={12}
      onPress={() => model.chooseQueueIndex(index, { queue })}
      style={[styles.radio, { borderColor: selected ? CommonColors.red : CommonColors.untickedGrey }]}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </Pressable>
  );
}

export interface TransportDriverListItemProps {
  transportDriverInfo: TransportDriverInfo;
  /** −1 on the waybill tab; the row's position on the queue page, where it shows a radio button. */
  index: number;
  /** A tap opens the waybill's detail. */
  tappable: boolean;
}

/** One waybill row: type, body, status and queue number, the party, and "取消排队" while queued. */
export const TransportDriverListItem = memo(function TransportDriverListItem({
  transportDriverInfo: info,
  index,
  tappable,
}: TransportDriverListItemProps) {
  noteRowRender();
  const model = useMainStateModel();
  const whitelistStatus = useModel(model, (m) => m.whitelistStatus);
  const party = (isPickup(info) ? info.customerName : info.carrierName) ?? '';
  // On the waybill tab the type icon is the whole left column.
  const typeIcon = (
    <KitIcon
      name="reader"
      size={UIData.fontSize24}
      color={isPickup(info) ? PICKUP_ORANGE : CommonColors.red}
      style={index === -1 ? styles.leftIcon : undefined}
      testID={isPickup(info) ? 'waybill-type-pickup' : 'waybill-type-delivery'}
    />
  );
  const card = (
    <>
      <View style={styles.upper}>
        {index === -1 ? (
          typeIcon
        ) : (
          <View style={styles.left}>
            {typeIcon}
            <QueueRadio index={index} />
          </View>
        )}
        <TransportDriverItemData transportDriverInfo={info} />
        <View style={[styles.status, statusBox()]}>
          {CommonText.red16Text(statusWords(info.orderStatus, whitelistStatus), { testID: 'waybill-status' })}
          {CommonText.red24Text(info.serialNum ?? '', { testID: 'waybill-serial' })}
        </View>
      </View>
      <CommonDivider />
      <View style={styles.lower}>
        {CommonText.darkGrey14Text(party, { numberOfLines: 1, style: styles.flex })}
        {info.orderStatus === '2'
          ? commonStadiumBtn(() => cancelQueue(model, info), '取消排队', {
              fontSize: UIData.fontSize14,
              padding: { horizontal: UIData.spaceSize16, vertical: UIData.spaceSize8 },
              testID: `cancel-queue-${info.orderNo ?? ''}`,
            })
          : null}
      </View>
    </>
  );
  const testID = `waybill-row-${info.orderNo ?? ''}`;
  return tappable ? (
    <Pressable style={styles.card} testID={testID} onPress={() => openTransportDriverDetail(info)}>
      {card}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {card}
    </View>
  );
});

const RADIO = 18;

const styles = StyleSheet.create({
  card: { backgroundColor: CommonColors.white, marginTop: 8 },
  upper: { flexDirection: 'row', paddingVertical: UIData.spaceSize8 },
  left: { width: 40, alignItems: 'center', paddingTop: 4 },
  leftIcon: { width: 40, paddingTop: 4, textAlign: 'center' },
  flex: { flex: 1 },
  status: { alignItems: 'center', justifyContent: 'center' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: UIData.spaceSize16,
    paddingVertical: UIData.spaceSize8,
  },
  itemData: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: 4 },
  goods: { flex: 1, marginLeft: 4 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: CommonColors.red },
});
