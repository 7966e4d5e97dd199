import { ClientError } from '../http/http_util';
import { SessionStore } from '../http/session_store';
import { HttpOptions } from '../http/http_options';
import { CommonResultModel } from '../models/common_result_model';
import { DECODE_FAILED_TEXT } from '../models/decode_reply';
import { ElectronPoundListModel, type EPoundListInfo } from '../models/electron_pound_list_model';
import { GuideMapModel, type GuideMapInfo } from '../models/guide_map_model';
import type { LadingInfo } from '../models/transport_driver_detail_model';
import type { JsonObject } from '../models/json_reader';
import { UploadSingleFileModel } from '../models/upload_single_file_model';
import { sendReceiptPhoto, type ReceiptFile } from '../platform/receipt_upload';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { FailedCodeTrans } from '../utils/failed_code_trans';
import { LogUtils } from '../utils/log_util';
import { PageRecords } from './page_records';
import { Latest, readMainReply, sendOperation, showFailed, type ResultCallBack } from './state_conventions';
import { whole, type StateBase } from './state_mixin';

const E_POUND_LIST_PATH = 'business/electronbill/getElectronBill';
const GUIDE_PATH = 'basic/factoryareaguide/findFactoryAreaGuidePage';
const RECEIPT_BATCH_PATH = 'business/order/product/uploadOrderSignDataBatch';

export const GUIDE_PICTURE_EMPTY_TEXT = '图片链接为空';
export const ROUTE_EMPTY_TEXT = '地图路线为空';

/** One receipt photo of one waybill; its list is the body of the batch submission. */
export class ReceiptImageUrlInfo {
  orderNo = '';
  /** Set from the upload's answer. */
  photoUuid = '';
  /** The last segment of the compressed file's path. */
  fileName = '';
  /** The compressed photo on the device; never sent in the batch. */
  file: ReceiptFile | undefined = undefined;

  toJson(): JsonObject {
    return { orderNo: this.orderNo, photoUuid: this.photoUuid, fileName: this.fileName };
  }
}

export type GuideMapCallBack = (result: { imageUrl: string }) => void;
export type MapRouteCallBack = (result: { routeId: number }) => void;
/** The lading bill whose warehouse a look-up is about; by default the one the detail page in front shows. */
export interface GuideBill {
  ladingInfo?: LadingInfo;
}

/** What one weighbridge page shows: the load state and the tickets of its waybill. */
export interface EPoundTickets {
  state: LIST_STATE;
  tickets: readonly EPoundListInfo[];
}

export type ReceiptPicCallBack = (result: { receiptImageUrlInfo?: ReceiptImageUrlInfo; failedMsg?: string }) => void;

/** The upload's answer when the server would not take the photo. */
export function uploadRefusedText(status: number): string {
  return `上传失败，请重新拍照：（${status}）`;
}

/**
 * The weighbridge tickets, guide picture, route look-up and receipt photos of
 * the driver's waybill detail; a part of `TransportDriverStateModel`.
 */
