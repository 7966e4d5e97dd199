import { dayText, SAMPLE_VEHICLE_COUNT } from '../../dev/vehicle_data';
import { VehicleUnReleasedInfo } from '../models/vehicle_un_released_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { notifications, setUpAccountTests, signedIn, until } from '../../test_support/account_fixture';
import { MainStateModel } from './main_state_model';
import type { FailedResult } from './state_conventions';

jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const FREE = '/ulvi-rest/basic/car/queryAvailableCars';
const PUBLISH = '/ulvi-rest/basic/publishCar/publishCars';
const DETAIL = '/ulvi-rest/basic/car/queryPublishCars';

const { server } = setUpAccountTests();
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

const toasts = () => jest.mocked(CommonToast.show).mock.calls.map(([arg]) => arg);
const sentTo = (path: string) => server.seen.filter((r) => r.path === path);

const signedInCarrier = () => signedIn('13800000001');

/** Fetches the vehicles free on `day` (days from today) and waits for the answer. */
async function freeOn(model: MainStateModel, day: number): Promise<void> {
  const now = new Date();
  model.availableDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, 23, 59);
  const before = sentTo(FREE).length;
  model.loadVehicleUnReleasedList();
  await until(() => model.vehicleUnReleasedListState !== LIST_STATE.HINT_LOADING, 'the free vehicles');
  expect(sentTo(FREE)).toHaveLength(before + 1);
}

async function publish(model: MainStateModel): Promise<FailedResult | undefined> {
  const results: (FailedResult | undefined)[] = [];
  model.releaseVehicleSource((r) => results.push(r));
  await until(() => results.length > 0, 'the publish');
  return results[0];
}

/** What the page does on "保存" for the vehicles with these plates. */
function choose(model: MainStateModel, ...plates: string[]): VehicleUnReleasedInfo[] {
  const picked = model.vehicleUnReleasedList.filter((v) => plates.includes(v.carNo ?? ''));
  for (const v of picked) v.isSelected = true;
  model.releaseVehicleUrlData.carlist.push(...picked);
  model.vehicleUnReleasedList = model.vehicleUnReleasedList.filter((v) => !v.isSelected);
  return picked;
}

