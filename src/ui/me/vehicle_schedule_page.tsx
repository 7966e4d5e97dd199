import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { ReleaseVehicleUrlData } from '../../scoped_models/me_schedule_state';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { usePageTimers } from '../common/page_timers';
import { VehicleManagementListItem } from './vehicle_cards';
import { showScheduleDatePicker } from './vehicle_date_picker';

/** The date vehicles are offered for, the vehicles chosen for it, and "发布". */
export function VehicleSchedulePage() {
  const model = useModel(useMainStateModel());
  const { closeLater } = usePageTimers();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Before the first drawing: a change of the vehicles since the last visit voids what was chosen.
  useState(() => {
    if (model.vehiclesChanged) model.releaseVehicleUrlData.carlist = [];
    return true;
  });

  const pickDate = () =>
    showScheduleDatePicker(model.availableDate, (day) => {
      if (day.getTime() !== model.availableDate.getTime()) model.vehiclesChanged = true;
      model.availableDate = day;
      rebuild();
    });

  const publish = () => {
    if (model.releaseVehicleUrlData.carlist.length === 0) {
      CommonToast.show({ msg: '请选择车辆', type: ToastIconType.INFO });
      return;
    }
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    model.releaseVehicleSource((result) => {
      CommonToast.show({ msg: result?.failedMsg ?? '提交成功', type: ToastIconType.NOTHING });
      if (result?.failedMsg !== undefined) return;
      model.vehiclesChanged = true;
      model.releaseVehicleUrlData = new ReleaseVehicleUrlData();
      rebuild();
      closeLater();
    });
  };

  const carlist = model.releaseVehicleUrlData.carlist;
  return (
    <CommonScaffold
      appTitle="车辆排班"
      testID="page-VehicleSchedulePage"
      appBarActions={[
        <Pressable
          key="add"
          testID="schedule-add"
          accessibilityRole="button"
          style={{ paddingHorizontal: UIData.spaceSize16 }}
          onPress={() => Navigate.toNamed('/vehicle_source_add_page')}
        >
          {CommonText.white16Text('添加')}
        </Pressable>,
      ]}
      bottomNavigationBar={
        <Pressable
          testID="schedule-publish"
          accessibilityRole="button"
          onPress={publish}
          style={[styles.publish, { height: ScreenUtil.setHeight(50) }]}
        >
          {CommonText.white16Text('发布')}
        </Pressable>
      }
    >
      <Pressable
        testID="schedule-date"
        accessibilityRole="button"
        onPress={pickDate}
        style={[styles.tile, { marginVertical: UIData.spaceSize8, padding: UIData.spaceSize16 }]}
      >
        {CommonText.lightGrey14Text('可用日期')}
        <View style={styles.flex} />
        {CommonText.darkGrey14Text(StringsHelper.formatterYMD.format(model.availableDate), {
          testID: 'schedule-date-text',
        })}
        <View style={{ width: UIData.spaceSize8 }} />
        <IconFont codePoint={IconFontCodes.calendar} size={UIData.fontSize18} color={CommonColors.red} />
      </Pressable>
      <View style={[styles.header, { paddingHorizontal: UIData.spaceSize16, paddingVertical: UIData.spaceSize8 }]}>
        {CommonText.lightGrey14Text('可用车辆')}
      </View>
      <ScrollView style={styles.flex} testID="schedule-chosen">
        {carlist.map((vehicle, i) => (
          <VehicleManagementListItem
            key={`${vehicle.carId ?? vehicle.carNo ?? ''}-${i}`}
            vehicle={vehicle}
            onDelete={() => {
              const at = model.releaseVehicleUrlData.carlist.indexOf(vehicle);
              if (at >= 0) model.releaseVehicleUrlData.carlist.splice(at, 1);
              vehicle.isSelected = false;
              model.vehicleUnReleasedList.push(vehicle);
              rebuild();
            }}
          />
        ))}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: CommonColors.white },
  header: {
    backgroundColor: CommonColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.lineGrey,
  },
  publish: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
});
