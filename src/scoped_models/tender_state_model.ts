import { CommonResultModel } from '../models/common_result_model';
import { QuoteRecordDetail, QuoteRecordDetailModel } from '../models/quote_record_detail_model';
import { TenderDetailModel } from '../models/tender_detail_model';
import { TenderInfo, TenderModel } from '../models/tender_model';
import type { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { PageRecords } from './page_records';
import type { StateBase } from './state_mixin';
import {
  Latest,
  loadPagedList,
  loadMorePagedList,
  PagedList,
  sendOperation,
  type PagedListSpec,
  type ResultCallBack,
} from './state_conventions';

/** The four quotation actions. */
export enum QUOTE_STATE {
  CREATE_QUOTATION = 'QUOTE_STATE.CREATE_QUOTATION',
  MODIFY_QUOTATION = 'QUOTE_STATE.MODIFY_QUOTATION',
  RENEW_QUOTATION = 'QUOTE_STATE.RENEW_QUOTATION',
  CANCEL_QUOTATION = 'QUOTE_STATE.CANCEL_QUOTATION',
}

export const TENDER_LIST_PATH = 'business/needbid/findNeedBidVoByAddr';
export const QUOTE_RECORD_LIST_PATH = 'business/quote/queryQuoteRecords';
export const TENDER_DETAIL_PATH = 'business/needbid/findNeedBidVoById';
export const QUOTE_RECORD_DETAIL_PATH = 'business/needbid/queryQuoteNeedBidById';

export const QUOTATION_PATHS: Readonly<Record<QUOTE_STATE, string>> = {
  [QUOTE_STATE.CREATE_QUOTATION]: 'business/quote/createQuote',
  [QUOTE_STATE.MODIFY_QUOTATION]: 'business/quotefeemodify/editQuoteFeeModify',
  [QUOTE_STATE.RENEW_QUOTATION]: 'business/quote/reQuote',
  [QUOTE_STATE.CANCEL_QUOTATION]: 'business/quote/cancelQuote',
};

/** The tender list is not filtered by place: the six region keys travel empty. */
const NO_REGION = { startProvince: '', startCity: '', startArea: '', endProvince: '', endCity: '', endArea: '' };

/** An id as the detail requests send it: decimal, or "null" when absent. */
function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}

export interface QuotationFees {
  labelFee?: string;
  lastFee?: string;
  quoteFee?: string;
}

/** The record a tender detail is about: its tender. */
export const tenderDetailKey = (tenderInfo: TenderInfo): string => idText(tenderInfo.needBidId);

/** The record a quotation or transport-demand detail is about: its quotation on its tender. */
export const quoteRecordDetailKey = (tenderInfo: TenderInfo): string =>
  `${idText(tenderInfo.quoteId)},${idText(tenderInfo.needBidId)}`;

/** The form fields of one quotation action, in the order they are sent. */
export function quotationFields(
  needBidId: string | undefined,
  quoteId: string,
  state: QUOTE_STATE,
  { labelFee, lastFee, quoteFee }: QuotationFees,
): Record<string, string> {
  const bid = needBidId ?? '';
  switch (state) {
    case QUOTE_STATE.CREATE_QUOTATION:
    case QUOTE_STATE.RENEW_QUOTATION:
      return { quoteFee: quoteFee ?? '', labelFee: labelFee ?? '', needBidId: bid, quoteId };
    case QUOTE_STATE.MODIFY_QUOTATION:
      return { quoteId, needBidId: bid, lastFee: lastFee ?? '', thisFee: quoteFee ?? '', labelFee: labelFee ?? '' };
    case QUOTE_STATE.CANCEL_QUOTATION:
      return { quoteId, needBidId: bid, Status: 'YQX' };
  }
}

