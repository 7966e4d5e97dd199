/**
 * How the state parts talk to the main service. Three pieces cover almost
 * every operation; each states only what differs.
 *
 * An operation: `sendOperation`. It logs the label with the body, decodes
 * with `fromJson`, takes code "0" as success, turns a refusal into its user
 * text, and answers once: a refusal, an undecodable answer ("连接无信息返回，
 * 请重试！") and a transport failure (logged "接口返回失败") each reach the
 * failure path exactly once. Defaults: the failure goes to the callback as
 * `failedMsg` (a toast when no callback is given); the listeners are told
 * after every answer.
 *
 *   modifyPassword(callback: ResultCallBack, digest: string, phone: string): void {
 *     this.pendingModifyPasswordCallBack = callback;              // a kept callback
 *     void sendOperation({
 *       model: this, path: MODIFY_PASSWORD_PATH, label: '修改密码:',
 *       params: { userMobile: phone, loginPassword: digest },     // or jsonData: JSON.stringify(body)
 *       fromJson: CommonResultModel.fromJson,
 *       callBack: () => this.pendingModifyPasswordCallBack,       // `() => callback` when bound
 *       // onSuccess: (reply) => { this.detail = reply.data; }    // store; or return a named result
 *       // failure: 'toast' | 'both' | ((text, outcome) => ...)  // outcome: refused/undecodable/transport
 *       // notify: false | ((outcome) => boolean)
 *       // latest: this.detailLatest
 *       // signal: the asking page's AbortSignal, aborted when it goes
 *     });
 *   }
 *
 * A paged list: one `PagedList` field and one `PagedListSpec`; the list's
 * three operations are one line each. At most one page is in flight (a
 * load-more meanwhile sends nothing), a loader supersedes everything in
 * flight, and both return a Promise that settles (never rejects) when the
 * page is applied, failed or superseded: a pull-to-refresh awaits it.
 *
 *   tenderList = new PagedList<TenderInfo>({ kind: 'page', pageSize: 10 }); // or { kind: 'skip', top: 10 }
 *   private tenderSpec(): PagedListSpec<TenderInfo, TenderModel> {
 *     return { model: this, list: this.tenderList, path: TENDER_LIST_PATH, label: '招标列表:',
 *              fromJson: TenderModel.fromJson, fields: () => ({ status: this.tenderStatus }) };
 *   }
 *   loadTenderList({ preRefresh = false } = {}) { return loadPagedList(this.tenderSpec(), preRefresh); }
 *   tenderHandleRefresh({ preRefresh = false } = {}) { return this.loadTenderList({ preRefresh }); }
 *   tenderHandleLoadMore() { return loadMorePagedList(this.tenderSpec()); }
 *   resetAccountState() { super.resetAccountState(); this.tenderList.reset(); }
 *
 *   // the page: re-rendered only when this list changes
 *   const list = useModel(model, (m) => m.tenderList.view);
 *   // list.state, list.rows, list.loading, <CommonLoadmore noMore={list.noMore} />,
 *   // onEndReached: () => { if (!list.loading) void model.tenderHandleLoadMore(); }
 *   // onRefresh: async () => { setRefreshing(true); await model.tenderHandleRefresh(); setRefreshing(false); }
 *
 * The latest guard: a detail whose slow answer for A must not land after B
 * was asked for. Given to `sendOperation`, a superseded answer is dropped
 * (nothing stored, called back or notified).
 *
 *   private readonly detailLatest = new Latest();
 *   loadDetail(id: string) { void sendOperation({ ..., latest: this.detailLatest }); }
 *   // by hand: const isLatest = this.detailLatest.begin(); ...; if (!isLatest()) return;
 *   // leaving the page or signing out: this.detailLatest.cancel();
 */
import { HttpUtil, type HttpParams } from '../http/http_util';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { FailedCodeTrans } from '../utils/failed_code_trans';
import { LogUtils } from '../utils/log_util';
import { decodeMainReply, decodeReply, DECODE_FAILED_TEXT } from '../models/decode_reply';
import type { FromJson } from '../models/json_reader';
import { answerOnce } from './answer_once';
import type { ChangeNotifier } from './change_notifier';

