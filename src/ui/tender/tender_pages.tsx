/*
 * Builds a page element from its arguments and pushes it through `Navigate.toNewPage`, so that
 * rows and buttons need not import the pages they open.
 */
import React from 'react';
import type { QuoteModifyRecords } from '../../models/quote_record_detail_model';
import type { TenderInfo } from '../../models/tender_model';
import { Navigate } from '../../utils/navigate';

// Each page's module is loaded when it is first opened, not at start-up.

export function openTenderDetail(tenderInfo: TenderInfo): void {
  // The detail page imports this module in turn, so a top-level import would close a cycle.
  // `require` runs at call time instead, and the `typeof import` cast adds the types without a
  // runtime import.
  const { TenderDetailPage } = require('./tender_detail_page') as typeof import('./tender_detail_page');
  Navigate.toNewPage(<TenderDetailPage tenderInfo={tenderInfo} />);
}

export function openQuoteRecordDetail(tenderInfo: TenderInfo): void {
  const { QuoteRecordDetailPage } =
    require('./quote_record_detail_page') as typeof import('./quote_record_detail_page');
  Navigate.toNewPage(<QuoteRecordDetailPage tenderInfo={tenderInfo} />);
}

export interface FillQuotationArgs {
  tenderInfo: TenderInfo;
  pageCode: string;
  quoteModifyRecords?: QuoteModifyRecords[];
  lastFee?: string;
}

export function openFillQuotation(args: FillQuotationArgs): void {
  const { FillQuotationPage } = require('./fill_quotation_page') as typeof import('./fill_quotation_page');
  Navigate.toNewPage(<FillQuotationPage {...args} />);
}
