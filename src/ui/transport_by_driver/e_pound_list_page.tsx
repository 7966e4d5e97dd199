import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { EPoundListInfo } from '../../models/electron_pound_list_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonLoadContainer } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { KitIcon } from '../common/icon_font';

/** A ticket's title: a pickup's variety, brand and specification; any other waybill's material. */
export function ePoundTitle(ticket: EPoundListInfo, orderType: string): string {
  if (orderType === '0') return `${ticket.varietyName ?? ''}：${ticket.brand ?? ''}${ticket.specification ?? ''}`;
  return ticket.materialName ?? '';
}

/** The electronic weighbridge tickets of one waybill. */
export function EPoundListPage({ orderNo, orderType }: { orderNo: string; orderType: string }) {
  const model = useMainStateModel();
  const refresh = () => void model.loadEPoundListList(orderNo);
  // This waybill's own tickets: another waybill's page opened over this one has its own.
  const own = usePageRecord(model.ePoundLists, orderNo, refresh).value;
  const state = own?.state ?? LIST_STATE.HINT_LOADING;
  const tickets = own?.tickets ?? [];

  const open = (ticket: EPoundListInfo) => {
    const { EPoundDetailPage } = require('./e_pound_detail_page') as typeof import('./e_pound_detail_page');
    Navigate.toNewPage(<EPoundDetailPage ePoundListInfo={ticket} orderType={orderType} />);
  };

  return (
    <CommonScaffold appTitle="电子磅单" testID="page-EPoundListPage">
      <CommonLoadContainer
        state={state}
        onRetry={refresh}
        content={
          <FlatList
            data={tickets}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item, index }) => (
              <Pressable style={styles.row} onPress={() => open(item)} testID={`e-pound-row-${index}`}>
                <View style={styles.flex}>
                  {CommonText.darkGrey14Text(ePoundTitle(item, orderType), { numberOfLines: 1 })}
                </View>
                <KitIcon name="chevron-forward" size={20} color={CommonColors.lightGrey} />
              </Pressable>
            )}
          />
        }
      />
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingVertical: UIData.spaceSize8 },
  gap: { height: UIData.spaceSize4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.white,
    paddingHorizontal: UIData.spaceSize16,
    paddingVertical: UIData.spaceSize14,
  },
});
