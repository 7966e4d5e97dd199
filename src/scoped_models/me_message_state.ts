import { HttpUtil, type FilePart, type HttpParamValue } from '../http/http_util';
import { CommonResultModel } from '../models/common_result_model';
import { CompanyInfoModel, type CompanyInfo } from '../models/company_info_model';
import { MessageModel, type MessageInfo } from '../models/message_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { answerOnce } from './answer_once';
import type { FromJson } from '../models/json_reader';
import type { StateBase } from './state_mixin';
import {
  PagedList,
  readMainReply,
  showFailed,
  transportFailure,
  type MainEnvelope,
  type PageTicket,
  type ResultCallBack,
} from './state_conventions';

const MESSAGE_LIST_PATH = 'basic/message/queryMessageByCarrierId';
const MESSAGE_CHECK_PATH = 'basic/message/isClickable';
const COMPANY_LOAD_PATH = 'basic/carrier/queryCarrier';
const COMPANY_SAVE_PATH = 'basic/carrier/maintainCarrier';

export const MESSAGE_EXPIRED_TEXT = '消息已过期！';

/** A photo picked on the company form, by its local address. */
export interface PickedImageFile {
  uri: string;
  /** MIME type, when the picker knows it. */
  type?: string;
  /** The file name its form part carries, when the address does not end in it (a browser's object address). */
  name?: string;
}

/** The part of a file's path after its last "/": the name its form part carries. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function filePart(file: PickedImageFile): FilePart {
  return { uri: file.uri, name: file.name ?? fileNameOf(file.uri), type: file.type ?? 'image/jpeg' };
}

/** The message's id as the check sends it: a whole number's decimal text, else nothing to check. */
export function messageIdText(messageId: number | string | undefined | null): string | undefined {
  if (typeof messageId === 'number') return Number.isSafeInteger(messageId) ? String(messageId) : undefined;
  if (typeof messageId === 'string' && /^-?\d+$/.test(messageId.trim())) return messageId.trim();
  return undefined;
}

interface Operation<R> {
  label: string;
  fromJson: FromJson<R>;
  /** Runs first on any answer (a loading toast goes). */
  answered?: () => void;
  /** True when the answer no longer matters (the account that asked has signed out). */
  stale?: () => boolean;
  success(reply: R): void;
  /** A refusal, an undecodable answer or a transport failure, in the user's words. */
  failure(text: string): void;
}

/** One main-service operation of this part: each answer is handled once, then the listeners are told. */
function operate<R extends MainEnvelope>(
  model: { notifyListeners(): void },
  path: string,
  params: Record<string, HttpParamValue>,
  op: Operation<R>,
): void {
  const answer = answerOnce();
  const handle = (act: () => void) => {
    if (!answer() || op.stale?.()) return;
    op.answered?.();
    act();
    model.notifyListeners();
  };
  void HttpUtil.post(
    path,
    (body) => handle(() => readMainReply(op.label, body, op.fromJson, op)),
    (text) => handle(() => transportFailure(text, op.failure)),
    { params },
  );
}

