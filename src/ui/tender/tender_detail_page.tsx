/*
 * Shows one tender's detail and lets the user start a quotation from it. The record is read from
 * the shared model through usePageRecord, and the body changes from the loading view to the cards
 * once it is there. The bottom bar is rendered in both states, so its handler has to cope with a
 * missing record.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { StringsHelper } from '../../utils/common_strings_helper';
import { CommonDetailLoading } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { ListItemDetail, RedBarButton } from './tender_item_data';
import { openFillQuotation } from './tender_pages';

/** One tender's detail, with the "报价" bar. */
export function TenderDetailPage({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const model = useMainStateModel();
  const held = usePageRecord(model.tenderDetails, tenderInfo, () => void model.getTenderDetail(tenderInfo)).value;

  // A tap before the record arrives still opens the form: the optional chaining then passes
  // undefined modify records and a fee formatted from undefined.
  const quote = () =>
    openFillQuotation({
      tenderInfo,
      pageCode: 'ZBCX',
      quoteModifyRecords: held?.quoteModifyRecords,
      lastFee: StringsHelper.validDecimalFormat(held?.quoteRecords?.quoteFee),
    });

  return (
    <CommonScaffold
      appTitle="招标详情"
      showBottomShadow
      testID="page-TenderDetailPage"
      bottomNavigationBar={<RedBarButton text="报价" onPress={quote} testID="detail-quote" />}
    >
      {held ? (
        <ScrollView>
          <ListItemDetail bidMessage={held.bidMessage} showDate />
        </ScrollView>
      ) : (
        <CommonDetailLoading />
      )}
    </CommonScaffold>
  );
}
