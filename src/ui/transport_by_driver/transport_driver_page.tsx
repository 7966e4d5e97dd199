import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { useModel } from '../../scoped_models/use_model';
import { LogUtils } from '../../utils/log_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { KitIcon } from '../common/icon_font';
import { PagedListBody } from '../tender/paged_list_body';
import { useFirstShow } from '../tender/use_first_show';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  listMenuOf,
  DropdownMenu,
  defaultGetItemLabel,
  type DropdownSelection,
} from '../widgets/drop_down_menu';
import { openScanner } from './transport_driver_actions';
import { TransportDriverListItem } from './transport_driver_list_item';
import { plainWaybillRow } from './row_render_probe';

const ROW_HEIGHT = 45;

/** The driver's first tab: the waybills by status, and the gate scan that leads to the queue. */
export function TransportDriverPage() {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.loadTransportDriverList());
  // "已结束" is never offered as a filter.
  const [dropdownItems] = React.useState(() => model.orderStateList.slice(0, 7).map((title) => ({ title })));

  const onSelected = ({ data, index }: DropdownSelection) => {
    LogUtils.printLog(`dropDown:${defaultGetItemLabel(data ?? dropdownItems[index])}`);
    model.transportDriverStatus = String(index);
    void model.loadTransportDriverList({ preRefresh: true });
  };

  return (
    <CommonScaffold
      appTitle="我的运单"
      showLeftButton={false}
      testID="page-TransportDriverPage"
      appBarActions={[
        <Pressable
          key="scan"
          testID="open-scanner"
          accessibilityRole="button"
          onPress={() => openScanner(model)}
          style={styles.action}
        >
          <KitIcon name="scan-outline" size={20} color={CommonColors.white} />
          {CommonText.white10Text('扫码排队')}
        </Pressable>,
      ]}
    >
      <DefaultDropdownMenuController onSelected={onSelected}>
        <View style={styles.header}>
          <DropdownHeader titles={[dropdownItems[0]]} height={46} />
        </View>
        <View style={styles.flex}>
          <WaybillList shown={shown} />
          <DropdownMenu menus={[listMenuOf(dropdownItems, ROW_HEIGHT)]} />
        </View>
      </DefaultDropdownMenuController>
    </CommonScaffold>
  );
}

const keyOf = (row: TransportDriverInfo) => row.orderNo ?? String(row.id ?? '');
const renderRow =
  plainWaybillRow ??
  ((row: TransportDriverInfo) => <TransportDriverListItem transportDriverInfo={row} index={-1} tappable />);

/** The rows alone listen to the list, so a page's answer redraws neither the bar nor the filter. */
function WaybillList({ shown }: { shown: boolean }) {
  const model = useMainStateModel();
  const list = useModel(model, (m) => m.transportDriverList.view);
  return (
    <PagedListBody
      testID="waybill-list"
      list={list}
      shown={shown}
      onRetry={() => void model.transportDriverHandleRefresh({ preRefresh: true })}
      onRefresh={() => model.transportDriverHandleRefresh()}
      onLoadMore={() => void model.transportDriverHandleLoadMore()}
      keyOf={keyOf}
      renderItem={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: UIData.spaceSize12, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: CommonColors.white },
  flex: { flex: 1 },
});
