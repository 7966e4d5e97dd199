import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { QuoteRecordDetail } from '../../models/quote_record_detail_model';
import { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { QUOTE_STATE } from '../../scoped_models/tender_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { StringsHelper } from '../../utils/common_strings_helper';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonDetailLoading } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { QuoteProcess } from './fill_quotation_page';
import { ClientCard, ListItemDetail, QuoteState } from './tender_item_data';
import { openFillQuotation } from './tender_pages';

/**
 * The record handed to the quotation form. A detail opened from a message
 * holds only the two ids, so the bid type and tonnage that the form converts
 * with come from the loaded tender where the record lacks them.
 */
export function quotationRecord(tenderInfo: TenderInfo, detail: QuoteRecordDetail): TenderInfo {
  const bid = detail.bidMessage;
  if (!bid || (tenderInfo.bidType !== undefined && tenderInfo.weight !== undefined)) return tenderInfo;
  const record = TenderInfo.fromJson(tenderInfo.toJson());
  record.bidType ??= bid.bidType;
  record.weight ??= bid.weight;
  return record;
}

const BAR_HEIGHT = 50;

/** One quotation: price, client, tender and fee history, with the actions its status allows. */
export function QuoteRecordDetailPage({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const model = useMainStateModel();
  const detail = usePageRecord(
    model.quoteRecordDetails,
    tenderInfo,
    () => void model.getQuoteRecordDetail(tenderInfo),
  ).value;
  const quote = detail?.quoteRecords;
  const status = quote?.status;

  const requote = () => {
    if (!detail) return;
    openFillQuotation({
      tenderInfo: quotationRecord(tenderInfo, detail),
      pageCode: status ?? '',
      quoteModifyRecords: detail.quoteModifyRecords,
      lastFee: StringsHelper.validDecimalFormat(quote?.quoteFee),
    });
  };

  const cancel = () => {
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    void model.submitQuotation(
      (result) => {
        CommonToast.show({ msg: result?.failedMsg ?? '提交成功', type: ToastIconType.NOTHING });
        if (result?.failedMsg !== undefined) return;
        void model.loadQuoteRecordList();
        void model.getQuoteRecordDetail(tenderInfo);
      },
      tenderInfo.needBidId === undefined ? undefined : String(tenderInfo.needBidId),
      quote?.quoteId === undefined ? '' : String(quote.quoteId),
      QUOTE_STATE.CANCEL_QUOTATION,
    );
  };

  let bar: React.ReactElement | undefined;
  if (detail?.bidMessage?.status === 'YFB') {
    const height = { height: ScreenUtil.setHeight(BAR_HEIGHT) };
    if (status === 'DQR') {
      bar = (
        <View style={styles.bar}>
          {commonBottomBtn(CommonColors.white, cancel, '取消报价', {
            style: [styles.half, height],
            testID: 'cancel-quote',
          })}
          {commonBottomBtn(CommonColors.red, requote, '修改报价', {
            style: [styles.half, height],
            testID: 'modify-quote',
          })}
        </View>
      );
    } else if (status === 'YQX') {
      bar = commonBottomBtn(CommonColors.red, requote, '重新报价', { style: height, testID: 'renew-quote' });
    }
  }

  return (
    <CommonScaffold appTitle="招标详情" showBottomShadow bottomNavigationBar={bar} testID="page-QuoteRecordDetailPage">
      {detail ? (
        <ScrollView>
          <View style={[styles.card, styles.row]}>
            <View style={[styles.flex, styles.start]}>
              {CommonText.red16Text(`报价：${StringsHelper.validDecimalFormat(quote?.quoteFee)}元/吨`, {
                testID: 'quote-fee',
              })}
              {CommonText.grey12Text(`报价时间：${quote?.updaterTimeStr ?? quote?.createTimeStr ?? ''}`, {
                style: styles.gap,
              })}
            </View>
            <QuoteState statusCode={status ?? ''} showPrice={false} />
          </View>
          {status === 'YZB' ? <ClientCard bidMessage={detail.bidMessage} /> : null}
          <ListItemDetail bidMessage={detail.bidMessage} showDate />
          {status === 'TJ' ? null : <QuoteProcess quoteModifyRecords={detail.quoteModifyRecords} />}
        </ScrollView>
      ) : (
        <CommonDetailLoading />
      )}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: CommonColors.white, padding: UIData.spaceSize16, marginBottom: UIData.spaceSize8 },
  gap: { marginTop: UIData.spaceSize4 },
  bar: { flexDirection: 'row' },
  half: { flex: 1 },
});
