import { CommonResultModel } from '../models/common_result_model';
import { GoodsTypeListModel, type GoodsType } from '../models/goods_type_list_model';
import { WhiteListCreateModel } from '../models/white_list_create_model';
import { WhiteListDetailModel } from '../models/white_list_detail_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import type { LIST_STATE } from '../utils/constant';
import type { StateBase } from './state_mixin';
import {
  Latest,
  loadMorePagedList,
  loadPagedList,
  PagedList,
  sendOperation,
  showFailed,
  type FailedResult,
  type Outcome,
  type PagedListSpec,
} from './state_conventions';

const CREATE_WHITE_LIST_PATH = 'basic/whitelist/createWhitelist';
const EDIT_WHITE_LIST_PATH = 'basic/whitelist/editWhitelist';
const WHITE_LIST_DETAIL_PATH = 'basic/whitelist/findWhitelistDetail';
const GOODS_TYPE_LIST_PATH = 'basic/goodstype/findAllGoodsTypeList';

/** The status a submitted application is sent with: awaiting review. */
export const WHITE_LIST_SUBMITTED_STATUS = 'WSH';

export type WhiteListStatusCallBack = (status: string | undefined) => void;
export type WhiteListDetailCallBack = (model: WhiteListCreateModel | undefined) => void;

/** The status under `status` of a submission answer's data, when it carries one. */
function statusOf(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const status = (data as { status?: unknown }).status;
  return typeof status === 'string' ? status : undefined;
}

/** The four photo groups' id lists, in the order the form checks them. */
export const WHITE_LIST_PHOTO_GROUPS = [
  ['envProtectLogoAttUuids', '请选择上传环保标识图'],
  ['vehicleLicenseAttUuids', '请选择上传行驶证'],
  ['envProtectAccompanyAttUuids', '请选择上传环保随行清单'],
  ['carAttUuids', '请选择上传车身照片'],
] as const;

export type WhiteListPhotoGroup = (typeof WHITE_LIST_PHOTO_GROUPS)[number][0];

/**
 * Takes a photo grid's report into its group's id list (a null id for a photo
 * still uploading). A report without a list comes when the grid goes; it
 * empties that group only.
 */
export function replacePhotoIds(
  application: WhiteListCreateModel,
  group: WhiteListPhotoGroup,
  ids: readonly (string | null | undefined)[] | undefined,
): void {
  application[group] = (ids ?? []).map((id) => id ?? null);
}

const blank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The text of the first check an application fails, in the form's order; undefined when it may be sent. */
export function whiteListCheckText(application: WhiteListCreateModel): string | undefined {
  if (blank(application.plateColor)) return '请输入车牌颜色';
  if (blank(application.companyName)) return '请输入运输公司';
  if (blank(application.engineNum)) return '请输入发动机号码';
  if (blank(application.vehicleIdNum)) return '请输入车辆识别代号';
  if (blank(application.emissionStage)) return '请选择排放阶段';
  if (application.goodsType === undefined) return '请选择物料类型';
  if (blank(application.registerDate)) return '请选择注册日期';
  for (const [group, text] of WHITE_LIST_PHOTO_GROUPS) {
    if (!application[group]?.length) return text;
  }
  for (const [group] of WHITE_LIST_PHOTO_GROUPS) {
    if (application[group]?.some((id) => id === null || id === undefined)) return '尚有未上传完成的图片';
  }
  return undefined;
}

/**
 * The registration date as the service takes it: a bare "yyyy-MM-dd" gets
 * the time of day " 00:00:00"; a date that already carries one (a loaded
 * application) is sent as it is.
 */
export function registerDateToSend(date: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(date.trim()) ? `${date.trim()} 00:00:00` : date;
}

/**
 * Marks the form's application as the signed-in driver's and returns the
 * copy to send. The form keeps its own date, so a second try after a
 * failure again sends one time of day.
 */
export function applicationToSend(
  form: WhiteListCreateModel,
  driver: { carNo?: string; userMobile?: string },
): WhiteListCreateModel {
  form.plateNumber = driver.carNo;
  form.ownerMobile = driver.userMobile;
  form.status = WHITE_LIST_SUBMITTED_STATUS;
  form.originData = 'driver';
  const sent = Object.assign(new WhiteListCreateModel(), form);
  if (form.registerDate !== undefined) sent.registerDate = registerDateToSend(form.registerDate);
  return sent;
}

