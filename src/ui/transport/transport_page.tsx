/*
 * Lists transport demands with the row and paging components of the tender pages, swapping in its
 * own state badge and tap target. Loading starts on first show; after that the model's
 * `transportList.view` drives the screen, and `PagedListBody` sends refresh, retry and load-more
 * back to the model.
 */
import React from 'react';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { OrderType } from '../../utils/constant';
import { CommonScaffold } from '../common/common_scaffold';
import { PagedListBody } from '../tender/paged_list_body';
import { QuoteRecordListItem } from '../tender/tender_item_data';
import { useFirstShow } from '../tender/use_first_show';
import { openTransportDetail } from './transport_pages';
import { TransportState } from './transport_state';

/** The carrier's second tab: the transport demands assigned to it, page by page. */
export function TransportPage() {
  const model = useMainStateModel();
  const shown = useFirstShow(() => void model.loadTransportList());
  const list = useModel(model, (m) => m.transportList.view);
  // Both `badge` and `onPress` must be given: without them the row would fall back to the quote
  // status badge and open the quotation's detail. The badge gets `bidStatus` and a price formatted
  // here, since the row formats one for its default badge only.
  return (
    <CommonScaffold appTitle="运输需求" showLeftButton={false} testID="page-TransportPage">
      <PagedListBody
        testID="transport-list"
        list={list}
        shown={shown}
        onRetry={() => void model.transportHandleRefresh({ preRefresh: true })}
        onRefresh={() => model.transportHandleRefresh()}
        onLoadMore={() => void model.transportHandleLoadMore()}
        keyOf={(row) => String(row.quoteId ?? 'x')}
        renderItem={(row) => (
          <QuoteRecordListItem
            tenderInfo={row}
            orderType={OrderType.TRANSPORT}
            badge={
              <TransportState
                demandStatus={row.bidStatus}
                showPrice
                price={StringsHelper.validDecimalFormat(row.quoteFee)}
              />
            }
            onPress={() => openTransportDetail(row)}
          />
        )}
      />
    </CommonScaffold>
  );
}
