import { CommonResultModel } from '../models/common_result_model';
import type { JsonObject } from '../models/json_reader';
import {
  VehicleSourceReleasedDetailModel,
  type VehicleReleasedDetail,
} from '../models/vehicle_source_released_detail_model';
import { VehicleSourceReleasedModel, type VehicleSourceReleased } from '../models/vehicle_source_released_model';
import { VehicleUnReleasedModel, type VehicleUnReleasedInfo } from '../models/vehicle_un_released_model';
import { StringsHelper } from '../utils/common_strings_helper';
import { LIST_STATE } from '../utils/constant';
import type { MeVehicleState } from './me_vehicle_state';
import { PageRecords } from './page_records';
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

const UNRELEASED_PATH = 'basic/car/queryAvailableCars';
const PUBLISH_PATH = 'basic/publishCar/publishCars';
const RELEASED_PAGE_PATH = 'basic/publishCar/queryCarSources';
const RELEASED_DETAIL_PATH = 'basic/car/queryPublishCars';

/** The body of the publish request: the date and the vehicles chosen for it. */
export class ReleaseVehicleUrlData {
  /** "yyyy-MM-dd"; set when it is published. */
  availableTime?: string;
  carlist: VehicleUnReleasedInfo[] = [];

  toJson(): JsonObject {
    return { availableTime: this.availableTime ?? null, carlist: this.carlist.map((car) => car.toJson()) };
  }
}

/** Whether two records name the same vehicle: by `carId` when both have one, else by plate. */
export function sameVehicle(
  a: Pick<VehicleUnReleasedInfo, 'carId' | 'carNo'>,
  b: Pick<VehicleUnReleasedInfo, 'carId' | 'carNo'>,
): boolean {
  if (a.carId !== undefined && b.carId !== undefined) return a.carId === b.carId;
  return a.carNo !== undefined && a.carNo === b.carNo;
}

type VehicleStateBase = ReturnType<typeof MeVehicleState>;

/**
 * The vehicle schedule: the date, the vehicles free on it, the ticks of the
 * vehicle-source page, the chosen vehicles and their publishing, and the
 * published dates with the vehicles of one.
 */