/** A driver's white-list application, its last application, and the goods types the form picks from. */
export function WhiteListState<TBase extends StateBase>(Base: TBase) {
  abstract class WhiteListState extends Base {
    /** The goods types, ten a page, filtered by `goodsTypeKeyword`; pages read `goodsTypes.view`. */
    readonly goodsTypes = new PagedList<GoodsType>({ kind: 'page', pageSize: 10 });
    /** The search text; the picker sets it to "" when it opens and to the field's text on every change. */
    goodsTypeKeyword: string | undefined = undefined;
    /** Answers asked for by an account that has since signed out are dropped. */
    private readonly _whiteListDetailLatest = new Latest();
    private readonly _whiteListCreateLatest = new Latest();
    /** A submission is on its way, its loading toast up. */
    private _whiteListSubmitting = false;

    get goodsTypeListState(): LIST_STATE {
      return this.goodsTypes.state;
    }

    get goodsTypePage(): number {
      return this.goodsTypes.page;
    }

    get goodsTypeTotalCount(): number {
      return this.goodsTypes.totalCount;
    }

    get goodsTypeList(): readonly GoodsType[] {
      return this.goodsTypes.rows;
    }

    override resetAccountState(): void {
      super.resetAccountState();
      this.goodsTypes.reset();
      this.goodsTypeKeyword = undefined;
      this._whiteListDetailLatest.cancel();
      this._whiteListCreateLatest.cancel();
      // The dropped submission will not take its loading toast down itself.
      if (this._whiteListSubmitting) CommonToast.dismiss();
      this._whiteListSubmitting = false;
    }

    /**
     * Sends an application, new (`isNew`) or corrected. The callback hears the
     * status the service gave it, or the status it was sent with when the
     * answer names none; only on success.
     */
    createWhiteList(
      application: WhiteListCreateModel,
      callback: WhiteListStatusCallBack,
      isNew: boolean,
    ): Promise<Outcome | 'superseded'> {
      CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
      const sentStatus = application.status;
      this._whiteListSubmitting = true;
      return sendOperation<CommonResultModel, FailedResult & { status?: string }>({
        model: this,
        path: isNew ? CREATE_WHITE_LIST_PATH : EDIT_WHITE_LIST_PATH,
        jsonData: JSON.stringify(application.toJson()),
        label: '提交白名单审批:',
        fromJson: CommonResultModel.fromJson,
        onSuccess: (reply) => ({ status: statusOf(reply.data) ?? sentStatus }),
        callBack: () => (result) => {
          this._whiteListSubmitting = false;
          callback(result?.status);
          CommonToast.show({ msg: '提交成功', type: ToastIconType.SUCCESS });
        },
        failure: (text) => {
          this._whiteListSubmitting = false;
          showFailed(text);
        },
        notify: false,
        latest: this._whiteListCreateLatest,
      });
    }

    /** Loads the driver's last application; the callback hears it (possibly none), only on success. */
    loadWhiteListDetail(plateNumber: string, callback: WhiteListDetailCallBack): Promise<Outcome | 'superseded'> {
      CommonToast.show({ msg: '加载中', type: ToastIconType.NOTHING });
      return sendOperation<WhiteListDetailModel, FailedResult & { model?: WhiteListCreateModel }>({
        model: this,
        path: WHITE_LIST_DETAIL_PATH,
        params: { plateNumber },
        label: '白名单审批详情:',
        fromJson: WhiteListDetailModel.fromJson,
        onSuccess: (reply) => {
          CommonToast.dismiss();
          return { model: reply.data };
        },
        callBack: () => (result) => callback(result?.model),
        failure: 'toast',
        notify: (outcome) => outcome === 'transport',
        latest: this._whiteListDetailLatest,
      });
    }

    private _goodsTypeSpec(): PagedListSpec<GoodsType, GoodsTypeListModel> {
      return {
        model: this,
        list: this.goodsTypes,
        path: GOODS_TYPE_LIST_PATH,
        label: '物料类型列表：',
        fromJson: GoodsTypeListModel.fromJson,
        // Read at each page, so a keyword typed between two pages goes with the next one.
        fields: () => {
          const fields: Record<string, string> = { status: 'ON' };
          const keyword = this.goodsTypeKeyword;
          if (keyword !== undefined && keyword.trim() !== '') fields.typeName = keyword;
          return fields;
        },
      };
    }

    /** A reload drops whatever page is on its way, so only the latest keyword's answer lands. */
    loadGoodsTypeList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      return loadPagedList(this._goodsTypeSpec(), preRefresh);
    }

    /** The search key, pull-to-refresh and the retry pictures: page 1 again with the present keyword. */
    goodsTypeListHandleRefresh(): Promise<void> {
      return this.loadGoodsTypeList({ preRefresh: true });
    }

    goodsTypeListHandleLoadMore(): Promise<void> {
      return loadMorePagedList(this._goodsTypeSpec());
    }
  }
  return WhiteListState;
}
