import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { TenderPage } from '../tender/tender_page';
import { TransportDriverPage } from './transport_driver_page';

/** Until the home shell lands: the first tab of the signed-in role alone. */
export function DriverHomeStandIn() {
  const model = useMainStateModel();
  return (
    <View style={styles.page} testID="page-HomePage">
      {model.roleType === '1' ? <TenderPage /> : <TransportDriverPage />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
