/*
 * Drives the plate keyboard, the vehicle list and the add, edit and delete calls through a whole
 * MainStateModel. Requests go to the fixture's server, which records them in `server.seen` and can
 * have an answer rewritten or held back, so a test can check the fields sent, the server's data
 * and the model's state together. Answers arrive asynchronously: the list tests wait on the count
 * of notifications, the submitting tests on the callback, mostly through `answerOf`.
 */
import { SAMPLE_VEHICLE_COUNT } from '../../dev/vehicle_data';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import {
  closedAddress,
  notifications,
  pointAppAt,
  setUpAccountTests,
  signedIn,
  until,
} from '../../test_support/account_fixture';
import { MainStateModel } from './main_state_model';
import { KEYBOARD_TYPE } from './me_vehicle_state';
import type { FailedResult } from './state_conventions';

jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const PAGE = '/ulvi-rest/basic/car/findCarsByCarrierIdPage';
const NO_INFO = '连接无信息返回，请重试！';

const { server, logged } = setUpAccountTests();
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

const toasts = () => jest.mocked(CommonToast.show).mock.calls.map(([arg]) => arg);
const sentTo = (path: string) => server.seen.filter((r) => r.path === `/ulvi-rest/${path}`);

const signedInCarrier = () => signedIn('13800000001');

/**
 * Turns a callback call into a promise of its first answer. Success calls back with undefined, so
 * the wait counts the answers; waiting for a value would never end on a success.
 */
async function answerOf(start: (cb: (r?: FailedResult) => void) => void): Promise<FailedResult | undefined> {
  const results: (FailedResult | undefined)[] = [];
  start((r) => results.push(r));
  await until(() => results.length > 0, 'the callback');
  return results[0];
}

describe('the plate keyboard', () => {
  it('appends keys, follows the buffer length for the key page, and cancels back to the accepted plate', () => {
    const model = new MainStateModel();
    expect(model.keyboardType).toBe(KEYBOARD_TYPE.PROVINCE);
    expect(model.keyboardList).toContain('鲁');
    model.plateNumber = '鲁';
    expect(model.keyboardType).toBe(KEYBOARD_TYPE.LETTER);
    expect(model.keyboardList).toContain('A');
    // Assigning appends: the setter adds the key to the buffer, so 鲁, A and 1 in turn give 鲁A1 and
    // not just 1.
    model.plateNumber = 'A';
    model.plateNumber = '1';
    expect(model.plateNumber).toBe('鲁A1');
    model.plateNumberShow = model.plateNumber;
    // Lengths run 3, 2, 1, 0: at 1 the page is LETTER, at 0 PROVINCE. Cancelling then restores
    // three characters at once, and the page stays where the last backspace left it.
    for (let i = 0; i < 3; i++) model.backSpacePlateNumber();
    expect([model.plateNumber, model.keyboardType]).toEqual(['', KEYBOARD_TYPE.PROVINCE]);
    model.cancelPlateNumber();
    // Only lengths 0 and 1 change the page.
    expect([model.plateNumber, model.keyboardType]).toEqual(['鲁A1', KEYBOARD_TYPE.PROVINCE]);
  });

  it('does nothing, and tells nobody, on a backspace of the empty buffer', () => {
    const model = new MainStateModel();
    const told = notifications(model);
    model.backSpacePlateNumber();
    expect(told()).toBe(0);
  });

  it.each([
    [undefined, '', KEYBOARD_TYPE.PROVINCE],
    ['鲁A12345', '鲁A12345', KEYBOARD_TYPE.LETTER],
  ])('starts the form on plate %s and hides the keyboard', (plate, text, page) => {
    const model = new MainStateModel();
    // One typed character turns the page to LETTER. Clearing to an empty plate turns it back to
    // PROVINCE, while the seven characters of the second row leave it alone, which is why that row
    // expects LETTER.
    model.plateNumber = 'X';
    model.showPlateNoInputView = true;
    model.clearPlateNumber(plate);
    expect([model.plateNumber, model.plateNumberShow, model.showPlateNoInputView]).toEqual([text, text, false]);
    expect(model.keyboardType).toBe(page);
  });
});

