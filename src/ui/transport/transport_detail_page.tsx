import React from 'react';
import type { TenderInfo } from '../../models/tender_model';
import { CommonScaffold } from '../common/common_scaffold';

/** Stand-in frame until the page itself is built; it takes the page's own props. */
export function TransportDetailPage(props: { tenderInfo: TenderInfo }) {
  void props;
  return <CommonScaffold appTitle="订单详情" testID="page-TransportDetailPage" />;
}
