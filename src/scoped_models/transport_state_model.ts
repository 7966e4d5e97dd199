import { TenderModel, type TenderInfo } from '../models/tender_model';
import type { LIST_STATE } from '../utils/constant';
import type { StateBase } from './state_mixin';
import { loadMorePagedList, loadPagedList, PagedList, type PagedListSpec } from './state_conventions';

export const TRANSPORT_LIST_PATH = 'business/quote/queryQuoteForCarrier';

/**
 * The part of the application state that holds the carrier's transport
 * demands: the quotations the works assigned to the carrier. One demand's
 * detail is the tender part's held detail (`getQuoteRecordDetail`).
 */
export function TransportStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class TransportStateModel extends Base {
    readonly transportList = new PagedList<TenderInfo>({ kind: 'page', pageSize: 10 });

    get transportListState(): LIST_STATE {
      return this.transportList.state;
    }
    get transportPage(): number {
      return this.transportList.page;
    }
    get transportTotalCount(): number {
      return this.transportList.totalCount;
    }

    private transportSpec(): PagedListSpec<TenderInfo, TenderModel> {
      return {
        model: this,
        list: this.transportList,
        path: TRANSPORT_LIST_PATH,
        label: '运输需求列表:',
        fromJson: TenderModel.fromJson,
      };
    }

    /** Reloads from page 1; settles when the first page is applied, failed or replaced. */
    loadTransportList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return loadPagedList(this.transportSpec(), preRefresh);
    }

    /** The pull-to-refresh: settles when the first page's answer has been handled. */
    transportHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return this.loadTransportList({ preRefresh });
    }

    transportHandleLoadMore(): Promise<void> {
      return loadMorePagedList(this.transportSpec());
    }

    override resetAccountState(): void {
      super.resetAccountState();
      this.transportList.reset();
    }
  }
  return TransportStateModel;
}
