/*
 * Drives the carrier's transport-demand list by capturing each request in `sent` and answering or
 * failing it by hand, so a test decides when and in which order replies arrive. The first group
 * covers paging, the end of the list, overtaken answers and sign-out; the second covers when the
 * refresh promise settles and which toast goes with it. Requests are indexed in sending order, and
 * the recorder and the model are renewed before each test, so `sent[0]` is the first request of
 * that test.
 */
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { recordPosts, type SentPost } from '../../test_support/request_recorder';
import { AccountState } from './state_mixin';
import { TransportStateModel } from './transport_state_model';

// Jest lifts this call above the imports, so the model already gets the fake `post` when its
// module loads.
jest.mock('../http/http_util', () => ({ HttpUtil: { post: jest.fn() } }));
// The real module is spread in because the expectations need the true `ToastIconType`; only the
// toast's two methods become mocks.
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before `new` can be used.
 */
class Model extends TransportStateModel(AccountState) {}

let sent: SentPost[];
let model: Model;
/**
 * Taken once at load, before any `beforeEach` swaps the printer, so `afterEach` puts back the real
 * one.
 */
const print = LogUtils._print;

beforeEach(() => {
  sent = recordPosts();
  LogUtils._print = () => undefined;
  // The mock outlives a single test; without clearing, a toast from an earlier test would break
  // the `not.toHaveBeenCalled` checks.
  jest.mocked(CommonToast.show).mockClear();
  model = new Model();
});

afterEach(() => {
  LogUtils._print = print;
});

/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, which continues a first page of
 * `rows(1, 10)`.
 */
function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ quoteId: from + i, bidStatus: 'YZB' }));
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // An immediate runs after the queued promise callbacks, so a promise that resolves through a
  // chain of `then` steps still counts as settled.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('the transport-demand list', () => {
  it('asks for its pages by number, ten at a time, with no filter', () => {
    void model.loadTransportList();
    // The answer is applied within this call, which is why the next page can be requested straight
    // away without awaiting.
    sent[0].answer({ code: '0', totalCount: 13, data: rows(1, 10) });
    void model.transportHandleLoadMore();
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      ['business/quote/queryQuoteForCarrier', { current: '1', pageSize: '10' }],
      ['business/quote/queryQuoteForCarrier', { current: '2', pageSize: '10' }],
    ]);
  });

  it('pages to the end and then sends nothing; the footer stops at the total', () => {
    void model.loadTransportList();
    sent[0].answer({ code: '0', totalCount: 13, data: rows(1, 10) });
    expect(model.transportList.view.noMore).toBe(false);
    void model.transportHandleLoadMore();
    // 10 + 3 rows reach the total of 13, so the load-more below must leave `sent` at two requests.
    sent[1].answer({ code: '0', totalCount: 13, data: rows(11, 3) });
    void model.transportHandleLoadMore();
    expect(sent).toHaveLength(2);
    expect(model.transportList.rows.map((r) => r.quoteId)).toEqual(rows(1, 13).map((r) => r.quoteId));
    expect(model.transportTotalCount).toBe(13);
    expect(model.transportList.view.noMore).toBe(true);
  });

  it('ends a list that grew past its total instead of loading for ever', () => {
    // The second page brings more rows than the first answer's total allowed for.
    void model.loadTransportList();
    sent[0].answer({ code: '0', totalCount: 12, data: rows(1, 10) });
    void model.transportHandleLoadMore();
    // 10 + 5 = 15 rows overshoot the total of 12; an end test by equality would never come true
    // here.
    sent[1].answer({ code: '0', totalCount: 12, data: rows(11, 5) });
    expect(model.transportList.rows).toHaveLength(15);
    expect(model.transportList.view.noMore).toBe(true);
    void model.transportHandleLoadMore();
    expect(sent).toHaveLength(2);
  });

  it('shows the empty view for an answer without a total', () => {
    void model.loadTransportList();
    // Three rows arrive, but with no total they are not kept, and the list counts as empty.
    sent[0].answer({ code: '0', data: rows(1, 3) });
    expect(model.transportListState).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    expect(model.transportList.rows).toEqual([]);
  });

  it('drops an answer that a newer reload overtook', () => {
    void model.loadTransportList();
    void model.transportHandleRefresh();
    // The newer request is answered first; the late answer and the late failure of the older one
    // must then change neither rows, state nor toasts.
    sent[1].answer({ code: '0', totalCount: 2, data: rows(50, 2) });
    sent[0].answer({ code: '0', totalCount: 10, data: rows(1, 10) });
    sent[0].fail('网络连接失败，请重试！');
    expect(model.transportList.rows.map((r) => r.quoteId)).toEqual([50, 51]);
    expect(model.transportListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  it('keeps the rows it holds when a later page fails, and toasts the failure', () => {
    void model.loadTransportList();
    sent[0].answer({ code: '0', totalCount: 13, data: rows(1, 10) });
    void model.transportHandleLoadMore();
    sent[1].answer({ code: 'sys.error', message: '系统繁忙' });
    expect(model.transportListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(model.transportList.rows).toHaveLength(10);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: '系统繁忙', type: ToastIconType.FAILED });
  });

  it('empties itself at sign-out, dropping a page still on its way', () => {
    void model.loadTransportList();
    sent[0].answer({ code: '0', totalCount: 13, data: rows(1, 10) });
    void model.transportHandleLoadMore();
    model.resetAccountState();
    // This page was requested before the reset, so its rows must not reach the emptied list or
    // move its page and total.
    sent[1].answer({ code: '0', totalCount: 13, data: rows(11, 3) });
    expect(model.transportList.rows).toEqual([]);
    expect(model.transportListState).toBe(LIST_STATE.HINT_LOADING);
    expect(model.transportPage).toBe(1);
    expect(model.transportTotalCount).toBe(0);
  });
});