/**
 * What a server operation hands back: nothing on success, `failedMsg` on
 * failure. The screen shows `failedMsg` as a failure toast.
 */
export interface FailedResult {
  failedMsg?: string;
}
export type ResultCallBack = (result?: FailedResult) => void;

/** The fields of the main service's reply envelope that every handler reads. */
export interface MainEnvelope {
  code?: string;
  message?: string;
}

/** How one answer ended. */
export type Outcome = 'success' | 'refused' | 'undecodable' | 'transport';
export type FailureOutcome = Exclude<Outcome, 'success'>;

/** The user text of a refused answer: its code (or "null") looked up, else its message. */
export function failureText(message: string | undefined, code: string | number | undefined | null): string {
  return FailedCodeTrans.enTochsTrans(message, {
    failCode: code === undefined || code === null ? 'null' : String(code),
  });
}

export function showFailed(text: string): void {
  CommonToast.show({ msg: text, type: ToastIconType.FAILED });
}

export interface ReplyHandlers<T> {
  /** The answer was read and its code says success. */
  success(reply: T): void;
  /** A refusal or an undecodable answer, already in the user's words. */
  failure(text: string, outcome: 'refused' | 'undecodable'): void;
}

/**
 * Reads a main-service answer: logs `label` with the body (or with what
 * `logAs` picks from the record), decodes it, and hands the record to
 * `success` when its code is the text "0". An answer that cannot be decoded
 * takes the failure path with the no-info text, so no caller is left waiting.
 */
export function readMainReply<T extends MainEnvelope>(
  label: string,
  body: unknown,
  fromJson: FromJson<T>,
  handlers: ReplyHandlers<T>,
  logAs?: (reply: T) => string,
  { acceptsDecoded = false }: { acceptsDecoded?: boolean } = {},
): void {
  if (!logAs) LogUtils.printBody(label, body);
  const decoded = acceptsDecoded ? decodeReply(body, fromJson) : decodeMainReply(body, fromJson);
  if (!decoded.ok) {
    LogUtils.printLog(`${label}${decoded.error}`);
    handlers.failure(DECODE_FAILED_TEXT, 'undecodable');
    return;
  }
  if (logAs) LogUtils.printLog(`${label}${logAs(decoded.value)}`);
  if (decoded.value.code === '0') handlers.success(decoded.value);
  else handlers.failure(failureText(decoded.value.message, decoded.value.code), 'refused');
}

/** The transport-failure half of every operation: log, then hand on the text. */
export function transportFailure(text: string, failure: (text: string) => void): void {
  LogUtils.printLog('接口返回失败');
  failure(text);
}

/**
 * The "latest request" guard: each `begin()` starts a new request and its
 * function answers whether that request is still the latest one.
 */
export class Latest {
  private serial = 0;

  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }

  /** Makes every request begun so far stale (a page left, a sign-out). */
  cancel(): void {
    this.serial += 1;
  }
}

/** Where a failure's text goes: `failedMsg` of the callback, a failure toast, or both. */
export type FailureRoute = 'callBack' | 'toast' | 'both';

/** One main-service operation; state only what differs from the defaults. */
export interface OperationSpec<R extends MainEnvelope, Res extends FailedResult = FailedResult> {
  model: ChangeNotifier;
  path: string;
  /** Form fields (a multipart form). */
  params?: HttpParams;
  /** A JSON text body, for operations without form fields. */
  jsonData?: string;
  /** The fixed label the answer is logged under. */
  label: string;
  fromJson: FromJson<R>;
  /** What is logged after the label in place of the body (answers that carry secrets). */
  logAs?: (reply: R) => string;
  /**
   * Who hears the answer, read when it arrives: `() => this._xCallBack` for
   * a kept callback (the latest caller), `() => callback` for a bound one.
   */
  callBack?: () => ((result?: Res) => void) | undefined;
  /** Stores what a success brings, before the callback hears; may return a named result. */
  onSuccess?: (reply: R) => Res | void;
  /**
   * Default 'callBack' when a callback is given, else 'toast'. A function
   * takes the failure over entirely.
   */
  failure?: FailureRoute | ((text: string, outcome: FailureOutcome) => void);
  /** Whether the listeners are told after the answer; default true. */
  notify?: boolean | ((outcome: Outcome) => boolean);
  /** An answer to a request that a newer one of this guard replaced is dropped. */
  latest?: Latest;
  /** An answer that comes after this aborted is dropped too: the page that asked has gone. */
  signal?: AbortSignal;
  /** The answer may also arrive as an already decoded object, which is read as it is. */
  acceptsDecoded?: boolean;
}

