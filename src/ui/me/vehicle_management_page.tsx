import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { VehicleManagementInfo } from '../../models/vehicle_management_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonListLoading, CommonListRefresh, CommonLoadmore } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { IconFontCodes } from '../common/icon_font';
import { useFirstShow } from '../tender/use_first_show';
import { useFillViewLoadMore } from '../common/use_fill_view_load_more';
import { atScrollEnd, CardAction, CardGap, VehicleFactRows } from './vehicle_cards';

/** The carrier's vehicles, with "编辑" and "删除" on each and "添加" in the title bar. */
export function VehicleManagementPage() {
  const model = useModel(useMainStateModel());
  const list = model.vehicleManagementPaged.view;
  const [refreshing, setRefreshing] = useState(false);
  const fillView = useFillViewLoadMore(list, () => model.vehicleManagementHandleLoadMore());

  const shown = useFirstShow(() => model.loadVehicleManagementList());

  const edit = (vehicle: VehicleManagementInfo) => {
    const { VehicleAddPage } = require('./vehicle_add_page') as typeof import('./vehicle_add_page');
    Navigate.toNewPage(
      <VehicleAddPage
        carNo={vehicle.carNo}
        mobile={vehicle.mobile}
        deviceNo={vehicle.deviceNo}
        mainDirection={vehicle.mainDirection}
        remarks={vehicle.remarks}
        carId={vehicle.carId}
        carrierId={vehicle.carrierId}
      />,
    );
  };

  const remove = (vehicle: VehicleManagementInfo) => {
    CommonToast.show({ msg: '删除中', type: ToastIconType.LOADING });
    model.deleteVehicle((result) => {
      CommonToast.show({ msg: result?.failedMsg ?? '删除成功', type: ToastIconType.NOTHING });
      if (result?.failedMsg !== undefined) return;
      model.loadVehicleManagementList();
      model.vehiclesChanged = true;
    }, vehicle.id ?? '');
  };

  // The vehicles held from an earlier visit are not shown while page 1 loads.
  const state = shown ? model.vehicleManagementListState : LIST_STATE.HINT_LOADING;
  let body: React.ReactElement;
  if (state === LIST_STATE.HINT_LOADING) body = <CommonListLoading />;
  else if (state === LIST_STATE.HINT_DISMISS) {
    body = (
      <ScrollView
        testID="vehicle-list"
        alwaysBounceVertical
        scrollEventThrottle={100}
        {...fillView}
        onScroll={(e) => {
          if (atScrollEnd(e) && !model.vehicleManagementPaged.view.loading) {
            model.vehicleManagementHandleLoadMore();
          }
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={async () => {
              setRefreshing(true);
              await model.vehicleManagementHandleRefresh();
              setRefreshing(false);
            }}
          />
        }
      >
        {model.vehicleManagementList.map((vehicle, i) => (
          <View key={`${vehicle.id ?? ''}-${i}`} testID={`vehicle-${vehicle.carNo ?? ''}`}>
            <CardGap />
            <View style={[styles.card, { padding: UIData.spaceSize16 }]}>
              <VehicleFactRows vehicle={vehicle} />
            </View>
            <View style={styles.actions}>
              <CardAction
                codePoint={IconFontCodes.edit}
                text="编辑"
                ground={CommonColors.white}
                onTap={() => edit(vehicle)}
                testID={`vehicle-edit-${vehicle.carNo ?? ''}`}
              />
              <CardAction
                codePoint={IconFontCodes.delete}
                text="删除"
                ground={CommonColors.palePink}
                onTap={() => remove(vehicle)}
                testID={`vehicle-delete-${vehicle.carNo ?? ''}`}
              />
            </View>
          </View>
        ))}
        <CommonLoadmore noMore={list.noMore} />
      </ScrollView>
    );
  } else {
    body = (
      <CommonListRefresh state={state} onTap={() => void model.vehicleManagementHandleRefresh({ preRefresh: true })} />
    );
  }

  return (
    <CommonScaffold
      appTitle="车辆管理"
      testID="page-VehicleManagementPage"
      appBarActions={[
        <Pressable
          key="add"
          testID="vehicle-add"
          accessibilityRole="button"
          style={{ paddingHorizontal: UIData.spaceSize16 }}
          onPress={() => Navigate.toNamed('/vehicle_add_page')}
        >
          {CommonText.white16Text('添加')}
        </Pressable>,
      ]}
    >
      {body}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CommonColors.white },
  actions: {
    flexDirection: 'row',
    backgroundColor: CommonColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonColors.lineGrey,
  },
});
