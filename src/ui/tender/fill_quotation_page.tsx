import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { QuoteModifyRecords } from '../../models/quote_record_detail_model';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { QUOTE_STATE } from '../../scoped_models/tender_state_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { noFocusRing } from '../common/common_text_field';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { usePageTimers } from '../common/page_timers';
import { FormScrollView } from '../common/form_scroll_view';
import { acceptPriceInput, convertQuotation, quotationProblem, type QuotationFeeState } from './quotation_fee';
import { RedBarButton } from './tender_item_data';

export interface FillQuotationPageProps {
  tenderInfo: TenderInfo;
  /** The fee history shown below the form. */
  quoteModifyRecords?: QuoteModifyRecords[];
  /** The quoted price now, "#0.##"; sent as `lastFee` when modifying. */
  lastFee?: string;
  /** "ZBCX" quote on a tender, "DQR" modify, "YQX" quote again. */
  pageCode: string;
}

const quoteStateMap: Readonly<Record<string, QUOTE_STATE>> = {
  ZBCX: QUOTE_STATE.CREATE_QUOTATION,
  DQR: QUOTE_STATE.MODIFY_QUOTATION,
  YQX: QUOTE_STATE.RENEW_QUOTATION,
};

function titleOf(pageCode: string): string {
  if (pageCode === 'ZBCX') return '填写报价';
  if (pageCode === 'DQR') return '修改报价';
  return '重新报价';
}

/** Room beside the text, so that the caret does not push the first digit out. */
const CARET_ROOM = 4;

/**
 * The price box: 100 wide (scaled) for a short price, wider as the text at
 * 30 points grows, up to the room the row leaves beside "元/吨"; a price
 * longer still gets a smaller font, so that all of it can be read.
 */
export function priceBox(textWidth: number, room: number): { width: number; fontSize: number } {
  const least = ScreenUtil.setWidth(100);
  const most = Math.max(least, room);
  const wanted = textWidth + CARET_ROOM;
  if (wanted <= most) return { width: Math.max(least, wanted), fontSize: UIData.fontSize30 };
  return { width: most, fontSize: Math.max(UIData.fontSize14, (UIData.fontSize30 * (most - CARET_ROOM)) / textWidth) };
}

const RULE = '报价价格换算公式：“标载价格”x36/实际吨位。费用以报价价格进行结算。';

