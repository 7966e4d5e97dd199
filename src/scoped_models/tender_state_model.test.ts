import type { QuoteRecordDetail } from '../models/quote_record_detail_model';
import { TenderInfo } from '../models/tender_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { recordPosts, type SentPost } from '../../test_support/request_recorder';
import { AccountState } from './state_mixin';
import { QUOTE_STATE, TenderStateModel } from './tender_state_model';

jest.mock('../http/http_util', () => ({ HttpUtil: { post: jest.fn() } }));
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const NO_INFO = '连接无信息返回，请重试！';

class Model extends TenderStateModel(AccountState) {}

let sent: SentPost[];
let model: Model;
let notified: number;
const print = LogUtils._print;

beforeEach(() => {
  sent = recordPosts();
  LogUtils._print = () => undefined;
  jest.mocked(CommonToast.show).mockClear();
  model = new Model();
  notified = 0;
  model.addListener(() => (notified += 1));
});

afterEach(() => {
  LogUtils._print = print;
});

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ needBidId: from + i }));
}

describe('the tender and quote-record lists', () => {
  it('send the paging keys first, then the six empty region keys or the status filter', () => {
    void model.loadTenderList();
    model.quoteRecordStatus = '';
    void model.loadQuoteRecordList();
    // In the order the service reads them, not only the same keys.
    expect(sent.map((s) => [s.path, Object.entries(s.params)])).toEqual([
      [
        'business/needbid/findNeedBidVoByAddr',
        [
          ['current', '1'],
          ['pageSize', '10'],
          ['startProvince', ''],
          ['startCity', ''],
          ['startArea', ''],
          ['endProvince', ''],
          ['endCity', ''],
          ['endArea', ''],
        ],
      ],
      [
        'business/quote/queryQuoteRecords',
        [
          ['current', '1'],
          ['pageSize', '10'],
          ['status', ''],
        ],
      ],
    ]);
  });

  it('page through 25 tenders and then stop; a total below the rows held also ends the list', () => {
    void model.loadTenderList();
    sent[0].answer({ code: '0', totalCount: 25, data: rows(1, 10) });
    void model.tenderHandleLoadMore();
    sent[1].answer({ code: '0', totalCount: 25, data: rows(11, 10) });
    void model.tenderHandleLoadMore();
    expect(sent[2].params.current).toBe('3');
    // The list shrank meanwhile: the server now counts fewer rows than are held.
    sent[2].answer({ code: '0', totalCount: 18, data: rows(21, 5) });
    expect(model.tenderList.view).toMatchObject({ state: LIST_STATE.HINT_DISMISS, noMore: true });
    expect(model.tenderList.rows).toHaveLength(25);
    void model.tenderHandleLoadMore();
    expect(sent).toHaveLength(3);
  });

  it('drop a quote-record page that a filter change overtook', () => {
    void model.loadQuoteRecordList();
    model.quoteRecordStatus = 'YZB';
    void model.loadQuoteRecordList({ preRefresh: true });
    expect(sent[1].params.status).toBe('YZB');
    sent[1].answer({ code: '0', totalCount: 1, data: [{ needBidId: 9, status: 'YZB' }] });
    sent[0].answer({ code: '0', totalCount: 2, data: [{ needBidId: 1, status: 'DQR' }, { needBidId: 2 }] });
    expect(model.quoteRecordList.rows.map((r) => r.needBidId)).toEqual([9]);
  });

  it('show an undecodable page as failed, keeping the rows held', () => {
    void model.loadTenderList();
    sent[0].answer({ code: '0', totalCount: 30, data: rows(1, 10) });
    void model.tenderHandleLoadMore();
    // A money field of text fails the reading of the whole answer.
    sent[1].answer({ code: '0', totalCount: 30, data: [{ needBidId: 11, weight: '三十' }] });
    expect(model.tenderListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(model.tenderList.rows).toHaveLength(10);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: NO_INFO, type: ToastIconType.FAILED });
  });
});

