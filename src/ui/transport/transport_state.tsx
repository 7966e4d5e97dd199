import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonText } from '../common/common_text';

/** A transport demand the works cancelled. */
export const CANCELLED_DEMAND = 'YZF';

export interface TransportStateProps {
  /** The row's or quotation's `bidStatus`. */
  demandStatus?: string;
  showPrice: boolean;
  price?: string;
}

/** The right-hand badge of a transport demand: "已取消" when cancelled, and its price per tonne. */
export function TransportState({ demandStatus, showPrice, price }: TransportStateProps) {
  return (
    <View style={[styles.badge, { width: ScreenUtil.setWidth(110) }]} testID="transport-state">
      {demandStatus === CANCELLED_DEMAND ? CommonText.red16Text('已取消') : null}
      {showPrice ? CommonText.red20Text(`${price ?? ''}元/吨`) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