/**
 * Sends one operation. Every answer reaches exactly one path once: success,
 * refusal, undecodable answer (with "连接无信息返回，请重试！") or transport
 * failure. Settles with the outcome when the answer is handled, or with
 * 'superseded' when the latest guard dropped it; never rejects.
 */
export function sendOperation<R extends MainEnvelope, Res extends FailedResult = FailedResult>(
  spec: OperationSpec<R, Res>,
): Promise<Outcome | 'superseded'> {
  const answer = answerOnce();
  const newest = spec.latest?.begin() ?? (() => true);
  const isLatest = () => newest() && spec.signal?.aborted !== true;
  let ended: Outcome | 'superseded' = 'superseded';

  const finish = (outcome: Outcome, act: () => void) => {
    ended = outcome;
    const notify = typeof spec.notify === 'function' ? spec.notify(outcome) : (spec.notify ?? true);
    try {
      act();
    } finally {
      if (notify) spec.model.notifyListeners();
    }
  };
  const failed = (text: string, outcome: FailureOutcome) =>
    finish(outcome, () => {
      // An operation without a callback shows its failure as a toast.
      const route = spec.failure ?? (spec.callBack ? 'callBack' : 'toast');
      if (typeof route === 'function') {
        route(text, outcome);
        return;
      }
      if (route !== 'callBack') showFailed(text);
      if (route !== 'toast') spec.callBack?.()?.({ failedMsg: text } as Res);
    });

  const sent = HttpUtil.post(
    spec.path,
    (body) => {
      if (!answer() || !isLatest()) return;
      readMainReply(
        spec.label,
        body,
        spec.fromJson,
        {
          success: (reply) => {
            let result: Res | void;
            try {
              result = spec.onSuccess?.(reply);
            } catch (error) {
              // A record the operation cannot use is an answer without information, not a silence.
              LogUtils.printLog(`${spec.label}${error instanceof Error ? error.message : String(error)}`);
              failed(DECODE_FAILED_TEXT, 'undecodable');
              return;
            }
            finish('success', () => {
              const callBack = spec.callBack?.();
              if (!callBack) return;
              if (result) callBack(result);
              else callBack();
            });
          },
          failure: failed,
        },
        spec.logAs,
        { acceptsDecoded: spec.acceptsDecoded },
      );
    },
    (text) => {
      if (!answer()) return;
      LogUtils.printLog('接口返回失败');
      if (!isLatest()) return;
      failed(text, 'transport');
    },
    { params: spec.params, jsonData: spec.jsonData },
  );
  return Promise.resolve(sent).then(
    () => ended,
    () => ended,
  );
}

/** One fetch of a page, stamped with the load it belongs to. */
export interface PageTicket {
  readonly generation: number;
  /** The paging fields to send with the list's own fields. */
  readonly fields: Record<string, string>;
  /** Settles when the page is applied, failed or superseded. */
  readonly done: Promise<void>;
}

interface InFlight {
  ticket: PageTicket;
  settle(): void;
}

/** What a list page draws; replaced (never changed) whenever the list changes. */
export interface PagedListView<T> {
  readonly state: LIST_STATE;
  readonly rows: readonly T[];
  /** A page request is in flight: the pages ask for the next one only when this is false. */
  readonly loading: boolean;
  /** No further page will be fetched: "没有更多内容了！" in place of "加载中...". */
  readonly noMore: boolean;
  readonly totalCount: number;
}

export type Paging = { kind: 'page'; pageSize: number } | { kind: 'skip'; top: number } | { kind: 'none' };

