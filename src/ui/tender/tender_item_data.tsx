/*
 * Supplies the building blocks shared by the tender, quotation and transport pages: list rows,
 * detail cards, the status badge, the client card and the red bottom button. A list row is nested:
 * QuoteRecordListItem wraps TenderItemData and puts either the caller's badge or a QuoteState
 * beside it. Fees and weights pass through StringsHelper before they are shown. The pieces keep no
 * state of their own; ClientCard alone reads the main model, to place a call.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BidMessage } from '../../models/quote_record_detail_model';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { OrderType, REGION_TYPE } from '../../utils/constant';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { ItemAddress } from './item_address';
import { openQuoteRecordDetail } from './tender_pages';

/** A tonnage as rows and cards show it: "#0.##" then "吨"; "吨" alone when absent. */
export function tonnageText(weight: number | undefined): string {
  return `${StringsHelper.validDecimalFormat(weight)}吨`;
}

export interface TenderItemDataProps {
  tenderInfo: TenderInfo;
  orderType: OrderType;
}

/** The body of a tender, quote-record or transport-demand row. */
export function TenderItemData({ tenderInfo, orderType }: TenderItemDataProps) {
  // One flag drives both differences between the layouts: a transport row drops the bid type line
  // and shows the assignment time where the others show the deadline. Any other order type gets
  // the tender layout.
  const transport = orderType === OrderType.TRANSPORT;
  return (
    <View style={styles.itemData}>
      <ItemAddress
        startText={StringsHelper.getRegionData(tenderInfo, REGION_TYPE.START_REGION)}
        endText={StringsHelper.getRegionData(tenderInfo, REGION_TYPE.END_REGION)}
      />
      <View style={[styles.row, styles.gap]}>
        <IconFont codePoint={IconFontCodes.goods} size={UIData.fontSize14} color={CommonColors.darkGrey} />
        {CommonText.red14Text(tenderInfo.productType ?? '', { style: styles.goods })}
        {CommonText.grey14Text('/')}
        {CommonText.red14Text(tonnageText(tenderInfo.weight))}
      </View>
      {transport ? null : <View style={styles.gap}>{CommonText.grey12Text(tenderInfo.bidTypeName ?? '')}</View>}
      <View style={styles.gap}>
        {CommonText.grey12Text(
          transport ? `指派时间：${tenderInfo.createTimeStr ?? ''}` : `截标时间：${tenderInfo.bidEndDateStr ?? ''}`,
        )}
      </View>
    </View>
  );
}

export interface ListItemDetailProps {
  /**
   * Optional, so each read of it is guarded; without a message the row titles and dividers still
   * render.
   */
  bidMessage?: BidMessage;
  showDate: boolean;
}

/**
 * The title column has a fixed scaled width, so the values of successive rows start at the same
 * position. The value side takes the remaining width and lays several children out on one line, as
 * the goods row does with product, slash and tonnage.
 */
function DetailRow({ title, children }: { title: string; children: ReactElement | ReactElement[] }) {
  return (
    <View style={styles.detailRow}>
      <View style={{ width: ScreenUtil.setWidth(80) }}>{CommonText.lightGrey14Text(title)}</View>
      <View style={[styles.row, styles.flex]}>{children}</View>
    </View>
  );
}

