import { CommonResultModel } from '../models/common_result_model';
import { VehicleManagementModel, type VehicleManagementInfo } from '../models/vehicle_management_model';
import { StringsHelper } from '../utils/common_strings_helper';
import { LogUtils } from '../utils/log_util';
import type { StateBase } from './state_mixin';
import {
  loadMorePagedList,
  loadPagedList,
  PagedList,
  sendOperation,
  type PagedListSpec,
  type ResultCallBack,
} from './state_conventions';

const VEHICLE_PAGE_PATH = 'basic/car/findCarsByCarrierIdPage';
const CREATE_CAR_PATH = 'basic/car/createCar';
const EDIT_CAR_PATH = 'basic/car/editCar';
const DELETE_CAR_PATH = 'basic/carriercarrelation/deleteCarrierCarById';

/** The key page of the vehicle form's plate keyboard. */
export enum KEYBOARD_TYPE {
  PROVINCE = 'KEYBOARD_TYPE.PROVINCE',
  LETTER = 'KEYBOARD_TYPE.LETTER',
}

/** The carrier's vehicle archive, the vehicle form's plate keyboard, and the flag the schedule reads. */
export function MeVehicleState<TBase extends StateBase>(Base: TBase) {
  abstract class MeVehicleState extends Base {
    private _plateNumber = '';
    private _plateNumberShow = '';
    private _showPlateNoInputView = false;
    private _keyboardType = KEYBOARD_TYPE.PROVINCE;
    /** The archive, 20 vehicles a page; pages read `vehicleManagementPaged.view`. */
    readonly vehicleManagementPaged = new PagedList<VehicleManagementInfo>({ kind: 'page', pageSize: 20 });
    pendingSubmitVehicleAddCallBack: ResultCallBack | undefined = undefined;
    pendingDeleteVehicleCallBack: ResultCallBack | undefined = undefined;
    /** The vehicles free on the chosen date must be fetched again. */
    vehiclesChanged = true;

    /** The plate being typed on the keyboard overlay. */
    get plateNumber(): string {
      return this._plateNumber;
    }

    /** Appends a key to the plate being typed. */
    set plateNumber(key: string) {
      this._plateNumber += key;
      this.setKeyboard();
    }

    /** The plate accepted into the form: what it shows and sends. */
    get plateNumberShow(): string {
      return this._plateNumberShow;
    }

    set plateNumberShow(text: string) {
      this._plateNumberShow = text;
      this.notifyListeners();
    }

    get showPlateNoInputView(): boolean {
      return this._showPlateNoInputView;
    }

    set showPlateNoInputView(flag: boolean) {
      this._showPlateNoInputView = flag;
      this.notifyListeners();
    }

    get keyboardType(): KEYBOARD_TYPE {
      return this._keyboardType;
    }

    set keyboardType(value: KEYBOARD_TYPE) {
      this._keyboardType = value;
      this.notifyListeners();
    }

    get keyboardList(): readonly string[] {
      return this._keyboardType === KEYBOARD_TYPE.PROVINCE ? StringsHelper.provinceAbbrList : StringsHelper.letterList;
    }

    backSpacePlateNumber(): void {
      if (this._plateNumber.length === 0) return;
      const chars = [...this._plateNumber];
      chars.pop();
      this._plateNumber = chars.join('');
      this.setKeyboard();
    }

    /** Starts the form on `plate` (nothing for a new vehicle), with the keyboard hidden. */
    clearPlateNumber(plate?: string | null): void {
      this._plateNumber = plate ?? '';
      this._plateNumberShow = plate ?? '';
      this._showPlateNoInputView = false;
      this.setKeyboard();
    }

    /** Drops what was typed since the keyboard opened. */
    cancelPlateNumber(): void {
      this._plateNumber = this._plateNumberShow;
      this._showPlateNoInputView = false;
      this.setKeyboard();
    }

    /** An empty plate offers the provinces, one character the letters; longer plates keep the page. */
    setKeyboard(): void {
      if (this._plateNumber.length === 0) this._keyboardType = KEYBOARD_TYPE.PROVINCE;
      else if (this._plateNumber.length === 1) this._keyboardType = KEYBOARD_TYPE.LETTER;
      this.notifyListeners();
    }

    get vehicleManagementListState() {
      return this.vehicleManagementPaged.state;
    }

    get vehicleManagementPage(): number {
      return this.vehicleManagementPaged.page;
    }

    get vehicleManagementTotalCount(): number {
      return this.vehicleManagementPaged.totalCount;
    }

    get vehicleManagementList(): readonly VehicleManagementInfo[] {
      return this.vehicleManagementPaged.rows;
    }

    private get _vehicleListSpec(): PagedListSpec<VehicleManagementInfo, VehicleManagementModel> {
      return {
        model: this,
        list: this.vehicleManagementPaged,
        path: VEHICLE_PAGE_PATH,
        fromJson: VehicleManagementModel.fromJson,
        label: '车辆管理列表:',
      };
    }

    loadVehicleManagementList({ preRefresh = false }: { preRefresh?: boolean } = {}): void {
      loadPagedList(this._vehicleListSpec, preRefresh);
    }

    async vehicleManagementHandleRefresh({ preRefresh = false }: { preRefresh?: boolean } = {}): Promise<void> {
      this.loadVehicleManagementList({ preRefresh });
    }

    vehicleManagementHandleLoadMore(): void {
      loadMorePagedList(this._vehicleListSpec);
    }

    /** Adds a vehicle (`isAdd`) or edits one; an edit never sends the plate or the phone. */
    submitVehicleAdd(
      callBack: ResultCallBack,
      carId: number | undefined,
      carNo: string,
      carrierId: number | undefined,
      deviceNo: string,
      isAdd: boolean,
      mainDirection: string,
      mobile: string,
      remarks: string,
    ): void {
      this.pendingSubmitVehicleAddCallBack = callBack;
      const params: Record<string, string> = isAdd
        ? { carNo, mobile }
        : {
            carId: carId === undefined ? '' : String(carId),
            carrierId: carrierId === undefined ? '' : String(carrierId),
          };
      LogUtils.printLog(`deviceNo:${deviceNo}`);
      params.deviceNo = deviceNo;
      params.mainDirection = mainDirection;
      params.remarks = remarks;
      void sendOperation({
        model: this,
        path: isAdd ? CREATE_CAR_PATH : EDIT_CAR_PATH,
        label: '添加(编辑)车辆:',
        params,
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingSubmitVehicleAddCallBack,
      });
    }

    /** Deletes the carrier–vehicle link `id` (the record's `id`, not its `carId`). */
    deleteVehicle(callBack: ResultCallBack, id: string): void {
      this.pendingDeleteVehicleCallBack = callBack;
      void sendOperation({
        model: this,
        path: DELETE_CAR_PATH,
        label: '删除车辆:',
        params: { id },
        fromJson: CommonResultModel.fromJson,
        callBack: () => this.pendingDeleteVehicleCallBack,
      });
    }

    override resetAccountState(): void {
      super.resetAccountState();
      this.vehicleManagementPaged.reset();
      this._plateNumber = '';
      this._plateNumberShow = '';
      this._showPlateNoInputView = false;
      this._keyboardType = KEYBOARD_TYPE.PROVINCE;
      this.pendingSubmitVehicleAddCallBack = undefined;
      this.pendingDeleteVehicleCallBack = undefined;
      this.vehiclesChanged = true;
    }
  }
  return MeVehicleState;
}
