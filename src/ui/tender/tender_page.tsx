import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE, OrderType } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonListLoading, CommonListRefresh, CommonLoadmore } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { TenderItemData } from './tender_item_data';
import { openFillQuotation, openTenderDetail } from './tender_pages';
import { useFirstShow } from './use_first_show';

/** The carrier's first tab: the works' tenders, page by page. */
export function TenderPage() {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.loadTenderList());
  const list = useModel(model, (m) => m.tenderList.view);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    await model.tenderHandleRefresh();
    setRefreshing(false);
  };

  let body: React.ReactElement;
  if (!shown || list.state === LIST_STATE.HINT_LOADING) body = <CommonListLoading />;
  else if (list.state !== LIST_STATE.HINT_DISMISS) {
    body = <CommonListRefresh state={list.state} onTap={() => void model.tenderHandleRefresh({ preRefresh: true })} />;
  } else {
    body = (
      <FlatList
        testID="tender-list"
        data={list.rows}
        keyExtractor={(row, i) => `${row.needBidId ?? 'x'}-${i}`}
        renderItem={({ item }) => <TenderListItem tenderInfo={item} />}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[CommonColors.red]} />
        }
        onEndReachedThreshold={0.05}
        onEndReached={() => {
          if (list.loading || list.state === LIST_STATE.HINT_LOADING) return;
          LogUtils.printLog('滑动到底部');
          void model.tenderHandleLoadMore();
        }}
        ListFooterComponent={<CommonLoadmore noMore={list.noMore} />}
      />
    );
  }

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
      {body}
    </CommonScaffold>
  );
}

/** One tender row with its "报价" button. */
export function TenderListItem({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const id = tenderInfo.needBidId ?? '';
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

const styles = StyleSheet.create({
  action: { paddingHorizontal: UIData.spaceSize12, justifyContent: 'center' },
  row: { flexDirection: 'row', backgroundColor: CommonColors.pink, marginTop: 8 },
  card: { flex: 1, backgroundColor: CommonColors.white },
  quote: { backgroundColor: CommonColors.pink, alignItems: 'center', justifyContent: 'center' },
});
