import { HttpUtil } from '../http/http_util';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { FailedCodeTrans } from '../utils/failed_code_trans';
import { LogUtils } from '../utils/log_util';
import { decodeMainReply, DECODE_FAILED_TEXT } from '../models/decode_reply';
import type { FromJson } from '../models/json_reader';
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
  /** A refusal, an undecodable answer or a transport failure, already in the user's words. */
  failure(text: string): void;
}

/**
 * Reads a main-service answer: logs `label` with the body, decodes it, and
 * hands the record to `success` when its code is the text "0". An answer that
 * cannot be decoded takes the failure path with the no-info text, so no
 * caller is left waiting.
 */
export function readMainReply<T extends MainEnvelope>(
  label: string,
  body: unknown,
  fromJson: FromJson<T>,
  handlers: ReplyHandlers<T>,
): void {
  LogUtils.printLog(`${label}${typeof body === 'string' ? body : JSON.stringify(body)}`);
  const decoded = decodeMainReply(body, fromJson);
  if (!decoded.ok) {
    LogUtils.printLog(`${label}${decoded.error}`);
    handlers.failure(DECODE_FAILED_TEXT);
    return;
  }
  if (decoded.value.code === '0') handlers.success(decoded.value);
  else handlers.failure(failureText(decoded.value.message, decoded.value.code));
}

/** The transport-failure half of every operation: log, then hand on the text. */
export function transportFailure(text: string, failure: (text: string) => void): void {
  LogUtils.printLog('接口返回失败');
  failure(text);
}

/** One fetch of a page, stamped with the load it belongs to. */
export interface PageTicket {
  readonly generation: number;
  /** The paging fields to send with the list's own fields. */
  readonly fields: Record<string, string>;
}

/**
 * The state of one paged list: its load state, page (or skip), total count
 * and rows. Paging by page number sends `current` and `pageSize`; the
 * driver's lists page by `top` and `skip` and stop after a short page.
 *
 * Every loader call starts a new generation; an answer of an older
 * generation is dropped, so two loads in flight never both append.
 */
export class PagedList<T> {
  state: LIST_STATE = LIST_STATE.HINT_LOADING;
  page = 1;
  skip = 0;
  totalCount = 0;
  isEnd = false;
  rows: T[] = [];
  private generation = 0;

  constructor(readonly paging: { kind: 'page'; pageSize: number } | { kind: 'skip'; top: number } | { kind: 'none' }) {}

  /**
   * The loader's bookkeeping. Returns whether the listeners must be told at
   * once (an empty or failed list shows its loading view again) and the
   * ticket of the first page.
   */
  startLoad(preRefresh = false): { notifyNow: boolean; ticket: PageTicket } {
    const refresh =
      preRefresh || this.state === LIST_STATE.HINT_LOADED_FAILED_CLICK || this.state === LIST_STATE.HINT_NO_DATA_CLICK;
    this.state = LIST_STATE.HINT_LOADING;
    this.page = 1;
    this.skip = 0;
    this.isEnd = false;
    this.rows = [];
    this.generation += 1;
    return { notifyNow: refresh, ticket: this.ticket() };
  }

  /** The load-more's bookkeeping; undefined when there is nothing more to fetch. */
  nextPage(): PageTicket | undefined {
    LogUtils.printLog('进入loadMore');
    if (this.paging.kind === 'skip') {
      this.skip += this.paging.top;
      return this.isEnd ? undefined : this.ticket();
    }
    this.page += 1;
    return this.rows.length < this.totalCount ? this.ticket() : undefined;
  }

  private ticket(): PageTicket {
    const fields: Record<string, string> = {};
    if (this.paging.kind === 'page') {
      fields.current = String(this.page);
      fields.pageSize = String(this.paging.pageSize);
    } else if (this.paging.kind === 'skip') {
      fields.top = String(this.paging.top);
      fields.skip = String(this.skip);
    }
    return { generation: this.generation, fields };
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** A successful page. Returns false when the answer was superseded and dropped. */
  applyPage(ticket: PageTicket, rows: readonly T[] | undefined, totalCount?: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    const got = rows ?? [];
    if (this.paging.kind === 'skip') {
      if (got.length > 0) {
        this.rows = [...this.rows, ...got];
        this.state = LIST_STATE.HINT_DISMISS;
        if (got.length < this.paging.top) this.isEnd = true;
      } else if (this.rows.length > 0) {
        this.isEnd = true;
      } else {
        this.state = LIST_STATE.HINT_NO_DATA_CLICK;
      }
      return true;
    }
    this.totalCount = totalCount ?? 0;
    if (this.totalCount < 1) {
      this.state = LIST_STATE.HINT_NO_DATA_CLICK;
      this.rows = [];
    } else if (got.length > 0) {
      this.state = LIST_STATE.HINT_DISMISS;
      this.rows = [...this.rows, ...got];
    }
    return true;
  }

  /** A refused or failed page: the rows already held stay. False when superseded. */
  applyFailure(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.state = LIST_STATE.HINT_LOADED_FAILED_CLICK;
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
  /** The list's own fields, sent before the paging fields. */
  fields?: () => Record<string, string>;
  fromJson: FromJson<R>;
  /** The fixed label the answer is logged under. */
  label: string;
}

/**
 * The loader of a paged list: back to page 1 with no rows, the listeners told
 * at once when an empty or failed list shows its loading view again, then the
 * first page is fetched.
 */
export function loadPagedList<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>, preRefresh = false): void {
  const { notifyNow, ticket } = spec.list.startLoad(preRefresh);
  if (notifyNow) spec.model.notifyListeners();
  fetchPage(spec, ticket);
}

/** The load-more of a paged list: the next page, while there is one. */
export function loadMorePagedList<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>): void {
  const ticket = spec.list.nextPage();
  if (ticket) fetchPage(spec, ticket);
}

function fetchPage<T, R extends PageReply<T>>(spec: PagedListSpec<T, R>, ticket: PageTicket): void {
  const { model, list } = spec;
  const failed = (text: string) => {
    // An answer to a load that a newer one replaced changes nothing.
    if (!list.applyFailure(ticket)) return;
    showFailed(text);
    model.notifyListeners();
  };
  void HttpUtil.post(
    spec.path,
    (body) =>
      readMainReply(spec.label, body, spec.fromJson, {
        success(reply) {
          if (list.applyPage(ticket, reply.data, reply.totalCount)) model.notifyListeners();
        },
        failure: failed,
      }),
    (text) => transportFailure(text, failed),
    { params: { ...(spec.fields?.() ?? {}), ...ticket.fields } },
  );
}
