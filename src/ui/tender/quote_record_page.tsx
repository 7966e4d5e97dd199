import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { OrderType } from '../../utils/constant';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  listMenuOf,
  DropdownMenu,
  defaultGetItemLabel,
  type DropdownSelection,
} from '../widgets/drop_down_menu';
import { PagedListBody } from './paged_list_body';
import { QuoteRecordListItem } from './tender_item_data';
import { useFirstShow } from './use_first_show';

const _STATES = [
  { title: '全部' },
  { title: '待确认' },
  { title: '未中标' },
  { title: '已中标' },
  { title: '废标' },
  { title: '已取消' },
] as const;

const _statusMap: Readonly<Record<string, string>> = {
  全部: '',
  待确认: 'DQR',
  未中标: 'WZB',
  已中标: 'YZB',
  废标: 'ZF',
  已取消: 'YQX',
};

const ROW_HEIGHT = 45;

/** The carrier's quotations, filtered by status. */
export function QuoteRecordPage() {
  const model = useMainStateModel();
  // The menu opens on "全部", so the list does too.
  const shown = useFirstShow(() => {
    model.quoteRecordStatus = '';
    void model.loadQuoteRecordList();
  });
  const list = useModel(model, (m) => m.quoteRecordList.view);
  const onSelected = ({ data, index }: DropdownSelection) => {
    const row = data ?? _STATES[index] ?? _STATES[0];
    model.quoteRecordStatus = _statusMap[defaultGetItemLabel(row)] ?? '';
    void model.loadQuoteRecordList({ preRefresh: true });
  };

  return (
    <CommonScaffold appTitle="报价记录" testID="page-QuoteRecordPage">
      <DefaultDropdownMenuController onSelected={onSelected}>
        <View style={styles.header}>
          <DropdownHeader titles={[_STATES[0]]} height={46} />
        </View>
        <View style={styles.flex}>
          <PagedListBody
            testID="quote-record-list"
            list={list}
            shown={shown}
            onRetry={() => void model.quoteRecordHandleRefresh({ preRefresh: true })}
            onRefresh={() => model.quoteRecordHandleRefresh()}
            onLoadMore={() => void model.quoteRecordHandleLoadMore()}
            keyOf={(row) => String(row.quoteId ?? 'x')}
            renderItem={(row) => <QuoteRecordListItem tenderInfo={row} orderType={OrderType.QUOTE_RECORD} />}
          />
          <DropdownMenu menus={[listMenuOf(_STATES, ROW_HEIGHT)]} />
        </View>
      </DefaultDropdownMenuController>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: CommonColors.white },
  flex: { flex: 1 },
});
