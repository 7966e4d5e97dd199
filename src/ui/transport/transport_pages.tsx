import React from 'react';
import type { TenderInfo } from '../../models/tender_model';
import { Navigate } from '../../utils/navigate';

/** Opens one demand's detail; the page's module is loaded when it is first opened. */
export function openTransportDetail(tenderInfo: TenderInfo): void {
  const { TransportDetailPage } = require('./transport_detail_page') as typeof import('./transport_detail_page');
  Navigate.toNewPage(<TransportDetailPage tenderInfo={tenderInfo} />);
}