describe('the pull-to-refresh', () => {
  // Each entry holds the test name, the way the request ends, and the toast text expected, where
  // an empty text means no toast at all. A body that is not JSON and one whose fields have the
  // wrong types share the same text.
  const failures: [string, (s: SentPost) => void, string][] = [
    ['a success', (s) => s.answer({ code: '0', totalCount: 1, data: rows(1, 1) }), ''],
    ['a refusal', (s) => s.answer({ code: 'sys.error', message: '系统繁忙' }), '系统繁忙'],
    ['an undecodable answer', (s) => s.answer('<html>502</html>'), '连接无信息返回，请重试！'],
    ['a wrong-shaped answer', (s) => s.answer({ code: '0', totalCount: '3', data: {} }), '连接无信息返回，请重试！'],
    ['a transport failure', (s) => s.fail('网络连接失败，请重试！'), '网络连接失败，请重试！'],
  ];

  it.each(failures)('stays up until %s has been handled', async (_name, reply, toast) => {
    const refresh = model.transportHandleRefresh();
    // Seeing the promise still pending here proves that the reply below is what settles it.
    expect(await settled(refresh)).toBe(false);
    reply(sent[0]);
    expect(await settled(refresh)).toBe(true);
    if (toast) expect(CommonToast.show).toHaveBeenCalledWith({ msg: toast, type: ToastIconType.FAILED });
    else expect(CommonToast.show).not.toHaveBeenCalled();
  });

  it('ends even when a listener throws while the answer is handled', async () => {
    model.addListener(() => {
      throw new Error('view fault');
    });
    const refresh = model.transportHandleRefresh();
    // The listener runs inside `answer`, so its error surfaces here; the refresh must still settle
    // and the list still leave the loading state.
    expect(() => sent[0].answer({ code: '0', totalCount: 1, data: rows(1, 1) })).toThrow('view fault');
    expect(await settled(refresh)).toBe(true);
    expect(model.transportListState).toBe(LIST_STATE.HINT_DISMISS);
  });

  it('ends when a newer reload replaces it', async () => {
    // No request is answered in this test: being replaced is enough to settle the first promise.
    const first = model.transportHandleRefresh();
    void model.loadTransportList();
    expect(await settled(first)).toBe(true);
  });

  it('shows the loading view at once when retried from the failed view', () => {
    let notified = 0;
    model.addListener(() => (notified += 1));
    void model.loadTransportList();
    sent[0].fail('网络连接失败，请重试！');
    // Drops the notifications of the first load and its failure, so the count of 1 belongs to the
    // retry alone, before any reply.
    notified = 0;
    void model.transportHandleRefresh({ preRefresh: true });
    expect(notified).toBe(1);
    expect(model.transportListState).toBe(LIST_STATE.HINT_LOADING);
  });
});
