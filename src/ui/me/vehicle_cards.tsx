import React from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { VehicleUnReleasedInfo } from '../../models/vehicle_un_released_model';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes, KitIcon } from '../common/icon_font';

/** What every vehicle card shows. */
export interface VehicleFacts {
  carNo?: string;
  mobile?: string;
  deviceNo?: string;
  mainDirection?: string;
  remarks?: string;
}

function labelled(label: string, value: string | undefined) {
  return (
    <View style={styles.fact}>
      {CommonText.lightGrey14Text(label)}
      {CommonText.grey14Text(value, { style: styles.factValue })}
    </View>
  );
}

/** Plate and phone, then device number, main direction and remarks, absent values as empty texts. */
export function VehicleFactRows({ vehicle }: { vehicle: VehicleFacts }) {
  return (
    <View>
      <View style={styles.head}>
        {CommonText.darkGrey14Text(vehicle.carNo, { style: styles.plate })}
        {CommonText.darkGrey14Text(vehicle.mobile)}
      </View>
      <CommonDivider />
      {labelled('设备号：', vehicle.deviceNo)}
      <CommonDivider />
      {labelled('主运方向：', vehicle.mainDirection)}
      <CommonDivider />
      {labelled('备注：', vehicle.remarks)}
    </View>
  );
}

/** The 8-unit light-grey band under a card. */
export function CardGap() {
  return <View style={{ height: UIData.spaceSize8, backgroundColor: CommonColors.pageGrey }} />;
}

/** A red action with its icon-font glyph: "编辑" or "删除" on a card. */
export function CardAction({
  codePoint,
  text,
  onTap,
  ground,
  testID,
}: {
  codePoint: number;
  text: string;
  onTap: () => void;
  ground: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.action, { backgroundColor: ground }]}
    >
      <IconFont codePoint={codePoint} size={UIData.fontSize16} color={CommonColors.red} />
      {CommonText.red14Text(text, { fontWeight: 'bold', style: styles.actionText })}
    </Pressable>
  );
}

/** A chosen vehicle on the schedule page, with "删除" at its right end. */
export function VehicleManagementListItem({
  vehicle,
  onDelete,
}: {
  vehicle: VehicleUnReleasedInfo;
  onDelete: () => void;
}) {
  return (
    <View testID={`chosen-${vehicle.carNo ?? ''}`}>
      <View style={styles.chosenRow}>
        <View style={[styles.chosenFacts, { padding: UIData.spaceSize16 }]}>
          <VehicleFactRows vehicle={vehicle} />
        </View>
        <Pressable
          testID={`chosen-delete-${vehicle.carNo ?? ''}`}
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.chosenDelete, { width: ScreenUtil.setWidth(80) }]}
        >
          <IconFont codePoint={IconFontCodes.delete} size={UIData.fontSize18} color={CommonColors.red} />
          {CommonText.red14Text('删除', { fontWeight: 'bold' })}
        </Pressable>
      </View>
      <CardGap />
    </View>
  );
}

/** A square tick box in the bright red when ticked. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <KitIcon
      name={ticked ? 'checkbox' : 'square-outline'}
      size={UIData.fontSize20}
      color={ticked ? CommonColors.brightRed : CommonColors.untickedGrey}
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  plate: { marginRight: 16 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  factValue: { flex: 1 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  actionText: { marginLeft: 4 },
  chosenRow: { flexDirection: 'row', backgroundColor: CommonColors.white },
  chosenFacts: { flex: 1 },
  chosenDelete: { backgroundColor: CommonColors.palePink, alignItems: 'center', justifyContent: 'center' },
});

/** Whether a scroll event finds the list at its very end (the list pages load more there). */
export function atScrollEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}
