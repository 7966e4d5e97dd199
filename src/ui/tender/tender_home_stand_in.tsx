import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TenderPage } from './tender_page';

/** Until the home shell lands: the carrier's first tab alone. */
export function TenderHomeStandIn() {
  return (
    <View style={styles.page} testID="page-HomePage">
      <TenderPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