/** The cards of a tender detail: places, information and, with `showDate`, its dates. */
export function ListItemDetail({ bidMessage, showDate }: ListItemDetailProps) {
  // Each card carries its own bottom margin, so leaving out the dates card leaves no gap behind.
  // The cards made of rows drop the card padding because DetailRow brings its own, which also lets
  // the dividers run to the card's edges.
  return (
    <View>
      <View style={styles.card}>
        <ItemAddress
          startText={StringsHelper.getAddressData(bidMessage, REGION_TYPE.START_REGION)}
          endText={StringsHelper.getAddressData(bidMessage, REGION_TYPE.END_REGION)}
        />
      </View>
      <View style={[styles.card, styles.noPadding]}>
        <DetailRow title="货物信息：">
          {CommonText.red14Text(bidMessage?.productType ?? '')}
          {CommonText.darkGrey14Text(' / ')}
          {CommonText.red14Text(tonnageText(bidMessage?.weight))}
        </DetailRow>
        <CommonDivider />
        <DetailRow title="招标类型：">{CommonText.darkGrey14Text(bidMessage?.bidTypeName)}</DetailRow>
        <CommonDivider />
        <DetailRow title="结算方式：">{CommonText.darkGrey14Text(bidMessage?.payWayName)}</DetailRow>
        <CommonDivider />
        <DetailRow title="备注：">
          {CommonText.darkGrey14Text(bidMessage?.remark, { numberOfLines: 1, style: styles.flex })}
        </DetailRow>
      </View>
      {showDate ? (
        <View style={[styles.card, styles.noPadding]}>
          <DetailRow title="发布时间：">{CommonText.darkGrey14Text(bidMessage?.bidStartDateStr)}</DetailRow>
          <CommonDivider />
          <DetailRow title="截标时间：">{CommonText.darkGrey14Text(bidMessage?.bidEndDateStr)}</DetailRow>
        </View>
      ) : null}
    </View>
  );
}

export interface QuoteStateProps {
  statusCode?: string;
  /**
   * Has an effect for DQR and TJ alone; the other statuses ignore the price.
   */
  showPrice: boolean;
  /**
   * Text that is already formatted and has no unit: "128.5" is shown as "128.5元/吨".
   */
  price?: string;
}

/**
 * Unscaled side of the two result stamps; each use passes it through ScreenUtil.setWidth.
 */
const STAMP_SIZE = 55;

/** The badge of a quotation's status. */
export function QuoteState({ statusCode, showPrice, price }: QuoteStateProps) {
  // These codes remove the badge altogether. An undefined code is not caught here: like a code
  // without a case below, it leaves the face null and renders an empty box of the usual width.
  if (statusCode === '' || statusCode === 'null') return null;
  let face: ReactElement | null = null;
  // A case picks the face and nothing else; the frame around it is shared. A new status therefore
  // needs one more case here and no layout of its own.
  switch (statusCode) {
    case 'DQR':
    case 'TJ':
      face = (
        <>
          {CommonText.red16Text('待确认')}
          {showPrice ? CommonText.red20Text(`${price ?? ''}元/吨`) : null}
        </>
      );
      break;
    // Both stamps are icon font glyphs, which a screen reader cannot read out, so the wrapping
    // view carries the meaning as its accessibility label.
    case 'WZB':
      face = (
        <View accessible accessibilityLabel="未中标" testID="stamp-not-won">
          <IconFont codePoint={IconFontCodes.notWonStamp} size={ScreenUtil.setWidth(STAMP_SIZE)} color="#555555" />
        </View>
      );
      break;
    case 'YZB':
      face = (
        <View accessible accessibilityLabel="已中标" testID="stamp-won">
          <IconFont
            codePoint={IconFontCodes.wonStamp}
            size={ScreenUtil.setWidth(STAMP_SIZE)}
            color={CommonColors.red}
          />
        </View>
      );
      break;
    case 'ZF':
      face = CommonText.red16Text('废标');
      break;
    case 'YQX':
      face = CommonText.red16Text('已取消');
      break;
  }
  // The width is the same whether the face is text, a stamp or nothing, so the flexible part to
  // its left keeps its width from row to row.
  return (
    <View style={[styles.badge, { width: ScreenUtil.setWidth(110) }]} testID="quote-state">
      {face}
    </View>
  );
}

export interface QuoteRecordListItemProps {
  tenderInfo: TenderInfo;
  orderType: OrderType;
  /** The badge on the right; the quote status badge when absent. */
  badge?: ReactElement;
  /** What a tap opens; the quotation's detail when absent. */
  onPress?: () => void;
}

