import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { usePageSlot } from '../../scoped_models/use_page_record';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { usePageTimers } from '../common/page_timers';
import { PagedListBody } from '../tender/paged_list_body';
import { useFirstShow } from '../tender/use_first_show';
import { QueuePageContext, TransportDriverListItem } from '../transport_by_driver/transport_driver_list_item';

/** A park's codes start with "YQ"; any other code is a station's. */
export function vehicleLocationTypeOf(code: string): string {
  return code.startsWith('YQ') ? '2' : '1';
}

export interface ScanCodeQueuePageProps {
  /** The station or park code the registration is made for. */
  code: string;
  /** 0 after a gate scan, 1 when the home shell opens the page. */
  type: number;
}

/** Where a driver joins the gate queue: one waybill not queued yet, registered for the page's code. */
export function ScanCodeQueuePage({ code, type }: ScanCodeQueuePageProps) {
  const model = useMainStateModel();
  const { closeLater } = usePageTimers();
  // This page's own candidates and choice: a push may open another queue page over it.
  const queue = usePageSlot(model.scanCodeQueues);
  const shown = useFirstShow(() => void model.loadScanCodeQueueList({ queue }));
  const list = useModel(model, () => queue.list.view);
  const vehicleLocationType = vehicleLocationTypeOf(code);
  const positions = useMemo(() => new Map(list.rows.map((row, i) => [row, i])), [list.rows]);

  const onRegister = () => {
    const index = queue.selectedIndex;
    const rows = queue.list.rows;
    if (index === -1) return CommonToast.show({ msg: '请选择订单', type: ToastIconType.INFO });
    if (rows.length === 0) return CommonToast.show({ msg: '没有可排队订单', type: ToastIconType.INFO });
    // A choice left over from before a reload may point past the list.
    const chosen = rows[index];
    if (!chosen) return CommonToast.show({ msg: '请选择订单', type: ToastIconType.INFO });
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    void model.registerQueue(
      (result) => {
        if (result?.failedMsg !== undefined) {
          CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
          return;
        }
        CommonToast.show({ msg: '提交成功', type: ToastIconType.SUCCESS });
        void model.loadTransportDriverList();
        closeLater();
      },
      chosen.orderNo ?? '',
      code,
      type,
      code,
      vehicleLocationType,
    );
  };

  return (
    <CommonScaffold
      appTitle="任务排队"
      testID="page-ScanCodeQueuePage"
      bottomNavigationBar={
        <Pressable
          testID="queue-register"
          accessibilityRole="button"
          onPress={onRegister}
          style={[styles.bottomBar, { height: ScreenUtil.setHeight(50) }]}
        >
          {CommonText.white18Text('入场排队登记')}
        </Pressable>
      }
    >
      <View style={styles.hint}>
        {CommonText.red14Text('请选择需要排队的运单，只能选择一个', { textAlign: 'center' })}
      </View>
      <View style={styles.flex}>
        <QueuePageContext.Provider value={queue}>
          <PagedListBody
            testID="queue-list"
            list={list}
            shown={shown}
            onRetry={() => void model.scanCodeQueueHandleRefresh({ preRefresh: true, queue })}
            onRefresh={() => model.scanCodeQueueHandleRefresh({ queue })}
            onLoadMore={() => void model.scanCodeQueueHandleLoadMore({ queue })}
            keyOf={(row) => row.orderNo ?? String(row.id ?? '')}
            renderItem={(row) => (
              <TransportDriverListItem transportDriverInfo={row} index={positions.get(row) ?? -1} tappable={false} />
            )}
          />
        </QueuePageContext.Provider>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: CommonColors.pink, paddingVertical: 8, paddingHorizontal: UIData.spaceSize16 },
  flex: { flex: 1 },
  bottomBar: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
});