export function TransportDriverDetailState<TBase extends StateBase>(Base: TBase) {
  abstract class TransportDriverDetailState extends Base {
    /** The tickets of the waybill last asked for; each weighbridge page draws its own, from `ePoundLists`. */
    ePoundListState: LIST_STATE = LIST_STATE.HINT_LOADING;
    /** Replaced (never changed in place) by each load, so views can compare it by identity. */
    ePoundList: readonly EPoundListInfo[] = [];
    /** The tickets that the open weighbridge pages show, by order number. */
    readonly ePoundLists = new PageRecords<string, EPoundTickets>((orderNo) => orderNo);

    pendingGuideCallBack: GuideMapCallBack | undefined = undefined;
    /** Apart from the guide's: an answer of one look-up must not reach the other's caller. */
    pendingRouteCallBack: MapRouteCallBack | undefined = undefined;
    pendingReceiptPicCallBack: ReceiptPicCallBack | undefined = undefined;
    pendingReceiptDataCallBack: ResultCallBack | undefined = undefined;

    // One page of each kind shows at a time: a late answer for another waybill is dropped.
    private readonly _ePoundLatest = new Latest();
    private readonly _guideLatest = new Latest();
    private readonly _routeLatest = new Latest();

    override resetAccountState(): void {
      super.resetAccountState();
      this._ePoundLatest.cancel();
      this.ePoundLists.cancel();
      this.cancelGuideLookUps();
      this.ePoundListState = LIST_STATE.HINT_LOADING;
      this.ePoundList = [];
      this.pendingReceiptPicCallBack = undefined;
      this.pendingReceiptDataCallBack = undefined;
    }

    /** Every guide and route look-up under way answers no one (a sign-out). */
    cancelGuideLookUps(): void {
      this._guideLatest.cancel();
      this._routeLatest.cancel();
      this.pendingGuideCallBack = undefined;
      this.pendingRouteCallBack = undefined;
    }

    /** Loads the weighbridge tickets of a waybill; listeners hear at the start and after the answer. */
    loadEPoundListList(orderNo: string): Promise<unknown> {
      const isLatest = this._ePoundLatest.begin();
      const deliver = this.ePoundLists.begin(orderNo);
      const show = (state: LIST_STATE, tickets: readonly EPoundListInfo[]) => {
        deliver({ state, tickets });
        if (!isLatest()) return;
        this.ePoundListState = state;
        this.ePoundList = tickets;
      };
      show(LIST_STATE.HINT_LOADING, []);
      this.notifyListeners();
      return sendOperation({
        model: this,
        path: E_POUND_LIST_PATH,
        params: { orderNo },
        label: '电子磅单列表:',
        fromJson: ElectronPoundListModel.fromJson,
        onSuccess: (reply) => {
          const tickets = reply.data ?? [];
          show(tickets.length === 0 ? LIST_STATE.HINT_NO_DATA_CLICK : LIST_STATE.HINT_DISMISS, tickets);
        },
        failure: (text) => {
          show(LIST_STATE.HINT_LOADED_FAILED_CLICK, isLatest() ? this.ePoundList : []);
          showFailed(text);
        },
      });
    }

    /**
     * Asks for the guides of one type of a lading bill's warehouse and hands
     * the first one on, or tells `emptyText`.
     */
    private _lookUpGuide(
      guideType: '1' | '2',
      label: string,
      latest: Latest,
      emptyText: string,
      bill: LadingInfo | undefined,
      signal: AbortSignal | undefined,
      found: (first: GuideMapInfo) => boolean,
    ): Promise<unknown> {
      return sendOperation({
        model: this,
        path: GUIDE_PATH,
        params: {
          factoryCode: bill?.factoryCode ?? '',
          warehouseCode: bill?.warehouseCode ?? '',
          guideType,
          status: '1',
        },
        label,
        fromJson: GuideMapModel.fromJson,
        latest,
        signal,
        onSuccess: (reply) => {
          const first = reply.data?.[0];
          if (!first || !found(first)) CommonToast.show({ msg: emptyText, type: ToastIconType.INFO });
        },
      });
    }

    /**
     * Looks up the guide picture of the bill's warehouse; calls back only with
     * its address. Once `signal` aborts (the page that asked went), its answer
     * is dropped; the look-ups of other pages go on.
     */
    getGuideMap(
      callBack: GuideMapCallBack,
      { ladingInfo }: GuideBill = { ladingInfo: whole(this).selectedLadingInfo },
      signal?: AbortSignal,
    ): Promise<unknown> {
      this.pendingGuideCallBack = callBack;
      const picture = (first: GuideMapInfo) => {
        this.pendingGuideCallBack?.({ imageUrl: HttpOptions.SHOW_PHOTO_URL(first.accessGuidePic ?? '') });
        return true;
      };
      return this._lookUpGuide(
        '1',
        '仓内指引图:',
        this._guideLatest,
        GUIDE_PICTURE_EMPTY_TEXT,
        ladingInfo,
        signal,
        picture,
      );
    }

    /** Looks up the route to the bill's warehouse; calls back only with its id. `signal` as for the guide picture. */
    getMapRoute(
      callBack: MapRouteCallBack,
      { ladingInfo }: GuideBill = { ladingInfo: whole(this).selectedLadingInfo },
      signal?: AbortSignal,
    ): Promise<unknown> {
      this.pendingRouteCallBack = callBack;
      const route = ({ routeId }: GuideMapInfo) => {
        if (routeId === undefined) return false;
        this.pendingRouteCallBack?.({ routeId });
        return true;
      };
      return this._lookUpGuide('2', '地图路线:', this._routeLatest, ROUTE_EMPTY_TEXT, ladingInfo, signal, route);
    }

    /**
     * Uploads one compressed receipt photo as the raw body of its request. The
     * callback of this upload hears the record with `photoUuid` filled, or
     * `failedMsg`: a photo belongs to the page that took it, never to a later
     * caller. Listeners are not told.
     */
    async receiptUploadSinglePic(callBack: ReceiptPicCallBack, info: ReceiptImageUrlInfo): Promise<void> {
      this.pendingReceiptPicCallBack = callBack;
      const report = callBack;
      let text: string;
      try {
        const session = (await SessionStore.read()) ?? '';
        if (!info.file) throw new ClientError('');
        const options = HttpOptions._options;
        const answer = await sendReceiptPhoto({
          url: options.baseUrl + HttpOptions.UPLOAD_PIC_URL(info.orderNo, info.fileName),
          headers: { 'Content-Type': 'image/jpeg' },
          // Always sent, empty when no session is stored.
          sessionId: () => SessionStore.current() ?? session,
          file: info.file,
          options,
        });
        if (answer.status !== 200) {
          answer.discard();
          report({ failedMsg: uploadRefusedText(answer.status) });
          return;
        }
        text = await answer.text();
      } catch (error) {
        const described = error instanceof ClientError ? error.errorText : String(error);
        LogUtils.printLog(`接口返回失败:${described}`);
        report({ failedMsg: FailedCodeTrans.transportFailureText(described) });
        return;
      }
      readMainReply('单张图片上传:', text, UploadSingleFileModel.fromJson, {
        success: (reply) => {
          const photoUuid = reply.data?.photoUuid;
          if (!photoUuid) {
            // A "success" without the stored photo's id stored nothing.
            report({ failedMsg: DECODE_FAILED_TEXT });
            return;
          }
          info.photoUuid = photoUuid;
          report({ receiptImageUrlInfo: info });
        },
        failure: (failedMsg) => report({ failedMsg }),
      });
    }

    /** Submits the uploaded photos of a waybill together; the answer goes to the page that sent them. */
    submitReceiptUploadData(callBack: ResultCallBack, list: readonly ReceiptImageUrlInfo[]): Promise<unknown> {
      this.pendingReceiptDataCallBack = callBack;
      return sendOperation({
        model: this,
        path: RECEIPT_BATCH_PATH,
        jsonData: JSON.stringify(list.map((info) => info.toJson())),
        label: '回单上传:',
        fromJson: CommonResultModel.fromJson,
        callBack: () => callBack,
      });
    }
  }
  return TransportDriverDetailState;
}