/**
 * The state of one paged list: its load state, page (or skip), total count
 * and rows. Paging by page number sends `current` and `pageSize`; the
 * driver's lists page by `top` and `skip`.
 *
 * At most one page request is in flight: a load-more while one is in flight
 * sends nothing and leaves the counter alone, so pages land in page order. A
 * loader call starts a new generation that drops every older answer.
 */
export class PagedList<T> {
  private _state: LIST_STATE = LIST_STATE.HINT_LOADING;
  private _page = 1;
  private _skip = 0;
  private _totalCount = 0;
  private _isEnd = false;
  private _rows: readonly T[] = [];
  private generation = 0;
  private inFlight: InFlight | undefined;
  private _view: PagedListView<T> | undefined;

  constructor(readonly paging: Paging) {}

  get state(): LIST_STATE {
    return this._state;
  }
  get page(): number {
    return this._page;
  }
  get skip(): number {
    return this._skip;
  }
  get totalCount(): number {
    return this._totalCount;
  }
  get rows(): readonly T[] {
    return this._rows;
  }
  get loading(): boolean {
    return this.inFlight !== undefined;
  }
  /** The last page is in: rows ≥ total count, a short driver page, or a page that brought nothing. */
  get isEnd(): boolean {
    return this._isEnd;
  }

  /** A snapshot for views: the same object until the list changes, so a selector can compare by identity. */
  get view(): PagedListView<T> {
    this._view ??= {
      state: this._state,
      rows: this._rows,
      loading: this.loading,
      noMore: this._isEnd,
      totalCount: this._totalCount,
    };
    return this._view;
  }

  private changed(): void {
    this._view = undefined;
  }

  /** Back to the starting values (a sign-out); an answer in flight is dropped. */
  reset(): void {
    this.supersede();
    this._state = LIST_STATE.HINT_LOADING;
    this._page = 1;
    this._skip = 0;
    this._totalCount = 0;
    this._isEnd = false;
    this._rows = [];
    this.changed();
  }

  /**
   * The loader's bookkeeping. Returns whether the listeners must be told at
   * once (an empty or failed list shows its loading view again) and the
   * ticket of the first page.
   */
  startLoad(preRefresh = false): { notifyNow: boolean; ticket: PageTicket } {
    const refresh =
      preRefresh ||
      this._state === LIST_STATE.HINT_LOADED_FAILED_CLICK ||
      this._state === LIST_STATE.HINT_NO_DATA_CLICK;
    this.reset();
    return { notifyNow: refresh, ticket: this.send() };
  }

  /** The load-more's bookkeeping; undefined when a page is in flight or nothing more is to be fetched. */
  nextPage(): PageTicket | undefined {
    LogUtils.printLog('进入loadMore');
    if (this.inFlight || this._isEnd || this.paging.kind === 'none') return undefined;
    if (this.paging.kind === 'skip') this._skip += this.paging.top;
    else this._page += 1;
    return this.send();
  }

  private supersede(): void {
    this.generation += 1;
    const previous = this.inFlight;
    this.inFlight = undefined;
    previous?.settle();
  }

  private send(): PageTicket {
    const fields: Record<string, string> = {};
    if (this.paging.kind === 'page') {
      fields.current = String(this._page);
      fields.pageSize = String(this.paging.pageSize);
    } else if (this.paging.kind === 'skip') {
      fields.top = String(this.paging.top);
      fields.skip = String(this._skip);
    }
    let settle: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const ticket: PageTicket = { generation: this.generation, fields, done };
    this.inFlight = { ticket, settle };
    this.changed();
    return ticket;
  }

  isCurrent(ticket: PageTicket): boolean {
    return this.inFlight?.ticket === ticket;
  }

  /** Ends the ticket's request; false when it was superseded and must change nothing. */
  private end(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    const current = this.inFlight;
    this.inFlight = undefined;
    this.changed();
    current?.settle();
    return true;
  }