/** The part of the application state that holds tenders, quote records, one detail and the quotation actions. */
export function TenderStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class TenderStateModel extends Base {
    readonly tenderList = new PagedList<TenderInfo>({ kind: 'page', pageSize: 10 });
    readonly quoteRecordList = new PagedList<TenderInfo>({ kind: 'page', pageSize: 10 });
    /** Status filter sent with every quote-record page: "" (all), "DQR", "WZB", "YZB", "ZF", "YQX". */
    quoteRecordStatus = '';
    /**
     * The detail last asked for (a tender, a quote record or a transport
     * demand); none while it loads. The detail pages draw their own record,
     * from `tenderDetails` and `quoteRecordDetails`.
     */
    quoteRecordDetail: QuoteRecordDetail | undefined = undefined;
    _submitCallBack: ResultCallBack | undefined = undefined;
    /** Only the latest detail request may fill `quoteRecordDetail`. */
    private readonly detailLatest = new Latest();
    /** The tender details that the open tender pages show, by tender. */
    readonly tenderDetails = new PageRecords<TenderInfo, QuoteRecordDetail>(tenderDetailKey);
    /** The quotations that the open quote-record and transport-demand pages show, by quotation. */
    readonly quoteRecordDetails = new PageRecords<TenderInfo, QuoteRecordDetail | undefined>(quoteRecordDetailKey);

    get tenderListState(): LIST_STATE {
      return this.tenderList.state;
    }
    get tenderPage(): number {
      return this.tenderList.page;
    }
    get tenderTotalCount(): number {
      return this.tenderList.totalCount;
    }
    get quoteRecordListState(): LIST_STATE {
      return this.quoteRecordList.state;
    }
    get quoteRecordPage(): number {
      return this.quoteRecordList.page;
    }
    get quoteRecordTotalCount(): number {
      return this.quoteRecordList.totalCount;
    }

    private tenderSpec(): PagedListSpec<TenderInfo, TenderModel> {
      return {
        model: this,
        list: this.tenderList,
        path: TENDER_LIST_PATH,
        label: '招标查询列表:',
        fromJson: TenderModel.fromJson,
        fields: () => NO_REGION,
      };
    }

    private quoteRecordSpec(): PagedListSpec<TenderInfo, TenderModel> {
      return {
        model: this,
        list: this.quoteRecordList,
        path: QUOTE_RECORD_LIST_PATH,
        label: '报价记录列表:',
        fromJson: TenderModel.fromJson,
        fields: () => ({ status: this.quoteRecordStatus }),
      };
    }

    loadTenderList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return loadPagedList(this.tenderSpec(), preRefresh);
    }

    tenderHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return this.loadTenderList({ preRefresh });
    }

    tenderHandleLoadMore(): Promise<void> {
      return loadMorePagedList(this.tenderSpec());
    }

    loadQuoteRecordList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return loadPagedList(this.quoteRecordSpec(), preRefresh);
    }

    quoteRecordHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return this.loadQuoteRecordList({ preRefresh });
    }

    quoteRecordHandleLoadMore(): Promise<void> {
      return loadMorePagedList(this.quoteRecordSpec());
    }

    /** Empties the held detail and loads one tender into it and into the pages open on that tender. */
    getTenderDetail(tenderInfo: TenderInfo): Promise<unknown> {
      this.quoteRecordDetail = undefined;
      const isLatest = this.detailLatest.begin();
      const deliver = this.tenderDetails.begin(tenderInfo);
      return sendOperation({
        model: this,
        path: TENDER_DETAIL_PATH,
        label: '招标查询详情:',
        params: { needBidId: idText(tenderInfo.needBidId) },
        fromJson: TenderDetailModel.fromJson,
        onSuccess: (reply) => {
          const detail = new QuoteRecordDetail();
          detail.bidMessage = reply.data;
          if (isLatest()) this.quoteRecordDetail = detail;
          deliver(detail);
          LogUtils.printLog(`quoteRecordDetail.bidMessage.status:${reply.data?.status ?? 'null'}`);
        },
      });
    }

    /**
     * Empties the held detail and loads one quotation, with its tender and fee
     * history, into it and into the pages open on that quotation.
     */
    getQuoteRecordDetail(tenderInfo: TenderInfo): Promise<unknown> {
      this.quoteRecordDetail = undefined;
      const isLatest = this.detailLatest.begin();
      const deliver = this.quoteRecordDetails.begin(tenderInfo);
      return sendOperation({
        model: this,
        path: QUOTE_RECORD_DETAIL_PATH,
        label: '报价记录（运输需求）详情:',
        params: { quoteId: idText(tenderInfo.quoteId), needBidId: idText(tenderInfo.needBidId) },
        fromJson: QuoteRecordDetailModel.fromJson,
        onSuccess: (reply) => {
          if (isLatest()) this.quoteRecordDetail = reply.data;
          deliver(reply.data);
        },
      });
    }

    /**
     * Creates, modifies, renews or cancels a quotation. `needBidId` may be
     * absent (sent as ""); `quoteId` travels as given ("" when there is none).
     */
    submitQuotation(
      callback: ResultCallBack,
      needBidId: string | undefined,
      quoteId: string,
      state: QUOTE_STATE,
      fees: QuotationFees = {},
    ): Promise<unknown> {
      LogUtils.printLog(`状态：${state}`);
      this._submitCallBack = callback;
      return sendOperation({
        model: this,
        path: QUOTATION_PATHS[state],
        label: '提交报价:',
        params: quotationFields(needBidId, quoteId, state, fees),
        fromJson: CommonResultModel.fromJson,
        callBack: () => this._submitCallBack,
      });
    }

    resetAccountState(): void {
      super.resetAccountState();
      this.tenderList.reset();
      this.quoteRecordList.reset();
      this.quoteRecordStatus = '';
      this.detailLatest.cancel();
      this.tenderDetails.cancel();
      this.quoteRecordDetails.cancel();
      this.quoteRecordDetail = undefined;
      this._submitCallBack = undefined;
    }
  }
  return TenderStateModel;
}