export function MeScheduleState<TBase extends VehicleStateBase>(Base: TBase) {
  abstract class MeScheduleState extends Base {
    /** The published dates, 10 a page; pages read `vehicleReleasedPaged.view`. */
    readonly vehicleReleasedPaged = new PagedList<VehicleSourceReleased>({ kind: 'page', pageSize: 10 });
    /** The vehicles of the date last asked for; each detail page draws its own, from `vehicleReleasedDetails`. */
    vehicleReleasedDetailList: VehicleReleasedDetail[] = [];
    /** The vehicles that the open published-date pages show, by date text. */
    readonly vehicleReleasedDetails = new PageRecords<string, VehicleReleasedDetail[]>((date) => date);
    /** The date chosen on the schedule page; only its calendar day is sent. */
    availableDate = new Date();
    releaseVehicleUrlData = new ReleaseVehicleUrlData();
    pendingReleaseVehicleCallBack: ResultCallBack | undefined = undefined;
    vehicleUnReleasedListState = LIST_STATE.HINT_LOADING;
    /** The vehicles free on `availableDate`, less those already chosen. */
    vehicleUnReleasedList: VehicleUnReleasedInfo[] = [];
    /** Ticked on the vehicle-source page and not yet saved. */
    preReleaseVehicleListTmp: VehicleUnReleasedInfo[] = [];
    private _searchAddVehicleKeyword = '';
    // Only the latest fetch of each kind may change its list.
    private readonly _unReleasedLatest = new Latest();
    private readonly _publishedDetailLatest = new Latest();

    get searchAddVehicleKeyword(): string {
      return this._searchAddVehicleKeyword;
    }

    set searchAddVehicleKeyword(text: string) {
      this._searchAddVehicleKeyword = text;
      this.notifyListeners();
    }

    loadVehicleUnReleasedList({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<unknown> {
      const refresh =
        preRefresh ||
        this.vehicleUnReleasedListState === LIST_STATE.HINT_LOADED_FAILED_CLICK ||
        this.vehicleUnReleasedListState === LIST_STATE.HINT_NO_DATA_CLICK;
      this.vehicleUnReleasedListState = LIST_STATE.HINT_LOADING;
      if (refresh) this.notifyListeners();
      this.vehicleUnReleasedList = [];
      const asked = StringsHelper.formatterYMD.format(this.availableDate);
      // An answer for a day no longer chosen is not the free vehicles of `availableDate`.
      const stale = () => StringsHelper.formatterYMD.format(this.availableDate) !== asked;
      return sendOperation({
        model: this,
        path: UNRELEASED_PATH,
        label: '可用时间内未发布过的车源列表:',
        params: { availableTime: asked },
        fromJson: VehicleUnReleasedModel.fromJson,
        latest: this._unReleasedLatest,
        onSuccess: (reply) => {
          if (stale()) return;
          const cars = reply.data ?? [];
          if (cars.length === 0) {
            this.vehicleUnReleasedListState = LIST_STATE.HINT_NO_DATA_CLICK;
            this.vehicleUnReleasedList = [];
            return;
          }
          this.vehicleUnReleasedListState = LIST_STATE.HINT_DISMISS;
          // A vehicle chosen already (for the date before a change, say) comes again as a new record.
          const chosen = this.releaseVehicleUrlData.carlist;
          this.vehicleUnReleasedList.push(...cars.filter((car) => !chosen.some((c) => sameVehicle(c, car))));
          this.vehiclesChanged = false;
        },
        failure: (text) => {
          if (stale()) return;
          this.vehicleUnReleasedListState = LIST_STATE.HINT_LOADED_FAILED_CLICK;
          showFailed(text);
        },
      });
    }

    vehicleUnReleasedHandleRefresh(): Promise<unknown> {
      return this.loadVehicleUnReleasedList({ preRefresh: true });
    }

    addPreReleaseVehicleListTmp(vehicle: VehicleUnReleasedInfo): void {
      this.preReleaseVehicleListTmp.push(vehicle);
      this.notifyListeners();
    }

    removePreReleaseVehicleListTmp(vehicle: VehicleUnReleasedInfo): void {
      const at = this.preReleaseVehicleListTmp.indexOf(vehicle);
      if (at >= 0) this.preReleaseVehicleListTmp.splice(at, 1);
      this.notifyListeners();
    }

    /** Publishes the chosen vehicles for `availableDate`; what was chosen stays until the page clears it. */
    releaseVehicleSource(callBack: ResultCallBack): void {
      this.pendingReleaseVehicleCallBack = callBack;
      this.releaseVehicleUrlData.availableTime = StringsHelper.formatterYMD.format(this.availableDate);
      void sendOperation({
        model: this,
        path: PUBLISH_PATH,
        label: '发布车源:',
        jsonData: JSON.stringify(this.releaseVehicleUrlData.toJson()),
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingReleaseVehicleCallBack,
      });
    }

    get vehicleReleasedListState(): LIST_STATE {
      return this.vehicleReleasedPaged.state;
    }

    get vehicleReleasedPage(): number {
      return this.vehicleReleasedPaged.page;
    }

    get vehicleReleasedTotalCount(): number {
      return this.vehicleReleasedPaged.totalCount;
    }

    get vehicleReleasedList(): readonly VehicleSourceReleased[] {
      return this.vehicleReleasedPaged.rows;
    }

    private get _releasedListSpec(): PagedListSpec<VehicleSourceReleased, VehicleSourceReleasedModel> {
      return {
        model: this,
        list: this.vehicleReleasedPaged,
        path: RELEASED_PAGE_PATH,
        fromJson: VehicleSourceReleasedModel.fromJson,
        label: '发布的车源列表:',
      };
    }

    loadVehicleSourceReleasedList({ preRefresh = false }: { preRefresh?: boolean } = {}): void {
      loadPagedList(this._releasedListSpec, preRefresh);
    }

    async vehicleReleasedHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      this.loadVehicleSourceReleasedList({ preRefresh });
    }

    vehicleReleasedHandleLoadMore(): void {
      loadMorePagedList(this._releasedListSpec);
    }

    /** The vehicles published for the date text `availableTime`, sent as the list row holds it. */
    getVehicleSourceDetail(availableTime: string): void {
      this.vehicleReleasedDetailList = [];
      const isLatest = this._publishedDetailLatest.begin();
      const deliver = this.vehicleReleasedDetails.begin(availableTime);
      void sendOperation({
        model: this,
        path: RELEASED_DETAIL_PATH,
        label: '发布的车源详情:',
        params: { availableTime },
        fromJson: VehicleSourceReleasedDetailModel.fromJson,
        onSuccess: (reply) => {
          deliver(reply.data ?? []);
          if (isLatest()) this.vehicleReleasedDetailList = reply.data ?? [];
        },
      });
    }

    override resetAccountState(): void {
      super.resetAccountState();
      // The next carrier must not publish, see or tick the last one's vehicles.
      this.vehicleReleasedPaged.reset();
      this.vehicleReleasedDetailList = [];
      this.availableDate = new Date();
      this.releaseVehicleUrlData = new ReleaseVehicleUrlData();
      this.pendingReleaseVehicleCallBack = undefined;
      this.vehicleUnReleasedListState = LIST_STATE.HINT_LOADING;
      this.vehicleUnReleasedList = [];
      this.preReleaseVehicleListTmp = [];
      this._searchAddVehicleKeyword = '';
      this._unReleasedLatest.cancel();
      this._publishedDetailLatest.cancel();
      this.vehicleReleasedDetails.cancel();
      this.vehiclesChanged = true;
    }
  }
  return MeScheduleState;
}
