import React from 'react';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { CommonScaffold } from '../common/common_scaffold';

/** Stand-in frame until the page itself is built; it takes the page's own props. */
export function TransportDriverDetailPage(props: { transportDriverInfo: TransportDriverInfo }) {
  void props;
  return <CommonScaffold appTitle="运单详情" testID="page-TransportDriverDetailPage" />;
}
