import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { addDriverMember } from '../../config/app_driver';
import { Settings } from '../../config/settings';
import type { TransportDriverInfo } from '../../models/transport_driver_model';

// How many waybill rows have rendered, for the list benchmark; counted in
// browser-test builds only.
let renders = 0;

export const noteRowRender: () => void = Settings.e2e
  ? () => {
      renders += 1;
    }
  : () => undefined;

addDriverMember('waybillRowRenders', () => renders);

/**
 * The list benchmark's yardstick, asked for before the app starts and only
 * in browser-test builds: the waybill list draws each row as its bare texts
 * in a box of the given height in place of the app's row, so the same append
 * can be timed without the row views.
 */
function plainRowHeight(): number | undefined {
  if (!Settings.e2e || typeof window === 'undefined') return undefined;
  const asked = (window as { benchPlainRows?: { height?: unknown } }).benchPlainRows?.height;
  return typeof asked === 'number' && asked > 0 ? asked : undefined;
}

const height = plainRowHeight();

const PlainWaybillRow = memo(function PlainWaybillRow({ row }: { row: TransportDriverInfo }) {
  noteRowRender();
  return (
    <View style={{ height, marginTop: 8, backgroundColor: '#FFFFFF' }} testID={`waybill-row-${row.orderNo ?? ''}`}>
      <Text>{`${row.orderNo ?? ''} ${row.orderStatus ?? ''} ${row.customerName ?? row.carrierName ?? ''}`}</Text>
    </View>
  );
});

/** The plain row of the benchmark's yardstick run; absent in every other run. */
export const plainWaybillRow: ((row: TransportDriverInfo) => React.ReactElement) | undefined =
  height === undefined ? undefined : (row) => <PlainWaybillRow row={row} />;