describe('the vehicle list', () => {
  // Works only while the sample holds 21 to 40 vehicles: with 20 or fewer there would be no second
  // page to wait for, and with more than 40 two pages would not reach the total.
  it('pages through the archive 20 at a time and stops asking at the total', async () => {
    const model = await signedInCarrier();
    const told = notifications(model);
    model.loadVehicleManagementList();
    await until(() => told() === 1, 'the first page');
    expect(model.vehicleManagementListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(model.vehicleManagementList).toHaveLength(20);
    expect(model.vehicleManagementTotalCount).toBe(SAMPLE_VEHICLE_COUNT);
    model.vehicleManagementHandleLoadMore();
    await until(() => told() === 2, 'the second page');
    expect(model.vehicleManagementList).toHaveLength(SAMPLE_VEHICLE_COUNT);
    expect(model.vehicleManagementPaged.view.noMore).toBe(true);
    // Every row is now held, so this call sends nothing: the page stays 2 and the request list
    // below still has two entries.
    await model.vehicleManagementHandleLoadMore();
    expect(model.vehicleManagementPage).toBe(2);
    expect(sentTo('basic/car/findCarsByCarrierIdPage').map((r) => r.fields)).toEqual([
      { current: '1', pageSize: '20' },
      { current: '2', pageSize: '20' },
    ]);
    expect(logged.some((l) => l.startsWith('车辆管理列表:'))).toBe(true);
  });

  it('keeps a load-more answer that comes after a reload out of the new list', async () => {
    const model = await signedInCarrier();
    const told = notifications(model);
    model.loadVehicleManagementList();
    await until(() => told() === 1, 'the first page');
    const held = server.hold(PAGE);
    model.vehicleManagementHandleLoadMore();
    // The reload must start while page 2 is still unanswered, so the test first waits until that
    // request has reached the server.
    await held.arrived;
    model.loadVehicleManagementList();
    held.release();
    await until(() => sentTo('basic/car/findCarsByCarrierIdPage').length === 3, 'both answers');
    await until(() => model.vehicleManagementListState === LIST_STATE.HINT_DISMISS, 'the reload');
    // A stale page could append its rows a little after the reload, so the list gets 50 ms to go
    // wrong before it is checked. The rows must be 101 to 120, the first page alone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(model.vehicleManagementList.map((v) => v.carId)).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));
  });

  // A refusal shows the server's own message, an unreadable body the general text. Code 0 without
  // rows or total counts as an empty list, not as a failure, and so raises no toast.
  it.each([
    ['an undecodable answer', '<html>502</html>', LIST_STATE.HINT_LOADED_FAILED_CLICK, NO_INFO],
    ['a refusal', '{"code":"1","message":"查询失败"}', LIST_STATE.HINT_LOADED_FAILED_CLICK, '查询失败'],
    ['a success without a total', '{"code":"0"}', LIST_STATE.HINT_NO_DATA_CLICK, undefined],
  ])('after %s shows state and toast', async (_, body, state, toast) => {
    const model = await signedInCarrier();
    const told = notifications(model);
    server.rewrite(PAGE, body);
    model.loadVehicleManagementList();
    await until(() => told() === 1, 'the answer');
    expect(model.vehicleManagementListState).toBe(state);
    expect(model.vehicleManagementList).toEqual([]);
    expect(toasts()).toEqual(toast === undefined ? [] : [{ msg: toast, type: ToastIconType.FAILED }]);
  });

  it('tells the listeners at once when a failed list is loaded again', async () => {
    const model = new MainStateModel();
    pointAppAt(await closedAddress());
    const told = notifications(model);
    model.loadVehicleManagementList();
    await until(() => told() === 1, 'the failure');
    expect(model.vehicleManagementListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    model.loadVehicleManagementList();
    // Checked without waiting: the second notification comes from inside the load call, because
    // the list is empty and its failed state has to give way to the loading one.
    expect(told()).toBe(2);
    expect(model.vehicleManagementListState).toBe(LIST_STATE.HINT_LOADING);
  });
});

describe('adding, editing and deleting a vehicle', () => {
  it('adds with plate and phone, and the archive holds the new vehicle', async () => {
    const model = await signedInCarrier();
    const result = await answerOf((cb) =>
      model.submitVehicleAdd(cb, undefined, '鲁C12345', undefined, '12', true, '济南', '13700009999', ''),
    );
    expect(result).toBeUndefined();
    expect(sentTo('basic/car/createCar')[0].fields).toEqual({
      carNo: '鲁C12345',
      mobile: '13700009999',
      deviceNo: '12',
      mainDirection: '济南',
      remarks: '',
    });
    expect(server.data.vehicles.vehicles[0]).toMatchObject({ carNo: '鲁C12345', mobile: '13700009999' });
  });

  // A new plate and a phone are passed in, yet neither may appear among the fields, and the
  // server's record keeps its plate 鲁A10001.
  it('edits by ids only, never sending plate or phone', async () => {
    const model = await signedInCarrier();
    const result = await answerOf((cb) =>
      model.submitVehicleAdd(cb, 101, '鲁Z99999', 1, '7', false, '青岛', '13000000000', '备注'),
    );
    expect(result).toBeUndefined();
    expect(sentTo('basic/car/editCar')[0].fields).toEqual({
      carId: '101',
      carrierId: '1',
      deviceNo: '7',
      mainDirection: '青岛',
      remarks: '备注',
    });
    expect(server.data.vehicles.vehicles.find((v) => v.carId === 101)).toMatchObject({ carNo: '鲁A10001' });
  });

  it('deletes by the link id and hands a refusal back as its text', async () => {
    const model = await signedInCarrier();
    expect(await answerOf((cb) => model.deleteVehicle(cb, 'L1001'))).toBeUndefined();
    expect(sentTo('basic/carriercarrelation/deleteCarrierCarById')[0].fields).toEqual({ id: 'L1001' });
    // The link is already gone, so the same id is refused. The text reaches the caller alone; the
    // model shows no toast for it, which the next check holds.
    expect(await answerOf((cb) => model.deleteVehicle(cb, 'L1001'))).toEqual({ failedMsg: '车辆不存在' });
    expect(toasts()).toEqual([]);
  });

  // Both adds store their callback in the same field, which is read only when an answer comes. The
  // second call overwrites the first before either answer, so `second` gets one undefined for the
  // accepted 鲁C1 and one refusal for the empty plate, in either order.
  it('sends both answers to the latest caller when a second add starts before the first answer', async () => {
    const model = await signedInCarrier();
    const first = jest.fn();
    const second: (FailedResult | undefined)[] = [];
    model.submitVehicleAdd(first, undefined, '鲁C1', undefined, '', true, '', '13700000001', '');
    model.submitVehicleAdd((r) => second.push(r), undefined, '', undefined, '', true, '', '', '');
    await until(() => second.length === 2, 'both answers');
    expect(first).not.toHaveBeenCalled();
    expect(second).toContainEqual({ failedMsg: '车牌号不能为空' });
  });

  it('hands an undecodable answer and a transport failure back as failures', async () => {
    const model = await signedInCarrier();
    server.rewrite('/ulvi-rest/basic/car/createCar', 'not json');
    expect(
      await answerOf((cb) => model.submitVehicleAdd(cb, undefined, '鲁C1', undefined, '', true, '', '13700000001', '')),
    ).toEqual({ failedMsg: NO_INFO });
    pointAppAt(await closedAddress());
    const result = await answerOf((cb) => model.deleteVehicle(cb, 'L1002'));
    expect(result?.failedMsg).toEqual(expect.any(String));
    expect(logged).toContain('接口返回失败');
  });
});