describe('the held detail', () => {
  const row = (quoteId?: number, needBidId?: number) => TenderInfo.fromJson({ quoteId, needBidId });

  it('keeps only the answer of the latest detail request, and hands each to the pages on its quotation', () => {
    const taken: [string, number | undefined][] = [];
    const take = (page: string) => (detail: QuoteRecordDetail | undefined) =>
      taken.push([page, detail?.quoteRecords?.quoteId]);
    model.quoteRecordDetails.open(row(201, 1001), take('201'));
    model.quoteRecordDetails.open(row(202, 1002), take('202'));
    void model.getQuoteRecordDetail(row(201, 1001));
    void model.getQuoteRecordDetail(row(202, 1002));
    sent[1].answer({ code: '0', data: { quoteRecords: { quoteId: 202, quoteFee: 80 } } });
    sent[0].answer({ code: '0', data: { quoteRecords: { quoteId: 201, quoteFee: 120 } } });
    expect(model.quoteRecordDetail?.quoteRecords?.quoteId).toBe(202);
    expect(taken).toEqual([
      ['202', 202],
      ['201', 201],
    ]);
  });

  it('drops an answer for a quotation asked for again, and answers no page that has gone', () => {
    const taken: (number | undefined)[] = [];
    const close = model.quoteRecordDetails.open(row(201, 1001), (d) => taken.push(d?.quoteRecords?.quoteFee));
    void model.getQuoteRecordDetail(row(201, 1001));
    void model.getQuoteRecordDetail(row(201, 1001));
    sent[1].answer({ code: '0', data: { quoteRecords: { quoteId: 201, quoteFee: 110 } } });
    sent[0].answer({ code: '0', data: { quoteRecords: { quoteId: 201, quoteFee: 120 } } });
    close();
    void model.getQuoteRecordDetail(row(201, 1001));
    sent[2].answer({ code: '0', data: { quoteRecords: { quoteId: 201, quoteFee: 100 } } });
    expect(taken).toEqual([110]);
  });

  it('empties on every request; a tender detail holds only the tender', () => {
    void model.getTenderDetail(row(undefined, 1001));
    expect(sent[0]).toMatchObject({ path: 'business/needbid/findNeedBidVoById', params: { needBidId: '1001' } });
    sent[0].answer({ code: '0', data: { needBidId: 1001, status: 'YFB' } });
    expect(model.quoteRecordDetail?.bidMessage?.status).toBe('YFB');
    expect(model.quoteRecordDetail?.quoteRecords).toBeUndefined();
    expect(model.quoteRecordDetail?.quoteModifyRecords).toBeUndefined();

    void model.getQuoteRecordDetail(row());
    expect(model.quoteRecordDetail).toBeUndefined();
    expect(sent[1].params).toEqual({ quoteId: 'null', needBidId: 'null' });
    sent[1].answer({ code: '1', message: '报价记录不存在' });
    expect(model.quoteRecordDetail).toBeUndefined();
    expect(CommonToast.show).toHaveBeenLastCalledWith({ msg: '报价记录不存在', type: ToastIconType.FAILED });
  });
});

describe('the quotation actions', () => {
  it.each([
    [
      QUOTE_STATE.CREATE_QUOTATION,
      'business/quote/createQuote',
      { quoteFee: '120', labelFee: '100', needBidId: '1001', quoteId: '' },
    ],
    [
      QUOTE_STATE.MODIFY_QUOTATION,
      'business/quotefeemodify/editQuoteFeeModify',
      { quoteId: '', needBidId: '1001', lastFee: '130', thisFee: '120', labelFee: '100' },
    ],
    [
      QUOTE_STATE.RENEW_QUOTATION,
      'business/quote/reQuote',
      { quoteFee: '120', labelFee: '100', needBidId: '1001', quoteId: '' },
    ],
    [QUOTE_STATE.CANCEL_QUOTATION, 'business/quote/cancelQuote', { quoteId: '', needBidId: '1001', Status: 'YQX' }],
  ])('%s posts to its path with its fields in order', (state, path, fields) => {
    void model.submitQuotation(() => undefined, '1001', '', state, {
      quoteFee: '120',
      labelFee: '100',
      lastFee: '130',
    });
    expect(sent[0].path).toBe(path);
    expect(Object.entries(sent[0].params)).toEqual(Object.entries(fields));
  });

  it('sends absent ids and fees as empty texts', () => {
    void model.submitQuotation(() => undefined, undefined, '201', QUOTE_STATE.CREATE_QUOTATION);
    expect(sent[0].params).toEqual({ quoteFee: '', labelFee: '', needBidId: '', quoteId: '201' });
  });

  it.each([
    ['a success with a message', { code: '0', message: '报价成功' }, undefined],
    ['a refusal', { code: '1', message: '您已报价，请勿重复报价' }, { failedMsg: '您已报价，请勿重复报价' }],
    ['an undecodable answer', '<html>', { failedMsg: NO_INFO }],
  ])('calls the latest callback back on %s, then tells the listeners', (_name, body, result) => {
    const first = jest.fn();
    const second = jest.fn();
    void model.submitQuotation(first, '1', '', QUOTE_STATE.CREATE_QUOTATION, { quoteFee: '9' });
    void model.submitQuotation(second, '1', '', QUOTE_STATE.CREATE_QUOTATION, { quoteFee: '9' });
    sent[0].answer(body);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0]).toEqual(result === undefined ? [] : [result]);
    expect(notified).toBe(1);
  });

  it('hands a transport failure to the callback', () => {
    const callback = jest.fn();
    void model.submitQuotation(callback, '1', '', QUOTE_STATE.CANCEL_QUOTATION);
    sent[0].fail('网络连接失败');
    expect(callback).toHaveBeenCalledWith({ failedMsg: '网络连接失败' });
  });
});

describe('signing out', () => {
  it('forgets the lists, the filter and the detail, and drops answers on their way', () => {
    void model.loadTenderList();
    sent[0].answer({ code: '0', totalCount: 1, data: rows(1, 1) });
    model.quoteRecordStatus = 'YQX';
    void model.getQuoteRecordDetail(TenderInfo.fromJson({ quoteId: 1 }));
    model.resetAccountState();
    sent[1].answer({ code: '0', data: { quoteRecords: { quoteId: 1 } } });
    expect(model.tenderList.rows).toEqual([]);
    expect(model.tenderListState).toBe(LIST_STATE.HINT_LOADING);
    expect(model.quoteRecordStatus).toBe('');
    expect(model.quoteRecordDetail).toBeUndefined();
  });
});