/** A quote-record row (and, with its own badge and tap, a transport-demand row). */
export function QuoteRecordListItem({ tenderInfo, orderType, badge, onPress }: QuoteRecordListItemProps) {
  // Goes to the default QuoteState alone, so a caller that passes `badge` has to put the price
  // into it. An absent fee formats to no digits and leaves just the unit in the badge.
  const price = StringsHelper.validDecimalFormat(tenderInfo.quoteFee);
  // `onPress` replaces the navigation and does not add to it: a row given its own handler does not
  // open the quotation detail.
  const open = onPress ?? (() => openQuoteRecordDetail(tenderInfo));
  return (
    <Pressable style={styles.recordRow} onPress={open} testID={`quote-record-${tenderInfo.quoteId ?? ''}`}>
      <View style={styles.flex}>
        <TenderItemData tenderInfo={tenderInfo} orderType={orderType} />
      </View>
      {badge ?? <QuoteState statusCode={tenderInfo.status} showPrice price={price} />}
    </Pressable>
  );
}

/** The client of a won quotation or a transport demand, with a call button when there is a phone. */
/** Where nothing can dial (a browser without a phone app, a tablet), the number is there to dial by hand. */
export function cannotDialText(phone: string): string {
  return `当前设备无法拨打电话，请手动拨打${phone}`;
}

/**
 * Stands in for an error screen: ClientCard calls it when the model's call attempt rejects, so the
 * user still gets the number.
 */
function showCannotDial(phone: string): void {
  CommonToast.show({ msg: cannotDialText(phone), type: ToastIconType.INFO });
}

/**
 * Shows the client's name and contact, and dials through the model. The promise of callPhone is
 * not awaited; its rejection is caught on the spot and turned into a toast, which keeps it from
 * surfacing as an unhandled rejection.
 */
export function ClientCard({ bidMessage }: { bidMessage?: BidMessage }) {
  const model = useMainStateModel();
  // Decides whether the button exists at all: a phone made of blanks counts as empty, so "  "
  // gives a card without a button.
  const phone = bidMessage?.clientLinkPhone;
  return (
    <View style={[styles.card, styles.row]} testID="client-card">
      <View style={styles.flex}>
        {CommonText.darkGrey16Text(bidMessage?.clientName ?? '')}
        {CommonText.lightGrey14Text(bidMessage?.clientLinkName ?? '')}
      </View>
      {StringsHelper.isNotEmpty(phone) ? (
        <Pressable
          style={[styles.call, { width: ScreenUtil.setWidth(30), height: ScreenUtil.setWidth(30) }]}
          onPress={() => void model.callPhone(phone ?? '').catch(() => showCannotDial(phone ?? ''))}
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          testID="call-client"
        >
          <IconFont codePoint={IconFontCodes.customerService} size={UIData.fontSize18} color={CommonColors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The red bottom bar of the detail and form pages, with its one button. */
export function RedBarButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The caller's text is both the visible label and what a screen reader announces, since no
  // separate accessibility label is set.
  return (
    <Pressable
      style={[styles.redBar, { height: ScreenUtil.setHeight(45) }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {CommonText.white18Text(text)}
    </Pressable>
  );
}

/**
 * Built once, when the module loads, so sizes scaled by ScreenUtil are passed inline at render
 * instead. In `noPadding` the vertical and horizontal values override the `padding` shorthand of
 * `card`; a plain `padding: 0` would work only as long as it comes later in the style array.
 */
const styles = StyleSheet.create({
  call: { backgroundColor: CommonColors.pink, alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  redBar: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  itemData: { padding: UIData.spaceSize12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: UIData.spaceSize4 },
  goods: { marginLeft: 4 },
  card: {
    backgroundColor: CommonColors.white,
    padding: UIData.spaceSize12,
    marginBottom: UIData.spaceSize8,
  },
  noPadding: { paddingVertical: 0, paddingHorizontal: 0 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UIData.spaceSize16,
    paddingVertical: UIData.spaceSize12,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  recordRow: { flexDirection: 'row', backgroundColor: CommonColors.white, marginTop: 8 },
});
