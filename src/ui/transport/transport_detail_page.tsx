/*
 * Shows a transport demand as a client card, a freight card and the tender's cards, built from the
 * same pieces as the tender pages. The record is a quotation detail kept in the shared model:
 * usePageRecord finds it for this tender and is handed the call that loads it. Until there is a
 * value the page shows the loading view, and a failed load leaves it there.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TenderInfo } from '../../models/tender_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { usePageRecord } from '../../scoped_models/use_page_record';
import { StringsHelper } from '../../utils/common_strings_helper';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonDetailLoading } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { ClientCard, ListItemDetail } from '../tender/tender_item_data';
import { TransportState } from './transport_state';

/**
 * One transport demand: the client, the freight and the tender. Only the
 * record's `quoteId` and `needBidId` are needed, so a push can open it.
 */
export function TransportDetailPage({ tenderInfo }: { tenderInfo: TenderInfo }) {
  const model = useMainStateModel();
  // The row passed in serves to find and request the record; what is displayed comes from the
  // loaded detail alone. That is why a tender holding just the two ids is enough.
  const detail = usePageRecord(
    model.quoteRecordDetails,
    tenderInfo,
    () => void model.getQuoteRecordDetail(tenderInfo),
  ).value;
  // Fee, assignment time and status come from this part, client and addresses from `bidMessage`.
  // The badge reads `bidStatus` and not the record's `status`: a demand can be cancelled by the
  // first while the second still says YZB. The part may be absent, hence the optional reads below.
  const quote = detail?.quoteRecords;

  return (
    <CommonScaffold appTitle="订单详情" testID="page-TransportDetailPage">
      {detail ? (
        <ScrollView>
          <ClientCard bidMessage={detail.bidMessage} />
          <View style={[styles.card, styles.row]} testID="freight-card">
            <View style={styles.flex}>
              <View style={styles.row}>
                <IconFont codePoint={IconFontCodes.quote} size={UIData.fontSize16} color={CommonColors.red} />
                {CommonText.red16Text(`运费：${StringsHelper.validDecimalFormat(quote?.quoteFee)}元/吨`, {
                  style: styles.fee,
                })}
              </View>
              {CommonText.grey12Text(`指派时间：${quote?.createTimeStr ?? ''}`, { style: styles.gap })}
            </View>
            <TransportState demandStatus={quote?.bidStatus} showPrice={false} />
          </View>
          <ListItemDetail bidMessage={detail.bidMessage} showDate={false} />
        </ScrollView>
      ) : (
        <CommonDetailLoading />
      )}
    </CommonScaffold>
  );
}

/**
 * The flexible left column of the freight card pushes the status badge to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: CommonColors.white, padding: UIData.spaceSize12, marginBottom: UIData.spaceSize8 },
  fee: { marginLeft: 4 },
  gap: { marginTop: UIData.spaceSize4 },
});
