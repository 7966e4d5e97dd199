import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from '../common/common_colors';
import { CommonDetailLoading } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { ListItemDetail } from './tender_item_data';
import { openFillQuotation } from './tender_pages';
import { useFirstShow } from './use_first_show';

/** One tender's detail, with the "报价" bar. */
export function TenderDetailPage({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.getTenderDetail(tenderInfo));
  const detail = useModel(model, (m) => m.quoteRecordDetail);
  const held = shown ? detail : undefined;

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
      bottomNavigationBar={
        <Pressable
          style={[styles.bar, { height: ScreenUtil.setHeight(45) }]}
          onPress={quote}
          testID="detail-quote"
          accessibilityRole="button"
        >
          {CommonText.white18Text('报价')}
        </Pressable>
      }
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

const styles = StyleSheet.create({
  bar: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
});
