import { CancelQueueDataModel } from '../models/cancel_queue_data_model';
import { CommonResultModel } from '../models/common_result_model';
import { DECODE_FAILED_TEXT } from '../models/decode_reply';
import { TransportDriverDetailModel, type LadingInfo } from '../models/transport_driver_detail_model';
import { TransportDriverModel, type TransportDriverInfo } from '../models/transport_driver_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import type { LIST_STATE } from '../utils/constant';
import type { Preferences } from '../platform/preferences';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';
import { AccountPrefsKey } from './login_state_model';
import { TransportDriverDetailState } from './transport_driver_detail_state';
import { PageRecords, PageSlots } from './page_records';
import type { StateBase } from './state_mixin';
import { WhiteListState } from './white_list_state';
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

const WAYBILL_LIST_PATH = 'business/order/product/getMyWaybillList';
const WAYBILL_DETAIL_PATH = 'business/order/product/getMyWaybillDetail';
const WAIT_NUM_PATH = 'business/order/product/getWaitNums';
const REGISTER_QUEUE_PATH = 'business/order/product/registerQueue';
const CANCEL_QUEUE_PATH = 'business/order/product/cancelQueue';
const DEFINE_CANCEL_QUEUE_PATH = 'business/order/product/defineCancelQueue';

/** The status names of the waybill filter; entries 1 to 6 name the codes "1" to "6", entry 7 names "11". */
export const ORDER_STATE_LIST: readonly string[] = Object.freeze([
  '全部',
  '未排队',
  '等待叫号',
  '已叫号',
  '已完成',
  '已作废',
  '过号超时',
  '已结束',
]);

const ORDER_STATE_NAMES: Readonly<Record<string, string>> = {
  '1': '未排队',
  '2': '等待叫号',
  '3': '已叫号',
  '4': '已完成',
  '5': '已作废',
  '6': '过号超时',
  '11': '已结束',
};

/** The words of a waybill status; "" for a code that names none. */
export function getTransportDriverOrderState(status: string | null | undefined): string {
  return (status !== undefined && status !== null && ORDER_STATE_NAMES[status]) || '';
}

export const WAIT_REFUSED_TEXT = '存在未完成运单，不允许进行排队';
export const ORDER_NOT_FOUND_TEXT = '订单信息获取失败';

/** What the queue-cancellation query hands back. */
export interface CancelQueueDataResult {
  canCancelCount?: number;
  whetherCancel?: string;
  failedMsg?: string;
}
export type CancelQueueDataCallBack = (result?: CancelQueueDataResult) => void;

/** The waybill a look-up found; absent on every failure. */
export type TransportDriverOrderCallBack = (result: { transportDriverInfo?: TransportDriverInfo }) => void;

let openHandle: { handle: Promise<Preferences>; prefs: Preferences } | undefined;

/**
 * Runs `run` with the driver's phone: at once when the preference handle is
 * already open (so a list reload shows at once), else when it opens.
 */
function withDriveMobile(run: (phone: string) => void): Promise<void> {
  const handle = SharedPreferencesKey.globalPrefs;
  if (openHandle?.handle === handle) {
    run(openHandle.prefs.getString(AccountPrefsKey.userTelephone) ?? '');
    return Promise.resolve();
  }
  return handle.then((prefs) => {
    openHandle = { handle, prefs };
    run(prefs.getString(AccountPrefsKey.userTelephone) ?? '');
  });
}

/** The signed-in driver's phone number, as the driver's requests send it ("" when none is stored). */
async function driveMobile(): Promise<string> {
  let phone = '';
  await withDriveMobile((stored) => {
    phone = stored;
  });
  return phone;
}

/** What one gate-queue page keeps for itself: its candidates and the index chosen among them (−1 none). */
export class ScanCodeQueue {
  readonly list = new PagedList<TransportDriverInfo>({ kind: 'skip', top: 10 });
  selectedIndex = -1;
}

/** Which gate-queue page an operation is for; by default the one in front. */
export interface QueuePage {
  queue?: ScanCodeQueue;
}

/** The record a waybill detail is about: the waybill as its detail request names it. */
export const waybillDetailKey = (waybill: TransportDriverInfo): string =>
  [waybill.orderNo, waybill.orderStatus, waybill.orderType, waybill.scrapType].map((v) => v ?? '').join('|');