describe('the vehicles free on a date', () => {
  it('asks for the calendar day of the date, leaves out those published already and clears the changed flag', async () => {
    const model = await signedInCarrier();
    await freeOn(model, 1);
    expect(sentTo(FREE)[0].fields).toEqual({ availableTime: dayText(new Date(), 1) });
    expect(model.vehicleUnReleasedListState).toBe(LIST_STATE.HINT_DISMISS);
    // Three of the sample carrier's vehicles are published for tomorrow already.
    expect(model.vehicleUnReleasedList).toHaveLength(SAMPLE_VEHICLE_COUNT - 3);
    expect(model.vehicleUnReleasedList.every((v) => v.isSelected === false)).toBe(true);
    expect(model.vehiclesChanged).toBe(false);
  });

  it('shows nothing to choose and keeps the changed flag when no vehicle is free', async () => {
    const model = await signedInCarrier();
    server.rewrite(FREE, '{"code":"0","data":[]}');
    await freeOn(model, 3);
    expect(model.vehicleUnReleasedListState).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    expect(model.vehiclesChanged).toBe(true);
  });

  it('after a date change does not offer again the vehicles chosen already', async () => {
    const model = await signedInCarrier();
    await freeOn(model, 2);
    choose(model, '鲁A10001', '鲁A10002');
    await freeOn(model, 3);
    expect(model.vehicleUnReleasedList.map((v) => v.carNo)).not.toContain('鲁A10001');
    expect(model.vehicleUnReleasedList).toHaveLength(SAMPLE_VEHICLE_COUNT - 2);
  });

  it('keeps only the answer of the latest of two fetches', async () => {
    const model = await signedInCarrier();
    const held = server.hold(FREE);
    model.loadVehicleUnReleasedList();
    await held.arrived;
    model.loadVehicleUnReleasedList();
    held.release();
    await until(() => sentTo(FREE).length === 2, 'both answers');
    await until(() => model.vehicleUnReleasedListState === LIST_STATE.HINT_DISMISS, 'an answer');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(model.vehicleUnReleasedList).toHaveLength(SAMPLE_VEHICLE_COUNT);
  });

  it('drops the free vehicles of a date the user left before they came, so the new date is asked for', async () => {
    const model = await signedInCarrier();
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const second = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    model.availableDate = first;
    const held = server.hold(FREE);
    const answered = model.loadVehicleUnReleasedList();
    await held.arrived;
    // The vehicle-source page is left and another day is picked on the schedule page.
    model.vehiclesChanged = true;
    model.availableDate = second;
    held.release();
    await answered;
    expect(model.vehicleUnReleasedList).toEqual([]);
    expect(model.vehiclesChanged).toBe(true);

    await freeOn(model, 2);
    expect(sentTo(FREE).map((r) => r.fields.availableTime)).toEqual([dayText(now, 1), dayText(now, 2)]);
    choose(model, '鲁A10001');
    expect((await publish(model))?.failedMsg).toBeUndefined();
    expect((sentTo(PUBLISH)[0].json as { availableTime: string }).availableTime).toBe(dayText(now, 2));
  });

  it('shows a refusal as a failure toast and offers a retry', async () => {
    const model = await signedInCarrier();
    server.rewrite(FREE, '{"code":"1","message":"日期格式不正确"}');
    await freeOn(model, 1);
    expect(model.vehicleUnReleasedListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(toasts()).toEqual([{ msg: '日期格式不正确', type: ToastIconType.FAILED }]);
  });
});

describe('the selection', () => {
  it('removes by identity, and a vehicle not in it changes nothing but still tells the listeners', () => {
    const model = new MainStateModel();
    const a = VehicleUnReleasedInfo.fromJson({ carNo: '鲁A1' });
    const twin = VehicleUnReleasedInfo.fromJson({ carNo: '鲁A1' });
    model.addPreReleaseVehicleListTmp(a);
    const told = notifications(model);
    model.removePreReleaseVehicleListTmp(twin);
    expect(model.preReleaseVehicleListTmp).toEqual([a]);
    expect(told()).toBe(1);
    model.removePreReleaseVehicleListTmp(a);
    expect(model.preReleaseVehicleListTmp).toEqual([]);
  });
});

describe('publishing', () => {
  it('sends the date and every chosen vehicle in full, once each, and the day then shows as published', async () => {
    const model = await signedInCarrier();
    await freeOn(model, 2);
    choose(model, '鲁A10001', '鲁A10002');
    expect(await publish(model)).toBeUndefined();
    const body = sentTo(PUBLISH)[0].json as { availableTime: string; carlist: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['availableTime', 'carlist']);
    expect(body.availableTime).toBe(dayText(new Date(), 2));
    expect(body.carlist.map((c) => c.carNo)).toEqual(['鲁A10001', '鲁A10002']);
    expect(Object.keys(body.carlist[0])).toEqual([
      'carId',
      'carNo',
      'status',
      'mobile',
      'createTime',
      'creator',
      'updater',
      'updateTime',
      'deviceNo',
      'mainDirection',
      'remarks',
      'isSelected',
    ]);
    expect(body.carlist.every((c) => c.isSelected === true)).toBe(true);
    // The model leaves clearing the chosen list to the page.
    expect(model.releaseVehicleUrlData.carlist).toHaveLength(2);
    await freeOn(model, 2);
    expect(model.vehicleUnReleasedList).toHaveLength(SAMPLE_VEHICLE_COUNT - 2);
  });

  it.each([
    ['a refusal', '{"code":"1","message":"车辆已发布"}', '车辆已发布'],
    ['an undecodable answer', '{"code":0}', '连接无信息返回，请重试！'],
  ])('after %s hands the text back and keeps the chosen vehicles', async (_, body, text) => {
    const model = await signedInCarrier();
    await freeOn(model, 2);
    const picked = choose(model, '鲁A10003');
    server.rewrite(PUBLISH, body);
    expect(await publish(model)).toEqual({ failedMsg: text });
    expect(model.releaseVehicleUrlData.carlist).toEqual(picked);
    expect(toasts()).toEqual([]);
  });
});

describe('the published dates', () => {
  it('lists the days newest first and loads one day’s vehicles by its text as it stands', async () => {
    const model = await signedInCarrier();
    const told = notifications(model);
    model.loadVehicleSourceReleasedList();
    await until(() => told() === 1, 'the dates');
    expect(model.vehicleReleasedList.map((d) => d.availableTime)).toEqual([
      dayText(new Date(), 1),
      dayText(new Date(), -2),
      dayText(new Date(), -7),
    ]);
    expect(sentTo('/ulvi-rest/basic/publishCar/queryCarSources')[0].fields).toEqual({ current: '1', pageSize: '10' });
    model.getVehicleSourceDetail(model.vehicleReleasedList[0].availableTime ?? '');
    await until(() => told() === 2, 'the detail');
    expect(model.vehicleReleasedDetailList.map((v) => v.carNo)).toEqual(['鲁A10001', '鲁A10002', '鲁A10003']);
  });

  it('shows no vehicles of an earlier day whose answer comes after a later request', async () => {
    const model = await signedInCarrier();
    const held = server.hold(DETAIL);
    model.getVehicleSourceDetail(dayText(new Date(), 1));
    await held.arrived;
    model.getVehicleSourceDetail(' 2024/3/5 ');
    held.release();
    await until(() => sentTo(DETAIL).length === 2, 'both answers');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo(DETAIL)[1].fields).toEqual({ availableTime: ' 2024/3/5 ' });
    expect(model.vehicleReleasedDetailList).toEqual([]);
  });
});

describe('signing out', () => {
  it('forgets the schedule and the archive, so the next carrier starts afresh', async () => {
    const model = await signedInCarrier();
    await freeOn(model, 2);
    choose(model, '鲁A10001');
    model.addPreReleaseVehicleListTmp(model.vehicleUnReleasedList[0]);
    model.searchAddVehicleKeyword = 'A';
    model.availableDate = new Date(2030, 0, 1);
    model.resetAccountState();
    expect(model.releaseVehicleUrlData.carlist).toEqual([]);
    expect(model.releaseVehicleUrlData.availableTime).toBeUndefined();
    expect(model.vehicleUnReleasedList).toEqual([]);
    expect(model.preReleaseVehicleListTmp).toEqual([]);
    expect(model.searchAddVehicleKeyword).toBe('');
    expect(dayText(model.availableDate)).toBe(dayText(new Date()));
    expect(model.vehiclesChanged).toBe(true);
    expect(model.vehicleManagementList).toEqual([]);
    expect(model.vehicleReleasedListState).toBe(LIST_STATE.HINT_LOADING);
  });
});
