/*
 * Shows the tender list and leads from each row either to the tender's detail or straight to the
 * quotation form. The page holds no list data itself: the first show asks the main model to load,
 * `useModel` reads the list's `view`, and `PagedListBody` turns that into rows and reports retry,
 * refresh and end-of-list back to the model.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { OrderType } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { PagedListBody } from './paged_list_body';
import { TenderItemData } from './tender_item_data';
import { openFillQuotation, openTenderDetail } from './tender_pages';
import { useFirstShow } from './use_first_show';

/** The carrier's first tab: the works' tenders, page by page. */
export function TenderPage() {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.loadTenderList());
  const list = useModel(model, (m) => m.tenderList.view);
  // `preRefresh: true` is passed only for a retry. Pull-to-refresh leaves it out and returns the
  // call's result to `PagedListBody`, while retry and load-more discard theirs.
  return (
    <CommonScaffold
      appTitle="招标查询"
      showLeftButton={false}
      testID="page-TenderPage"
      appBarActions={[
        <Pressable
          key="records"
          testID="open-quote-records"
          accessibilityRole="button"
          onPress={() => Navigate.toNamed('/quote_record_page')}
          style={styles.action}
        >
          {CommonText.white16Text('报价记录')}
        </Pressable>,
      ]}
    >
      <PagedListBody
        testID="tender-list"
        list={list}
        shown={shown}
        onRetry={() => void model.tenderHandleRefresh({ preRefresh: true })}
        onRefresh={() => model.tenderHandleRefresh()}
        onLoadMore={() => void model.tenderHandleLoadMore()}
        keyOf={(row) => String(row.needBidId ?? 'x')}
        renderItem={(row) => <TenderListItem tenderInfo={row} />}
      />
    </CommonScaffold>
  );
}

/** One tender row with its "报价" button. */
export function TenderListItem({ tenderInfo }: { tenderInfo: TenderInfo }) {
  // Serves the test ids only; both taps pass the whole `tenderInfo` on.
  const id = tenderInfo.needBidId ?? '';
  // The quote button is a pressable inside the pressable row. The innermost one takes the touch,
  // so pressing "报价" opens the form without also opening the detail. From here the form gets
  // neither earlier records nor a last fee, unlike from the detail page.
  return (
    <Pressable style={styles.row} onPress={() => openTenderDetail(tenderInfo)} testID={`tender-row-${id}`}>
      <View style={styles.card}>
        <TenderItemData tenderInfo={tenderInfo} orderType={OrderType.TENDER} />
      </View>
      <Pressable
        style={[styles.quote, { width: ScreenUtil.setWidth(80) }]}
        testID={`tender-quote-${id}`}
        accessibilityRole="button"
        onPress={() => openFillQuotation({ tenderInfo, pageCode: 'ZBCX' })}
      >
        <IconFont codePoint={IconFontCodes.quote} size={UIData.fontSize16} color={CommonColors.red} />
        {CommonText.red16Text('报价', { fontWeight: 'bold' })}
      </Pressable>
    </Pressable>
  );
}

/**
 * The row is pink like the button; the white card takes all the width that the button's fixed
 * column leaves.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: UIData.spaceSize12, justifyContent: 'center' },
  row: { flexDirection: 'row', backgroundColor: CommonColors.pink, marginTop: 8 },
  card: { flex: 1, backgroundColor: CommonColors.white },
  quote: { backgroundColor: CommonColors.pink, alignItems: 'center', justifyContent: 'center' },
});