/** The part of the application state that holds waybills and gate queue; weighbridge, receipts, guide and route; white list and goods types. */
export function TransportDriverStateModel<TBase extends StateBase>(Base: TBase) {
  // Weighbridge tickets, guide, route and receipt photos: see transport_driver_detail_state.
  abstract class TransportDriverStateModel extends WhiteListState(TransportDriverDetailState(Base)) {
    readonly orderStateList: readonly string[] = ORDER_STATE_LIST;

    /** The driver's waybills under the status filter, ten at a time by `skip`. */
    readonly transportDriverList = new PagedList<TransportDriverInfo>({ kind: 'skip', top: 10 });
    /** "" at start, then the chosen drop-down entry's index as text ("0" is every status). */
    transportDriverStatus = '';

    /**
     * Each open gate-queue page's own candidates and choice: a push can open
     * a queue page over another.
     */
    readonly scanCodeQueues = new PageSlots(() => new ScanCodeQueue());

    /** The lading bills of the waybill last asked for; each detail page draws its own, from `ladingInfoLists`. */
    ladingInfoList: LadingInfo[] | undefined = undefined;
    /** The view of the detail page in front, which keeps its own. */
    private _transportDriverShowIndex = 0;
    /** The bill that the detail page in front shows; the look-ups send its codes when no page names its own. */
    selectedLadingInfo: LadingInfo | undefined = undefined;
    /** The answer for a waybill left behind must not land on the next one. */
    private readonly _detailLatest = new Latest();
    /** The lading bills that the open detail pages show, by waybill. */
    readonly ladingInfoLists = new PageRecords<TransportDriverInfo, LadingInfo[] | undefined>(waybillDetailKey);

    pendingDetailCallBack: (() => void) | undefined = undefined;
    pendingCancelQueueDataCallBack: CancelQueueDataCallBack | undefined = undefined;
    pendingCancelQueueCallBack: ResultCallBack | undefined = undefined;
    pendingRegisterQueueCallBack: ResultCallBack | undefined = undefined;
    pendingOrderCallBack: TransportDriverOrderCallBack | undefined = undefined;

    override resetAccountState(): void {
      super.resetAccountState();
      this.transportDriverStatus = '';
      this.transportDriverList.reset();
      for (const queue of this.scanCodeQueues.all) {
        queue.list.reset();
        queue.selectedIndex = -1;
      }
      this.ladingInfoList = undefined;
      this.selectedLadingInfo = undefined;
      this._transportDriverShowIndex = 0;
      this._detailLatest.cancel();
      this.ladingInfoLists.cancel();
      this.pendingDetailCallBack = undefined;
      this.pendingCancelQueueDataCallBack = undefined;
      this.pendingCancelQueueCallBack = undefined;
      this.pendingRegisterQueueCallBack = undefined;
      this.pendingOrderCallBack = undefined;
    }

    // --- the waybill list ---

    get transportDriverListState(): LIST_STATE {
      return this.transportDriverList.state;
    }

    get transportDriverNoMore(): boolean {
      return this.transportDriverList.isEnd;
    }

    get transportDriverSkip(): number {
      return this.transportDriverList.skip;
    }

    private _transportDriverSpec(): PagedListSpec<TransportDriverInfo, TransportDriverModel> {
      // Read when the page is sent: a status change before it counts.
      const status = this.transportDriverStatus;
      return {
        model: this,
        list: this.transportDriverList,
        path: WAYBILL_LIST_PATH,
        label: '我的运单列表:',
        fromJson: TransportDriverModel.fromJson,
        fields: (): Record<string, string> => (status === '0' ? {} : { orderStatus: status }),
      };
    }

    /** Reloads the waybills from the first page. */
    loadTransportDriverList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return this._withPhone(this._transportDriverSpec(), (spec) => loadPagedList(spec, preRefresh));
    }

    /** The pull-to-refresh and retry: returns once the reload has started. */
    transportDriverHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      void this.loadTransportDriverList({ preRefresh });
      return Promise.resolve();
    }

    transportDriverHandleLoadMore(): Promise<void> {
      return this._withPhone(this._transportDriverSpec(), (spec) => loadMorePagedList(spec));
    }

    // --- the queue candidates ---

    /** The driver's waybills in status "1", those that can join the gate queue, of the queue page in front. */
    get scanCodeQueueList(): PagedList<TransportDriverInfo> {
      return this.scanCodeQueues.front.list;
    }

    get scanCodeQueueListState(): LIST_STATE {
      return this.scanCodeQueueList.state;
    }

    get scanCodeQueueNoMore(): boolean {
      return this.scanCodeQueueList.isEnd;
    }

    get scanCodeQueueSkip(): number {
      return this.scanCodeQueueList.skip;
    }

    /** The choice on the queue page in front. */
    get selectedQueueIndex(): number {
      return this.scanCodeQueues.front.selectedIndex;
    }

    set selectedQueueIndex(index: number) {
      this.chooseQueueIndex(index);
    }

    /** Chooses a candidate on one queue page, by default the one in front, and tells the listeners. */
    chooseQueueIndex(index: number, { queue = this.scanCodeQueues.front }: QueuePage = {}): void {
      queue.selectedIndex = index;
      this.notifyListeners();
    }

    private _scanCodeQueueSpec(queue: ScanCodeQueue): PagedListSpec<TransportDriverInfo, TransportDriverModel> {
      return {
        model: this,
        list: queue.list,
        path: WAYBILL_LIST_PATH,
        label: '扫码排队列表:',
        fromJson: TransportDriverModel.fromJson,
        fields: () => ({ orderStatus: '1' }),
      };
    }

    /** Reloads a queue page's candidates from the first page and clears its choice. */
    loadScanCodeQueueList({
      preRefresh = false,
      queue = this.scanCodeQueues.front,
    }: { preRefresh?: boolean } & QueuePage = {}): Promise<void> {
      this.chooseQueueIndex(-1, { queue });
      return this._withPhone(this._scanCodeQueueSpec(queue), (spec) => loadPagedList(spec, preRefresh));
    }

    scanCodeQueueHandleRefresh({
      preRefresh = false,
      queue,
    }: { preRefresh?: boolean } & QueuePage = {}): Promise<void> {
      void this.loadScanCodeQueueList({ preRefresh, queue });
      return Promise.resolve();
    }

    scanCodeQueueHandleLoadMore({ queue = this.scanCodeQueues.front }: QueuePage = {}): Promise<void> {
      return this._withPhone(this._scanCodeQueueSpec(queue), (spec) => loadMorePagedList(spec));
    }

    /** Runs a list operation with `driveMobile` first among the list's fields. */
    private _withPhone(
      spec: PagedListSpec<TransportDriverInfo, TransportDriverModel>,
      run: (spec: PagedListSpec<TransportDriverInfo, TransportDriverModel>) => Promise<void> | void,
    ): Promise<void> {
      const own = spec.fields;
      let pending: Promise<void> | void = undefined;
      const started = withDriveMobile((phone) => {
        pending = run({ ...spec, fields: () => ({ driveMobile: phone, ...(own?.() ?? {}) }) });
      });
      return started.then(() => pending).then(() => undefined);
    }

    // --- the queue ---

    /** Checks that the driver has no unfinished waybill; `callBack()` only when the driver may queue. */
    getWaitNum(carNo: string, callBack: () => void): void {
      CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
      void sendOperation({
        model: this,
        path: WAIT_NUM_PATH,
        label: '等待中运单:',
        params: { carNo },
        fromJson: CommonResultModel.fromJson,
        onSuccess: (reply) => {
          CommonToast.dismiss();
          // Only a number is a count: any other data cannot say that the driver may queue.
          if (typeof reply.data !== 'number' || !Number.isFinite(reply.data)) showFailed(DECODE_FAILED_TEXT);
          else if (reply.data > 0) showFailed(WAIT_REFUSED_TEXT);
          else callBack();
        },
        failure: (text) => {
          CommonToast.dismiss();
          showFailed(text);
        },
      });
    }

    /** Registers a waybill in the gate queue of `stationCode`. */
    async registerQueue(
      callBack: ResultCallBack,
      orderNo: string,
      stationCode: string,
      type: number,
      vehicleLocationCode: string,
      vehicleLocationType: string,
    ): Promise<void> {
      this.pendingRegisterQueueCallBack = callBack;
      const phone = await driveMobile();
      await sendOperation({
        model: this,
        path: REGISTER_QUEUE_PATH,
        label: '排队登记:',
        params: {
          type: String(type),
          orderNo,
          stationCode,
          vehicleLocationType,
          vehicleLocationCode,
          driveMobile: phone,
        },
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingRegisterQueueCallBack,
      });
    }

    /** Asks whether the queue place of `orderNo` may be cancelled, and how many registrations are left today. */
    getCancelQueueData(callBack: CancelQueueDataCallBack, orderNo: string): void {
      this.pendingCancelQueueDataCallBack = callBack;
      void sendOperation<CancelQueueDataModel, CancelQueueDataResult>({
        model: this,
        path: CANCEL_QUEUE_PATH,
        label: '获取取消排队信息:',
        params: { orderNo },
        fromJson: CancelQueueDataModel.fromJson,
        callBack: () => this.pendingCancelQueueDataCallBack,
        onSuccess: (reply) => ({
          canCancelCount: reply.data?.canCancelCount,
          whetherCancel: reply.data?.whetherCancel,
        }),
      });
    }

    /** Gives up the queue place of a waybill. */
    submitCancelQueue(callBack: ResultCallBack, orderNo: string, orderType: string, scrapType: string): void {
      this.pendingCancelQueueCallBack = callBack;
      void sendOperation({
        model: this,
        path: DEFINE_CANCEL_QUEUE_PATH,
        label: '提交取消排队:',
        params: { orderNo, orderType, scrapType },
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingCancelQueueCallBack,
      });
    }

    // --- one waybill ---

    /**
     * Looks one waybill of the driver up by its number. The callback hears
     * first (callers dismiss their loading toast in it), then a failure shows.
     */
    async getTransportDriverOrder(callBack: TransportDriverOrderCallBack, orderNo: string): Promise<void> {
      this.pendingOrderCallBack = callBack;
      const phone = await driveMobile();
      await sendOperation({
        model: this,
        path: WAYBILL_LIST_PATH,
        label: '指定订单号运单信息:',
        params: { driveMobile: phone, orderNo },
        fromJson: TransportDriverModel.fromJson,
        onSuccess: (reply) => {
          const first = reply.data?.[0];
          this.pendingOrderCallBack?.(first ? { transportDriverInfo: first } : {});
          if (!first) showFailed(ORDER_NOT_FOUND_TEXT);
        },
        failure: (text) => {
          this.pendingOrderCallBack?.({});
          showFailed(text);
        },
      });
    }

    get transportDriverShowIndex(): number {
      return this._transportDriverShowIndex;
    }

    /** 0 a pickup's bill list, 1 one lading bill of a pickup, 2 a delivery. */
    set transportDriverShowIndex(index: number) {
      this._transportDriverShowIndex = index;
      this.notifyListeners();
    }

    /**
     * Loads the lading bills of a waybill into `ladingInfoList` and into the
     * pages open on that waybill; `callBack()` only on its own success.
     */
    loadTransportDriverDetail(transportDriverInfo: TransportDriverInfo, callBack?: () => void): Promise<unknown> {
      this.pendingDetailCallBack = callBack;
      // No bills until the answer; a fresh list, since a page may still hold the old one.
      if (this.ladingInfoList) this.ladingInfoList = [];
      const isLatest = this._detailLatest.begin();
      const deliver = this.ladingInfoLists.begin(transportDriverInfo);
      return sendOperation({
        model: this,
        path: WAYBILL_DETAIL_PATH,
        label: '我的运单详情:',
        params: {
          orderNo: transportDriverInfo.orderNo ?? '',
          orderStatus: transportDriverInfo.orderStatus ?? '',
          orderType: transportDriverInfo.orderType ?? '',
          scrapType: transportDriverInfo.scrapType ?? '',
        },
        fromJson: TransportDriverDetailModel.fromJson,
        onSuccess: (reply) => {
          deliver(reply.data);
          if (!isLatest()) return;
          this.ladingInfoList = reply.data;
          this.pendingDetailCallBack?.();
        },
        failure: 'toast',
      });
    }
  }
  return TransportDriverStateModel;
}