/** The one form through which a carrier quotes, modifies a quotation or quotes again. */
export function FillQuotationPage({ tenderInfo, quoteModifyRecords, lastFee, pageCode }: FillQuotationPageProps) {
  const model = useMainStateModel();
  const { mounted, closeLater } = usePageTimers();
  const loaded = tenderInfo.bidType === '0';
  const priceLabel = loaded ? '标载价格' : '报价价格';
  const showRule = loaded;
  const [input, setInput] = useState('');
  const [fees, setFees] = useState<QuotationFeeState>({ quoteFee: '', labelFee: '' });
  const [rowWidth, setRowWidth] = useState(0);
  const [unitWidth, setUnitWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const box = priceBox(input === '' ? 0 : textWidth, rowWidth - unitWidth);

  const onChange = (typed: string) => {
    const text = acceptPriceInput(input, typed);
    setInput(text);
    const next = convertQuotation(tenderInfo.bidType, tenderInfo.weight, text, fees);
    LogUtils.printLog(`quoteFee:${next.quoteFee}`);
    setFees(next);
  };

  const submit = () => {
    const problem = quotationProblem(fees);
    if (problem !== undefined) {
      CommonToast.show({ msg: problem, type: ToastIconType.INFO });
      return;
    }
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    const action = quoteStateMap[pageCode] ?? QUOTE_STATE.RENEW_QUOTATION;
    void model.submitQuotation(
      (result) => {
        if (result?.failedMsg !== undefined) {
          CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
          return;
        }
        CommonToast.show({ msg: '提交成功', type: ToastIconType.SUCCESS });
        if (pageCode === 'ZBCX') {
          void model.loadTenderList();
          void model.getTenderDetail(tenderInfo);
        } else {
          void model.loadQuoteRecordList();
          void model.getQuoteRecordDetail(tenderInfo);
        }
        if (mounted.current) closeLater();
      },
      tenderInfo.needBidId === undefined ? undefined : String(tenderInfo.needBidId),
      tenderInfo.quoteId === undefined ? '' : String(tenderInfo.quoteId),
      action,
      { quoteFee: fees.quoteFee, lastFee: lastFee ?? '', labelFee: fees.labelFee },
    );
  };

  return (
    <CommonScaffold
      appTitle={titleOf(pageCode)}
      testID="page-FillQuotationPage"
      bottomNavigationBar={<RedBarButton text="确定" onPress={submit} testID="quote-submit" />}
    >
      <FormScrollView>
        <View style={styles.card}>
          <View style={styles.centreRow}>
            <IconFont codePoint={IconFontCodes.quote} size={UIData.fontSize16} color={CommonColors.red} />
            {CommonText.red16Text(priceLabel, { fontWeight: 'bold' })}
          </View>
          <View style={styles.measureBox}>
            <View style={styles.measureRow}>
              <Text
                style={[styles.input, { fontSize: UIData.fontSize30 }]}
                numberOfLines={1}
                onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
              >
                {input}
              </Text>
            </View>
          </View>
          <View
            style={[styles.centreRow, styles.inputRow]}
            onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
            testID="quote-price-row"
          >
            <View style={{ width: box.width }} testID="quote-price-box">
              {input === '' ? (
                <View style={styles.hint} pointerEvents="none">
                  {CommonText.lightGrey14Text('请输入您的报价')}
                </View>
              ) : null}
              <TextInput
                testID="quote-price-input"
                accessibilityLabel={priceLabel}
                value={input}
                onChangeText={onChange}
                keyboardType="decimal-pad"
                style={[styles.input, { fontSize: box.fontSize }]}
              />
            </View>
            <View onLayout={(e) => setUnitWidth(e.nativeEvent.layout.width)} testID="quote-price-unit">
              {CommonText.darkGrey14Text('元/吨')}
            </View>
          </View>
          {showRule ? (
            <View style={styles.rule}>
              <View style={styles.thinLine} />
              {CommonText.darkGrey16Text(`报价价格：${fees.quoteFee}元/吨`, { testID: 'quote-converted' })}
              {CommonText.red14Text(RULE, { style: styles.ruleText })}
            </View>
          ) : null}
        </View>
        {pageCode === 'ZBCX' ? null : <QuoteProcess quoteModifyRecords={quoteModifyRecords ?? []} />}
      </FormScrollView>
    </CommonScaffold>
  );
}

/** The title of one fee change, as the signed-in user reads it. */
export function feeChangeTitle(record: QuoteModifyRecords, userName: string | undefined): string {
  const fee = StringsHelper.validDecimalFormat(record.thisFee);
  if (record.lastFee === undefined) return `您报价${fee}元`;
  if (record.creator === userName) return `您将报价修改为${fee}元`;
  return `${record.creator ?? ''}将报价修改为${fee}元`;
}

/** The card that lists a quotation's fee history. */
export function QuoteProcess({ quoteModifyRecords }: { quoteModifyRecords?: QuoteModifyRecords[] }) {
  const model = useMainStateModel();
  const userName = useModel(model, (m) => m.userName);
  const records = useMemo(() => quoteModifyRecords ?? [], [quoteModifyRecords]);
  return (
    <View style={[styles.card, styles.process]} testID="quote-process">
      <View style={styles.processTitle}>{CommonText.lightGrey14Text('报价过程')}</View>
      <CommonDivider />
      {records.map((record, i) => (
        <View key={record.quoteFeeModifyId ?? i} style={styles.processLine}>
          {CommonText.darkGrey14Text(feeChangeTitle(record, userName))}
          {CommonText.lightGrey12Text(record.createTimeStr ?? '')}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16, marginTop: UIData.spaceSize8 },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inputRow: { marginTop: UIData.spaceSize12 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  input: {
    color: CommonColors.red,
    fontWeight: 'bold',
    fontSize: UIData.fontSize30,
    textAlign: 'right',
    borderWidth: 0,
    padding: 0,
    ...noFocusRing,
  },
  // Measures the typed text at the full font size, wider than the card if need be, unseen.
  measureBox: { position: 'absolute', left: 0, top: 0, height: 0, width: '100%', overflow: 'hidden', opacity: 0 },
  measureRow: { flexDirection: 'row', width: 10000 },
  rule: { marginTop: UIData.spaceSize12 },
  thinLine: { height: 1, backgroundColor: CommonColors.lineGrey, marginBottom: UIData.spaceSize12 },
  ruleText: { marginTop: UIData.spaceSize8 },
  process: { paddingHorizontal: 0, paddingVertical: 0 },
  processTitle: { paddingHorizontal: UIData.spaceSize16, paddingVertical: UIData.spaceSize12 },
  processLine: { paddingHorizontal: UIData.spaceSize16, paddingVertical: UIData.spaceSize8 },
});