  /** A successful page. Returns false when the answer was superseded and dropped. */
  applyPage(ticket: PageTicket, rows: readonly T[] | undefined, totalCount?: number): boolean {
    if (!this.end(ticket)) return false;
    const got = rows ?? [];
    if (this.paging.kind === 'skip') {
      if (got.length > 0) {
        this._rows = [...this._rows, ...got];
        this._state = LIST_STATE.HINT_DISMISS;
        if (got.length < this.paging.top) this._isEnd = true;
      } else if (this._rows.length > 0) {
        this._isEnd = true;
      } else {
        this._state = LIST_STATE.HINT_NO_DATA_CLICK;
      }
      return true;
    }
    this._totalCount = totalCount ?? 0;
    if (this._totalCount < 1) {
      this._state = LIST_STATE.HINT_NO_DATA_CLICK;
      this._rows = [];
    } else if (got.length > 0) {
      this._state = LIST_STATE.HINT_DISMISS;
      this._rows = [...this._rows, ...got];
    }
    // A list that shrank between pages answers a later page with no rows.
    if (this.paging.kind === 'none' || this._rows.length >= this._totalCount || (got.length === 0 && this._page > 1)) {
      this._isEnd = true;
    }
    return true;
  }

  /** A refused or failed page: the rows already held stay. False when superseded. */
  applyFailure(ticket: PageTicket): boolean {
    if (!this.end(ticket)) return false;
    this._state = LIST_STATE.HINT_LOADED_FAILED_CLICK;
    return true;
  }
}

/** A page reply: its rows and, for lists paged by number, the total over all pages. */
export interface PageReply<T> extends MainEnvelope {
  data?: T[];
  totalCount?: number;
}

/** What one paged list of a model sends and reads; each list states only these. */
export interface PagedListSpec<T, R extends PageReply<T>> {
  model: ChangeNotifier;
  list: PagedList<T>;
  path: string;
  /** The list's own fields: after `current` and `pageSize`, before `top` and `skip`. */
  fields?: () => Record<string, string>;
  fromJson: FromJson<R>;
  /** The fixed label the answer is logged under. */
  label: string;
  /**
   * False for a service that takes no paging keys (the message list): the
   * list still counts its pages, but sends only its own fields.
   */
  sendPaging?: boolean;
}

/**
 * The loader of a paged list: back to page 1 with no rows, the listeners told
 * at once when an empty or failed list shows its loading view again, then the
 * first page is fetched. Whatever was in flight for the list is dropped.
 * Settles when the page is applied, failed or superseded; never rejects, so a
 * pull-to-refresh can await it.
 */
export function loadPagedList<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>, preRefresh = false): Promise<void> {
  const { notifyNow, ticket } = spec.list.startLoad(preRefresh);
  if (notifyNow) spec.model.notifyListeners();
  fetchPage(spec, ticket);
  return ticket.done;
}

/** The load-more of a paged list: the next page, while there is one and none is in flight. */
export function loadMorePagedList<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>): Promise<void> {
  const ticket = spec.list.nextPage();
  if (!ticket) return Promise.resolve();
  fetchPage(spec, ticket);
  return ticket.done;
}

function fetchPage<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>, ticket: PageTicket): void {
  const { model, list } = spec;
  const failed = (text: string) => {
    // An answer to a load that a newer one replaced changes nothing.
    if (!list.applyFailure(ticket)) return;
    try {
      showFailed(text);
    } finally {
      model.notifyListeners();
    }
  };
  let params: Record<string, string>;
  try {
    const own = spec.fields?.() ?? {};
    const paging = spec.sendPaging === false ? {} : ticket.fields;
    // The services read the fields in order: a page number and size come
    // first, a driver list's `top` and `skip` last.
    params = list.paging.kind === 'page' ? { ...paging, ...own } : { ...own, ...paging };
  } catch (error) {
    list.applyFailure(ticket);
    throw error;
  }
  const answer = answerOnce();
  void HttpUtil.post(
    spec.path,
    (body) => {
      if (!answer() || !list.isCurrent(ticket)) return;
      readMainReply(spec.label, body, spec.fromJson, {
        success(reply) {
          if (list.applyPage(ticket, reply.data, reply.totalCount)) model.notifyListeners();
        },
        failure: failed,
      });
    },
    (text) => {
      if (answer()) transportFailure(text, failed);
    },
    { params },
  );
}
