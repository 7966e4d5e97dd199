import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EPoundListInfo } from '../../models/electron_pound_list_model';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';

/** A weight with its unit; an absent weight shows nothing at all. */
const tonnes = (weight: string | undefined) => (weight === undefined ? '' : `${weight}吨`);

/** The rows of a ticket, by order type: "0" a pickup; any other is shown as a delivery. */
export function ePoundRows(ticket: EPoundListInfo, orderType: string): [string, string][] {
  const pickup = orderType === '0';
  const rows: [string, string][] = [
    pickup ? ['收货单位：', ticket.receiveCompName ?? ''] : ['发货单位：', ticket.sendCompName ?? ''],
    pickup ? ['出        库：', ticket.outWarehouseName ?? ''] : ['入        库：', ticket.inWarehouseName ?? ''],
    ['物资名称：', (pickup ? ticket.varietyName : ticket.materialName) ?? ''],
  ];
  if (orderType !== '1') rows.push(['规格型号：', ticket.specification ?? '']);
  rows.push(
    ['毛        重：', tonnes(ticket.grossWeight)],
    ['皮        重：', tonnes(ticket.tare)],
    ['净        重：', tonnes(ticket.netWeight)],
    ['车        号：', ticket.carNo ?? ''],
    ['备        注：', ticket.remark ?? ''],
  );
  return rows;
}

/** One electronic weighbridge ticket. */
export function EPoundDetailPage({
  ePoundListInfo: ticket,
  orderType,
}: {
  ePoundListInfo: EPoundListInfo;
  orderType: string;
}) {
  return (
    <CommonScaffold appTitle="电子磅单" testID="page-EPoundDetailPage">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <View style={styles.flex}>
              {CommonText.darkGrey14Text(`NO：${ticket.electronBillNo ?? ''}`, {
                fontWeight: 'bold',
                numberOfLines: 1,
              })}
            </View>
            {CommonText.grey14Text(ticket.weighingTime ?? '')}
          </View>
          {CommonText.darkGrey18Text(ticket.compName ?? '', { style: styles.company })}
          {ePoundRows(ticket, orderType).map(([label, value]) => (
            <View key={label} style={styles.row} testID="e-pound-detail-row">
              <View style={{ width: ScreenUtil.setWidth(80) }}>{CommonText.grey14Text(label)}</View>
              <View style={styles.flex}>
                {CommonText.darkGrey14Text(value, { numberOfLines: 1, overflow: 'fade' })}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: UIData.spaceSize12 },
  card: { backgroundColor: CommonColors.white, borderRadius: 4, padding: UIData.spaceSize16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  company: { fontWeight: 'bold', textAlign: 'left', marginVertical: UIData.spaceSize12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: CommonColors.lineGrey,
    paddingVertical: UIData.spaceSize12,
  },
});
