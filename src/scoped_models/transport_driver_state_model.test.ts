import { act } from '@testing-library/react-native';
import { HttpUtil, type FailureHandler, type SuccessHandler } from '../http/http_util';
import type { ScanInfo } from '../models/scan_info_model';
import {
  ok,
  refused,
  setUpStateTests,
  type FakeServer,
  settle,
  storePref,
  UNDECODABLE,
} from '../../test_support/entry_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { ScanStateModel } from './gate_check_model';
import { getTransportDriverOrderState } from './transport_driver_state_model';

const LIST = 'business/order/product/getMyWaybillList';
const WAIT = 'business/order/product/getWaitNums';
const REGISTER = 'business/order/product/registerQueue';
const CANCEL_QUERY = 'business/order/product/cancelQueue';
const CANCEL = 'business/order/product/defineCancelQueue';
const DETAIL = 'business/order/product/getMyWaybillDetail';
const PHONE = '13900000002';
const NO_INFO = '连接无信息返回，请重试！';

const bed = setUpStateTests(() => storePref('user_telephone', PHONE));

const rows = (n: number, from = 1, status = '1') =>
  Array.from({ length: n }, (_, i) => ({ orderNo: `YD${from + i}`, orderStatus: status }));
const orderNos = () => bed.model.transportDriverList.rows.map((r) => r.orderNo);
const toast = () => CommonToast.current;

async function load(preRefresh = false) {
  await act(() => {
    void bed.model.loadTransportDriverList({ preRefresh });
  });
  await settle();
}

async function loadMore() {
  await act(() => {
    void bed.model.transportDriverHandleLoadMore();
  });
  await settle();
}

describe('the waybill list', () => {
  it.each([
    ['the first load after start', undefined, { driveMobile: PHONE, orderStatus: '', top: '10', skip: '0' }],
    ['the entry 全部', '0', { driveMobile: PHONE, top: '10', skip: '0' }],
    ['the entry 已叫号', '3', { driveMobile: PHONE, orderStatus: '3', top: '10', skip: '0' }],
  ])('%s sends the driver, the filter and the first page', async (_, status, fields) => {
    if (status !== undefined) bed.model.transportDriverStatus = status;
    await load();
    // In the order the service reads them.
    expect(bed.server.to(LIST).map((r) => Object.entries(r.fields))).toEqual([Object.entries(fields)]);
  });

  it('pages by ten until a page comes short or empty, and asks for nothing after it', async () => {
    await load();
    await bed.server.answer(LIST, ok(rows(10)));
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(bed.model.transportDriverNoMore).toBe(false);
    await loadMore();
    expect(bed.server.to(LIST)[1].fields.skip).toBe('10');
    await bed.server.answer(LIST, ok([]));
    expect(bed.model.transportDriverNoMore).toBe(true);
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(orderNos()).toHaveLength(10);
    await loadMore();
    expect(bed.server.to(LIST)).toHaveLength(2);
  });

  it('ends at once after a first page of three', async () => {
    await load();
    await bed.server.answer(LIST, ok(rows(3)));
    expect(bed.model.transportDriverNoMore).toBe(true);
    await loadMore();
    expect(bed.server.to(LIST)).toHaveLength(1);
  });

  it('shows an empty first page as no data, and a reload from there tells the views at once', async () => {
    await load();
    await bed.server.answer(LIST, { code: '0', message: '成功' });
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    const before = bed.notified;
    await act(() => {
      void bed.model.loadTransportDriverList();
    });
    expect(bed.notified).toBe(before + 1);
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_LOADING);
  });

  it.each([
    ['a refusal', (s: FakeServer) => s.answer(LIST, refused('1', '查询失败')), '查询失败'],
    ['an undecodable answer', (s: FakeServer) => s.answer(LIST, UNDECODABLE), NO_INFO],
    ['a transport failure', (s: FakeServer) => s.fail(LIST, '网络连接失败'), '网络连接失败'],
  ])('on %s shows the retry view and the failure toast', async (_, answer, text) => {
    await load();
    await answer(bed.server);
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(toast()).toMatchObject({ look: 'failed', text });
  });

  it('keeps only the answer of the latest load when a status change overtakes a page', async () => {
    await load();
    await bed.server.answer(LIST, ok(rows(10, 1, '1')));
    await loadMore();
    bed.model.transportDriverStatus = '2';
    await load(true);
    // The answers arrive late and out of order: page 2 of status 1, then page 1 of status 2.
    await bed.server.answer(LIST, ok(rows(10, 11, '1')));
    await bed.server.answer(LIST, ok(rows(2, 100, '2')));
    expect(bed.model.transportDriverList.rows.map((r) => r.orderStatus)).toEqual(['2', '2']);
  });

  it('names every status code, and nothing else', () => {
    const names = ['1', '2', '3', '4', '5', '6', '11', '7', '', undefined].map(getTransportDriverOrderState);
    expect(names).toEqual(['未排队', '等待叫号', '已叫号', '已完成', '已作废', '过号超时', '已结束', '', '', '']);
  });

  it('forgets the list and the filter at sign-out', async () => {
    bed.model.transportDriverStatus = '3';
    await load();
    await bed.server.answer(LIST, ok(rows(2)));
    bed.model.resetAccountState();
    expect(bed.model.transportDriverStatus).toBe('');
    expect(bed.model.transportDriverList.rows).toEqual([]);
    expect(bed.model.transportDriverListState).toBe(LIST_STATE.HINT_LOADING);
  });
});

