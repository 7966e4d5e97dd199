import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CardGap, VehicleFactRows } from './vehicle_cards';

/** The vehicles published for one date; while they load, and after a failure, the list is empty. */
export function VehicleReleasedDetailPage({ availableTime }: { availableTime: string }) {
  const model = useMainStateModel();
  const vehicles = usePageRecord(model.vehicleReleasedDetails, availableTime, () =>
    model.getVehicleSourceDetail(availableTime),
  );

  return (
    <CommonScaffold appTitle="车源详情" testID="page-VehicleReleasedDetailPage">
      <View style={[styles.tile, { padding: UIData.spaceSize16, marginVertical: UIData.spaceSize8 }]}>
        {CommonText.darkGrey16Text(availableTime, { testID: 'released-detail-date' })}
      </View>
      <ScrollView style={styles.flex} testID="released-detail-list">
        {(vehicles.value ?? []).map((vehicle, i) => (
          <View key={`${vehicle.carId ?? vehicle.carNo ?? ''}-${i}`} testID={`released-car-${vehicle.carNo ?? ''}`}>
            <View style={[styles.tile, { padding: UIData.spaceSize16 }]}>
              <VehicleFactRows vehicle={vehicle} />
            </View>
            <CardGap />
          </View>
        ))}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: { backgroundColor: CommonColors.white },
});
