/*
 * Draws a constant list of template rows, each with an edit and a delete label, and loads or
 * stores nothing. The one control that reacts is the action in the title bar, which opens the page
 * for adding a vehicle by its route name.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';

/**
 * The names are all the same, so a name cannot identify a row. The rows are keyed by index
 * instead, which holds as long as the list is neither reordered nor changed.
 */
const TEMPLATES = ['模板1', '模板1', '模板1', '模板1'];

/**
 * A plain View without a press handler. The red flag picks background, icon colour and text style
 * together: red 14 text on pale pink, or grey 16 text on line grey.
 */
function TemplateButton({ codePoint, text, red }: { codePoint: number; text: string; red: boolean }) {
  const color = red ? CommonColors.red : CommonColors.grey;
  return (
    <View
      style={[
        styles.button,
        { height: ScreenUtil.setHeight(48), backgroundColor: red ? CommonColors.palePink : CommonColors.lineGrey },
      ]}
    >
      <IconFont codePoint={codePoint} size={UIData.fontSize14} color={color} />
      {red ? CommonText.red14Text(text, { fontWeight: 'bold' }) : CommonText.grey16Text(text, { fontWeight: 'bold' })}
    </View>
  );
}

/** A fixed list of vehicle templates; its buttons do nothing yet. */
export function VehicleTemplatePage() {
  // The title bar takes its actions as an array, which is why the single element carries a key.
  return (
    <CommonScaffold
      appTitle="车辆模板"
      testID="page-VehicleTemplatePage"
      appBarActions={[
        <Pressable
          key="add"
          accessibilityRole="button"
          style={{ paddingHorizontal: UIData.spaceSize16 }}
          onPress={() => Navigate.toNamed('/vehicle_add_page')}
        >
          {CommonText.white16Text('添加模板')}
        </Pressable>,
      ]}
    >
      <ScrollView contentContainerStyle={{ paddingVertical: UIData.spaceSize8 }}>
        {TEMPLATES.map((name, i) => (
          <View key={i} style={[styles.row, { height: ScreenUtil.setHeight(50), paddingLeft: UIData.spaceSize16 }]}>
            {CommonText.darkGrey14Text(name, { style: styles.flex })}
            <TemplateButton codePoint={IconFontCodes.edit} text="编辑" red={false} />
            <TemplateButton codePoint={IconFontCodes.delete} text="删除" red />
          </View>
        ))}
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the row divider varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonColors.lineGrey,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