describe('the queue candidates', () => {
  it('always ask for status 1 and clear the choice when reloaded', async () => {
    bed.model.selectedQueueIndex = 2;
    await act(() => {
      void bed.model.loadScanCodeQueueList();
    });
    await settle();
    expect(bed.model.selectedQueueIndex).toBe(-1);
    expect(bed.server.to(LIST)[0].fields).toEqual({ driveMobile: PHONE, orderStatus: '1', top: '10', skip: '0' });
    await bed.server.answer(LIST, ok(rows(10)));
    await act(() => {
      void bed.model.scanCodeQueueHandleLoadMore();
    });
    await settle();
    expect(bed.server.to(LIST)[1].fields.skip).toBe('10');
  });
});

describe('the wait check', () => {
  it.each([
    ['a count of 0', ok(0), true, undefined],
    ['a count of 2', ok(2), false, '存在未完成运单，不允许进行排队'],
    ['a count given as text', ok('2'), false, NO_INFO],
    ['no count at all', ok(), false, NO_INFO],
    ['a refusal', refused('1', '车辆不存在'), false, '车辆不存在'],
    ['an undecodable answer', UNDECODABLE, false, NO_INFO],
  ])('answered with %s', async (_, answer, calledBack, failure) => {
    const callBack = jest.fn();
    await act(() => bed.model.getWaitNum('鲁A12345', callBack));
    expect(toast()).toMatchObject({ look: 'loading', text: '查询中' });
    expect(bed.server.to(WAIT)[0].fields).toEqual({ carNo: '鲁A12345' });
    await bed.server.answer(WAIT, answer);
    expect(callBack).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    if (failure) expect(toast()).toMatchObject({ look: 'failed', text: failure });
    else expect(toast()).toBeUndefined();
  });

  it('keeps each caller its own answer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await act(() => bed.model.getWaitNum('鲁A12345', first));
    await act(() => bed.model.getWaitNum('鲁A12345', second));
    await bed.server.answer(WAIT, ok(0));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the queue operations', () => {
  it('register with the fields in order, the code twice and the type as text', async () => {
    const callBack = jest.fn();
    await act(() => {
      void bed.model.registerQueue(callBack, 'YD1', 'YQ001', 1, 'YQ001', '2');
    });
    const sent = bed.server.to(REGISTER)[0].fields;
    expect(Object.entries(sent)).toEqual([
      ['type', '1'],
      ['orderNo', 'YD1'],
      ['stationCode', 'YQ001'],
      ['vehicleLocationType', '2'],
      ['vehicleLocationCode', 'YQ001'],
      ['driveMobile', PHONE],
    ]);
    await bed.server.answer(REGISTER, refused('1', '该运单已排队'));
    expect(callBack).toHaveBeenCalledWith({ failedMsg: '该运单已排队' });
  });

  it('hand the cancellation query its data, or nothing of it when the answer has none', async () => {
    const callBack = jest.fn();
    bed.model.getCancelQueueData(callBack, 'YD1');
    await bed.server.answer(CANCEL_QUERY, ok({ whetherCancel: '1', canCancelCount: 2 }));
    bed.model.getCancelQueueData(callBack, 'YD1');
    await bed.server.answer(CANCEL_QUERY, ok());
    expect(callBack.mock.calls).toEqual([
      [{ canCancelCount: 2, whetherCancel: '1' }],
      [{ canCancelCount: undefined, whetherCancel: undefined }],
    ]);
  });

  it('send the cancellation and report each kind of failure once', async () => {
    const callBack = jest.fn();
    bed.model.submitCancelQueue(callBack, 'YD1', '0', 'A');
    expect(bed.server.to(CANCEL)[0].fields).toEqual({ orderNo: 'YD1', orderType: '0', scrapType: 'A' });
    await bed.server.answer(CANCEL, ok());
    bed.model.submitCancelQueue(callBack, 'YD1', '0', 'A');
    await bed.server.answer(CANCEL, UNDECODABLE);
    bed.model.submitCancelQueue(callBack, 'YD1', '0', 'A');
    await bed.server.fail(CANCEL, '网络连接失败');
    expect(callBack.mock.calls).toEqual([[], [{ failedMsg: NO_INFO }], [{ failedMsg: '网络连接失败' }]]);
  });
});

describe('one waybill', () => {
  it('a look-up hands back the first row; without one it calls back first, then says so', async () => {
    const order: string[] = [];
    const callBack = jest.fn((r: { transportDriverInfo?: { orderNo?: string } }) =>
      order.push(`callBack ${r.transportDriverInfo?.orderNo ?? '-'} ${toast()?.text ?? ''}`),
    );
    await act(() => {
      void bed.model.getTransportDriverOrder(callBack, 'YD9');
    });
    expect(bed.server.to(LIST)[0].fields).toEqual({ driveMobile: PHONE, orderNo: 'YD9' });
    await bed.server.answer(LIST, ok(rows(1, 9)));
    await act(() => {
      void bed.model.getTransportDriverOrder(callBack, 'YD9');
    });
    await bed.server.answer(LIST, ok([]));
    expect(order).toEqual(['callBack YD9 ', 'callBack - ']);
    expect(toast()).toMatchObject({ look: 'failed', text: '订单信息获取失败' });
  });

  it('a detail answer for a waybill left behind does not land on the next one', async () => {
    const callBack = jest.fn();
    bed.model.loadTransportDriverDetail({ orderNo: 'YD1', orderStatus: '2', orderType: '0' } as never, callBack);
    expect(bed.server.to(DETAIL)[0].fields).toEqual({
      orderNo: 'YD1',
      orderStatus: '2',
      orderType: '0',
      scrapType: '',
    });
    bed.model.loadTransportDriverDetail({ orderNo: 'YD2' } as never, callBack);
    await bed.server.answer(DETAIL, ok([{ productNo: 'A' }]));
    expect(bed.model.ladingInfoList).toBeUndefined();
    await bed.server.answer(DETAIL, ok([{ productNo: 'B' }]));
    expect(bed.model.ladingInfoList?.map((b) => b.productNo)).toEqual(['B']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the gate check', () => {
  let held: {
    params: Record<string, string> | null | undefined;
    success: SuccessHandler;
    failure?: FailureHandler | null;
  };
  beforeEach(() => {
    jest.spyOn(HttpUtil, 'get').mockImplementation((_path, success, failure, params) => {
      held = { params, success, failure };
      return Promise.resolve();
    });
  });

  const check = (params = { parkCode: 'YQ001', gateCode: 'G01', licensePlate: '鲁A12345' }) => {
    const callBack = jest.fn<void, [ScanInfo]>();
    new ScanStateModel().checkQrCode(params, callBack);
    return callBack;
  };

  it('sends only the two codes and the plate, and calls back with the result on 200 as text or number', () => {
    const callBack = check({ parkCode: 'YQ001', gateCode: 'G01', licensePlate: '', extra: 'x' } as never);
    expect(held.params).toEqual({ parkCode: 'YQ001', gateCode: 'G01', licensePlate: '' });
    held.success({ code: '200', data: { type: 'PARK_INFO', data: { parkCode: 'YQ001' } } });
    const again = check();
    held.success({ code: 200, data: { type: 'DISASSOCIATE' } });
    expect(callBack.mock.calls[0][0].data?.parkCode).toBe('YQ001');
    expect(again.mock.calls[0][0].type).toBe('DISASSOCIATE');
  });

  it.each([
    ['200 without data', { code: 200, message: '二维码无效' }, '二维码无效'],
    ['a refusal', { code: 500, message: '闸口不存在' }, '闸口不存在'],
    ['an undecodable answer', 'not json', NO_INFO],
  ])('on %s shows the failure toast and calls nothing back', (_, body, text) => {
    const callBack = check();
    held.success(body);
    expect(callBack).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ look: 'failed', text });
  });

  it('shows a transport failure, or "请求失败" when it has no text', () => {
    check();
    held.failure?.('网络连接失败');
    expect(toast()?.text).toBe('网络连接失败');
    new ScanStateModel().errorCallBack();
    expect(toast()?.text).toBe('请求失败');
  });
});
