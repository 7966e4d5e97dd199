import type { FilePart, HttpParamValue } from '../http/http_util';
import { CommonResultModel } from '../models/common_result_model';
import { CompanyInfoModel, type CompanyInfo } from '../models/company_info_model';
import type { DecodeIssues } from '../models/json_reader';
import { MessageModel, type MessageInfo } from '../models/message_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import type { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import type { StateBase } from './state_mixin';
import {
  Latest,
  loadMorePagedList,
  loadPagedList,
  PagedList,
  sendOperation,
  showFailed,
  type PagedListSpec,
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

/** What tells two messages apart: the id, or for a message without one everything it holds. */
function messageKey(message: MessageInfo): string {
  return message.messageId === undefined ? `row:${JSON.stringify(message.toJson())}` : `id:${message.messageId}`;
}

/** The rows of a page that are not held yet, each once. */
function withoutHeld(held: readonly MessageInfo[], rows: MessageInfo[] | undefined): MessageInfo[] | undefined {
  if (!rows) return rows;
  const seen = new Set(held.map(messageKey));
  return rows.filter((m) => {
    const key = messageKey(m);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The signed-in user's platform messages and the carrier's company information and form. */
export function MeMessageState<TBase extends StateBase>(Base: TBase) {
  abstract class MeMessageState extends Base {
    /**
     * The message list. The service takes no paging keys and answers every
     * load-more alike; a message already held is never added again, so such
     * an answer ends the list instead of repeating it.
     */
    readonly messages = new PagedList<MessageInfo>({ kind: 'page', pageSize: 10 });

    companyInfo: CompanyInfo | undefined = undefined;
    legalPersonInput: string | undefined = undefined;
    legalPersonIdInput: string | undefined = undefined;
    creditCodeInput: string | undefined = undefined;
    frontCartFile: PickedImageFile | undefined = undefined;
    contraryCartFile: PickedImageFile | undefined = undefined;
    businessLicenseFile: PickedImageFile | undefined = undefined;
    pendingModifyCompanyInfoCallBack: ResultCallBack | undefined = undefined;
    /** A company answer asked for by the previous account is dropped. */
    private readonly companyLatest = new Latest();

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
      return this.messages.isEnd;
    }

    override resetAccountState(): void {
      super.resetAccountState();
      this.messages.reset();
      this.companyLatest.cancel();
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

    private messageSpec(): PagedListSpec<MessageInfo, MessageModel> {
      return {
        model: this,
        list: this.messages,
        path: MESSAGE_LIST_PATH,
        label: '消息列表:',
        sendPaging: false,
        fromJson: (json: unknown, issues?: DecodeIssues) => {
          const reply = MessageModel.fromJson(json, issues);
          reply.data = withoutHeld(this.messages.rows, reply.data);
          return reply;
        },
      };
    }

    loadMessageList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return loadPagedList(this.messageSpec(), preRefresh);
    }

    messageHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return this.loadMessageList({ preRefresh });
    }

    messageHandleLoadMore(): Promise<void> {
      return loadMorePagedList(this.messageSpec());
    }

    /** Asks whether a "XZRW" message may still be acted upon; `callback()` only when it may. */
    getMessageAvailable(callback: () => void, messageId: number | string | undefined): void {
      const id = messageIdText(messageId);
      if (id === undefined) {
        LogUtils.printLog(`消息id无效：${String(messageId)}`);
        return;
      }
      CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
      let valid = false;
      void sendOperation({
        model: this,
        path: MESSAGE_CHECK_PATH,
        params: { messageId: id },
        label: '判断多任务通知是否过期:',
        fromJson: CommonResultModel.fromJson,
        onSuccess: (reply) => {
          CommonToast.dismiss();
          valid = reply.data === true;
          if (!valid) showFailed(MESSAGE_EXPIRED_TEXT);
        },
        // Bound to this check; never called with a failure.
        callBack: () => (valid ? () => callback() : undefined),
        failure: (text) => {
          CommonToast.dismiss();
          showFailed(text);
        },
      });
    }

    // --- company ---

    loadCompanyData(): void {
      void sendOperation({
        model: this,
        path: COMPANY_LOAD_PATH,
        params: {},
        label: '企业信息:',
        fromJson: CompanyInfoModel.fromJson,
        onSuccess: (reply) => {
          this.companyInfo = reply.data;
        },
        latest: this.companyLatest,
      });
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
      void sendOperation({
        model: this,
        path: COMPANY_SAVE_PATH,
        params,
        label: '维护企业信息:',
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingModifyCompanyInfoCallBack,
      });
    }
  }
  return MeMessageState;
}
