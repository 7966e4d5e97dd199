import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { commonStadiumBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { PlateKeyboardView } from '../common/car_no_input_keyboard';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { buildMeCommonListItem, buildTextField, digitsOnly, useTextController } from './me_common_list_item';
import { usePageTimers } from '../common/page_timers';
import { FormScrollView } from '../common/form_scroll_view';

export interface VehicleAddPageProps {
  carNo?: string;
  mobile?: string;
  deviceNo?: string;
  mainDirection?: string;
  remarks?: string;
  /** Absent: a new vehicle. */
  carId?: number;
  carrierId?: number;
}

const info = (msg: string) => CommonToast.show({ msg, type: ToastIconType.INFO });

/** Adds a vehicle, or edits one when given its `carId`; the plate is typed on the page's own keyboard. */
export function VehicleAddPage({
  carNo,
  mobile,
  deviceNo,
  mainDirection,
  remarks,
  carId,
  carrierId,
}: VehicleAddPageProps) {
  const model = useModel(useMainStateModel());
  const { mounted, closeLater } = usePageTimers();
  const isAdd = carId === undefined;
  const phone = useTextController(mobile ?? '');
  const device = useTextController(deviceNo ?? '');
  const direction = useTextController(mainDirection ?? '');
  const remark = useTextController(remarks ?? '');
  // One request at a time; after a success the page only waits to close.
  const busy = useRef(false);

  useEffect(() => {
    model.clearPlateNumber(carNo);
    // The form starts on the plate it was given, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const submit = () => {
    Keyboard.dismiss();
    if (busy.current) return;
    // An edit sends neither plate nor phone, so neither is asked for.
    if (isAdd && model.plateNumberShow === '') return info('请输入车牌号');
    if (isAdd && phone.text === '') return info('请输入手机号');
    busy.current = true;
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    model.submitVehicleAdd(
      (result) => {
        CommonToast.show({ msg: result?.failedMsg ?? '添加成功', type: ToastIconType.NOTHING });
        if (result?.failedMsg !== undefined) {
          busy.current = false;
          return;
        }
        model.loadVehicleManagementList();
        model.vehiclesChanged = true;
        if (mounted.current) closeLater();
      },
      carId,
      model.plateNumberShow,
      carrierId,
      device.text,
      isAdd,
      direction.text,
      phone.text,
      remark.text,
    );
  };

  const plateShown = model.plateNumberShow;
  return (
    <CommonScaffold appTitle="添加车辆" testID="page-VehicleAddPage">
      <View style={styles.flex}>
        <FormScrollView contentContainerStyle={{ paddingTop: UIData.spaceSize8 }}>
          {buildMeCommonListItem(
            plateShown === '' ? CommonText.lightGrey14Text('请输入车牌号') : plateShown,
            '车牌号',
            {
              requiredTitle: true,
              onTap: isAdd ? () => (model.showPlateNoInputView = true) : undefined,
              testID: 'vehicle-form-plate',
            },
          )}
          {buildMeCommonListItem(
            isAdd
              ? buildTextField(phone, '请输入手机号码', { keyboardType: 'phone-pad', testID: 'vehicle-form-phone' })
              : (mobile ?? ''),
            '手机号码',
            { requiredTitle: true, divider: false, testID: 'vehicle-form-phone-row' },
          )}
          <View style={{ height: UIData.spaceSize8 }} />
          {buildMeCommonListItem(
            buildTextField(device, '请输入车辆绑定的设备号', {
              keyboardType: 'number-pad',
              inputFormatters: [digitsOnly],
              maxLength: 4,
              testID: 'vehicle-form-device',
            }),
            '设备号',
          )}
          {buildMeCommonListItem(
            buildTextField(direction, '请输入车辆主要发运方向', { maxLength: 20, testID: 'vehicle-form-direction' }),
            '主运方向',
          )}
          {buildMeCommonListItem(
            buildTextField(remark, '请输入备注', { maxLength: 30, multiline: true, testID: 'vehicle-form-remarks' }),
            '备注',
            { divider: false, restrictMaxLength: true },
          )}
          <View style={[styles.note, { padding: UIData.spaceSize16 }]}>
            {CommonText.red14Text('注：若车牌号不存在车辆档案中，则自动开通账号。')}
          </View>
          <View style={{ height: ScreenUtil.setHeight(50) }} />
          <View style={{ paddingHorizontal: ScreenUtil.setWidth(18) }}>
            {commonStadiumBtn(submit, '提交', { testID: 'vehicle-form-submit' })}
          </View>
        </FormScrollView>
        {model.showPlateNoInputView ? (
          <PlateKeyboardView
            plate={model.plateNumber}
            keys={model.keyboardList}
            pageName={model.keyboardType}
            onKey={(key) => (model.plateNumber = key)}
            onBackspace={() => model.backSpacePlateNumber()}
            onConfirm={() => {
              model.showPlateNoInputView = false;
              model.plateNumberShow = model.plateNumber;
            }}
            onCancel={() => model.cancelPlateNumber()}
          />
        ) : null}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  note: { backgroundColor: CommonColors.white },
});