/** The signed-in user's platform messages and the carrier's company information and form. */
export function MeMessageState<TBase extends StateBase>(Base: TBase) {
  abstract class MeMessageState extends Base {
    /** The message list. Pages are asked for by number; a row already held is never added again. */
    readonly messages = new PagedList<MessageInfo>({ kind: 'page', pageSize: 10 });
    /** A page of the message list is on its way: a second load-more waits for it. */
    private _messagePageInFlight = false;
    /** The last page added no message that was not held: the service has no more to give. */
    private _messagesExhausted = false;

    companyInfo: CompanyInfo | undefined = undefined;
    legalPersonInput: string | undefined = undefined;
    legalPersonIdInput: string | undefined = undefined;
    creditCodeInput: string | undefined = undefined;
    frontCartFile: PickedImageFile | undefined = undefined;
    contraryCartFile: PickedImageFile | undefined = undefined;
    businessLicenseFile: PickedImageFile | undefined = undefined;
    pendingModifyCompanyInfoCallBack: ResultCallBack | undefined = undefined;
    /** Counts sign-outs: a company answer asked for by the previous account is dropped. */
    private _companyAccount = 0;

    get messageListState(): LIST_STATE {
      return this.messages.state;
    }

    get messagePage(): number {
      return this.messages.page;
    }

    get messageTotalCount(): number {
      return this.messages.totalCount;
    }

    get messageList(): readonly MessageInfo[] {
      return this.messages.rows;
    }

    /** Nothing more to load: every message of the total is held, or the service gave nothing new. */
    get messageNoMore(): boolean {
      return this.messages.rows.length >= this.messages.totalCount || this._messagesExhausted;
    }

    override resetAccountState(): void {
      super.resetAccountState();
      // A fresh list, so the next account never sees this one's messages, not even while its first page loads.
      this.messages.startLoad();
      this._messagePageInFlight = false;
      this._messagesExhausted = false;
      this._companyAccount += 1;
      this.companyInfo = undefined;
      this.legalPersonInput = undefined;
      this.legalPersonIdInput = undefined;
      this.creditCodeInput = undefined;
      this.frontCartFile = undefined;
      this.contraryCartFile = undefined;
      this.businessLicenseFile = undefined;
      this.pendingModifyCompanyInfoCallBack = undefined;
    }

    // --- messages ---

    loadMessageList({ preRefresh = false }: { preRefresh?: boolean } = {}): void {
      const { notifyNow, ticket } = this.messages.startLoad(preRefresh);
      this._messagesExhausted = false;
      if (notifyNow) this.notifyListeners();
      this._fetchMessages(ticket);
    }

    /** Pull-to-refresh and retry: returns once the load has started, not when it is answered. */
    async messageHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      this.loadMessageList({ preRefresh });
    }

    messageHandleLoadMore(): void {
      if (this._messagePageInFlight || this._messagesExhausted) return;
      const ticket = this.messages.nextPage();
      if (ticket) this._fetchMessages(ticket);
    }

    private _fetchMessages(ticket: PageTicket): void {
      const list = this.messages;
      const first = list.rows.length === 0;
      this._messagePageInFlight = true;
      const answer = answerOnce();
      const done = () => {
        if (list.isCurrent(ticket)) this._messagePageInFlight = false;
      };
      const failed = (text: string) => {
        done();
        if (!list.applyFailure(ticket)) return;
        showFailed(text);
        this.notifyListeners();
      };
      void HttpUtil.post(
        MESSAGE_LIST_PATH,
        (body) => {
          if (!answer()) return;
          readMainReply('消息列表:', body, MessageModel.fromJson, {
            success: (reply) => {
              done();
              const held = new Set(list.rows.map((m) => m.messageId));
              const fresh = (reply.data ?? []).filter((m) => {
                if (m.messageId === undefined) return true;
                if (held.has(m.messageId)) return false;
                held.add(m.messageId);
                return true;
              });
              if (!list.applyPage(ticket, fresh, reply.totalCount)) return;
              // A later page that brings nothing new means the service does not page further.
              if (!first && fresh.length === 0) this._messagesExhausted = true;
              this.notifyListeners();
            },
            failure: failed,
          });
        },
        (text) => {
          if (answer()) transportFailure(text, failed);
        },
        { params: ticket.fields },
      );
    }

    /** Asks whether a "XZRW" message may still be acted upon; `callback()` only when it may. */
    getMessageAvailable(callback: () => void, messageId: number | string | undefined): void {
      const id = messageIdText(messageId);
      if (id === undefined) {
        LogUtils.printLog(`消息id无效：${String(messageId)}`);
        return;
      }
      CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
      operate(
        this,
        MESSAGE_CHECK_PATH,
        { messageId: id },
        {
          label: '判断多任务通知是否过期:',
          fromJson: CommonResultModel.fromJson,
          answered: () => CommonToast.dismiss(),
          success: (reply) => {
            if (reply.data === true) callback();
            else showFailed(MESSAGE_EXPIRED_TEXT);
          },
          failure: showFailed,
        },
      );
    }

    // --- company ---

    loadCompanyData(): void {
      const account = this._companyAccount;
      operate(
        this,
        COMPANY_LOAD_PATH,
        {},
        {
          label: '企业信息:',
          fromJson: CompanyInfoModel.fromJson,
          stale: () => account !== this._companyAccount,
          success: (reply) => {
            this.companyInfo = reply.data;
          },
          failure: showFailed,
        },
      );
    }

    /** Sends the company form; the last caller hears the answer. */
    modifyCompanyInfo(callback: ResultCallBack): void {
      this.pendingModifyCompanyInfoCallBack = callback;
      const params: Record<string, HttpParamValue> = {
        creditCode: this.creditCodeInput ?? '',
        legalPerson: this.legalPersonInput ?? '',
        legallPersonId: this.legalPersonIdInput ?? '',
      };
      if (this.frontCartFile) params.reverseFile = filePart(this.frontCartFile);
      if (this.contraryCartFile) params.identityFile = filePart(this.contraryCartFile);
      if (this.businessLicenseFile) params.businessLicenseFile = filePart(this.businessLicenseFile);
      // The log masks the identity number by its key.
      LogUtils.printLog(
        `维护企业信息参数:${JSON.stringify({
          creditCode: params.creditCode,
          legalPerson: params.legalPerson,
          legallPersonId: params.legallPersonId,
          files: Object.keys(params).filter((k) => typeof params[k] !== 'string'),
        })}`,
      );
      operate(this, COMPANY_SAVE_PATH, params, {
        label: '维护企业信息:',
        fromJson: CommonResultModel.fromJson,
        success: () => this.pendingModifyCompanyInfoCallBack?.(),
        failure: (failedMsg) => this.pendingModifyCompanyInfoCallBack?.({ failedMsg }),
      });
    }
  }
  return MeMessageState;
}
