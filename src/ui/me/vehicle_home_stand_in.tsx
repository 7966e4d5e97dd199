import React from 'react';
import { Pressable, View } from 'react-native';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';

const ROWS: [string, `/${string}`][] = [
  ['车辆管理', '/vehicle_management_page'],
  ['车辆排班', '/vehicle_schedule_page'],
  ['排班记录', '/vehicle_source_released_page'],
];

/** Until the home shell and the me page come: the carrier's vehicle rows of the me page. */
export function VehicleHomeStandIn() {
  return (
    <CommonScaffold appTitle="我的" showLeftButton={false} testID="page-HomePage">
      <View style={{ padding: UIData.spaceSize16 }}>
        {ROWS.map(([title, route]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            style={{ paddingVertical: UIData.spaceSize16 }}
            onPress={() => Navigate.toNamed(route)}
          >
            {CommonText.darkGrey16Text(title)}
          </Pressable>
        ))}
      </View>
    </CommonScaffold>
  );
}
