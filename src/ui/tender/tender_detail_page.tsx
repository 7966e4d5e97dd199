/*
 * Loads one tender's detail when the page first appears, draws it from the shared main model and
 * passes what has arrived on to the quotation form. The load hands nothing back here; its result
 * is read as `quoteRecordDetail` through `useModel`. Until that value is there, the body is the
 * loading view.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { CommonDetailLoading } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { ListItemDetail, RedBarButton } from './tender_item_data';
import { openFillQuotation } from './tender_pages';
import { useFirstShow } from './use_first_show';

/** One tender's detail, with the "报价" bar. */
export function TenderDetailPage({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.getTenderDetail(tenderInfo));
  const detail = useModel(model, (m) => m.quoteRecordDetail);
  const held = shown ? detail : undefined;

  // The bar stands outside the loading check, so this can run while `held` is undefined: the form
  // then gets no modify records and an empty `lastFee`.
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
