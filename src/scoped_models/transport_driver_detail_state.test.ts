/*
 * Drives the waybill detail state and the route page model against a fake server, checking the
 * requests sent, the states, the toasts and the callbacks. A test starts an operation without
 * awaiting it, may look at the state in between, and then has the server answer or fail the path.
 * Answers on one path go to its requests in the order they were sent, which is how late answers
 * are staged. The route page tests build their own model; the others use `bed.model`.
 */
import { LadingInfo } from '../models/transport_driver_detail_model';
import { ok, refused, setUpStateTests, type FakeServer, UNDECODABLE } from '../../test_support/entry_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import type { MainStateModel } from './main_state_model';
import { RouteStateModel } from './route_state_model';
import { ReceiptImageUrlInfo } from './transport_driver_detail_state';

const TICKETS = 'business/electronbill/getElectronBill';
const GUIDE = 'basic/factoryareaguide/findFactoryAreaGuidePage';
const BATCH = 'business/order/product/uploadOrderSignDataBatch';
const ROUTE = 'basic/factoryareaguide/findRouteByRouteId';
/**
 * Expected wherever an answer cannot be decoded, and also for a route answer that carries no data.
 */
const NO_INFO = '连接无信息返回，请重试！';

const bed = setUpStateTests();

const toast = () => CommonToast.current;
/**
 * Codes left out are assigned as undefined over the defaults of `LadingInfo`, so `bill()` is a
 * chosen bill that has neither code.
 */
const bill = (factoryCode?: string, warehouseCode?: string) =>
  Object.assign(new LadingInfo(), { factoryCode, warehouseCode });

describe('the weighbridge tickets', () => {
  it('show loading at once, then the tickets of the answer; listeners hear twice', async () => {
    void bed.model.loadEPoundListList('YD1');
    expect(bed.server.to(TICKETS)[0].fields).toEqual({ orderNo: 'YD1' });
    expect(bed.model.ePoundListState).toBe(LIST_STATE.HINT_LOADING);
    // `loadEPoundListList` tells listeners itself once before the request; the second call comes
    // with the answer, through `sendOperation`, which was given the model.
    expect(bed.notified).toBe(1);
    await bed.server.answer(TICKETS, ok([{ electronBillNo: 'B1', grossWeight: '49.36' }, { electronBillNo: 'B2' }]));
    expect(bed.model.ePoundListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(bed.model.ePoundList.map((t) => t.electronBillNo)).toEqual(['B1', 'B2']);
    expect(bed.notified).toBe(2);
  });

  it.each([
    ['an empty list', ok([]), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['no list', ok(), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['a refusal', refused('1', '运单不存在'), LIST_STATE.HINT_LOADED_FAILED_CLICK, '运单不存在'],
    ['an undecodable answer', UNDECODABLE, LIST_STATE.HINT_LOADED_FAILED_CLICK, NO_INFO],
    ['a weight sent as a number', ok([{ grossWeight: 49.36 }]), LIST_STATE.HINT_LOADED_FAILED_CLICK, NO_INFO],
  ])('end %s in its state, with no tickets', async (_, body, state, failure) => {
    // A missing list is read as an empty one and ends without a toast. A numeric weight is
    // different: 49.36 in place of '49.36' makes the whole answer undecodable, so no ticket is
    // kept from it.
    void bed.model.loadEPoundListList('YD1');
    await bed.server.answer(TICKETS, body);
    expect(bed.model.ePoundListState).toBe(state);
    expect(bed.model.ePoundList).toEqual([]);
    expect(toast()?.text).toBe(failure);
  });

  it('drop the late answer for the waybill opened before', async () => {
    void bed.model.loadEPoundListList('YD-A');
    void bed.model.loadEPoundListList('YD-B');
    // This answers the YD-A request. The second load has taken over `_ePoundLatest`, so A1 is
    // ignored and the state stays at the loading set for YD-B.
    await bed.server.answer(TICKETS, ok([{ electronBillNo: 'A1' }]));
    expect(bed.model.ePoundListState).toBe(LIST_STATE.HINT_LOADING);
    await bed.server.answer(TICKETS, ok([{ electronBillNo: 'B1' }]));
    expect(bed.model.ePoundList.map((t) => t.electronBillNo)).toEqual(['B1']);
  });

  it('fail in transport with the failed state and the text', async () => {
    void bed.model.loadEPoundListList('YD1');
    await bed.server.fail(TICKETS, '网络连接失败，请重试！');
    expect(bed.model.ePoundListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(toast()).toMatchObject({ look: 'failed', text: '网络连接失败，请重试！' });
  });
});

describe('the guide picture and route look-ups', () => {
  it.each([
    ['no bill chosen', undefined, { factoryCode: '', warehouseCode: '' }],
    ['a bill without codes', bill(), { factoryCode: '', warehouseCode: '' }],
    ['a bill', bill('YL01', 'CK02'), { factoryCode: 'YL01', warehouseCode: 'CK02' }],
  ])('ask for the warehouse of %s', (_, chosen, codes) => {
    // Guide and route share one path and are told apart by `guideType`, '1' before '2' as called.
    // A missing bill and a missing code both become an empty string, so the two keys are sent in
    // each case.
    bed.model.selectedLadingInfo = chosen;
    void bed.model.getGuideMap(() => undefined);
    void bed.model.getMapRoute(() => undefined);
    expect(bed.server.to(GUIDE).map((r) => r.fields)).toEqual([
      { ...codes, guideType: '1', status: '1' },
      { ...codes, guideType: '2', status: '1' },
    ]);
  });

  it('hand the guide picture on as its stored-picture address', async () => {
    const heard = jest.fn();
    void bed.model.getGuideMap(heard);
    await bed.server.answer(GUIDE, ok([{ accessGuidePic: 'pic 1' }, { accessGuidePic: 'pic2' }]));
    // Only the ending is matched, leaving the base address free. The space in 'pic 1' must arrive
    // as %20, and the second picture is ignored.
    expect(heard).toHaveBeenCalledWith({ imageUrl: expect.stringMatching(/\/ulvi-rest\/mongodb2\/pic%201\/show$/) });
  });

  it.each([
    ['the guide picture', GUIDE, (m: MainStateModel, f: jest.Mock) => m.getGuideMap(f), '图片链接为空'],
    ['the route', GUIDE, (m: MainStateModel, f: jest.Mock) => m.getMapRoute(f), '地图路线为空'],
  ])('tell that %s is not there, without calling back', async (_, path, ask, text) => {
    const heard = jest.fn();
    void ask(bed.model, heard);
    await bed.server.answer(path, ok([]));
    expect(heard).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ look: 'plain', text });
  });

  it('take only the first guide of a route answer, even when a later one has the route', async () => {
    const heard = jest.fn();
    void bed.model.getMapRoute(heard);
    // The first guide has no `routeId`, so the look-up tells that there is no route without trying
    // the second guide and its route 7.
    await bed.server.answer(GUIDE, ok([{ id: 1 }, { id: 2, routeId: 7 }]));
    expect(heard).not.toHaveBeenCalled();
    expect(toast()?.text).toBe('地图路线为空');
    void bed.model.getMapRoute(heard);
    await bed.server.answer(GUIDE, ok([{ routeId: 7 }]));
    expect(heard).toHaveBeenCalledWith({ routeId: 7 });
  });

  it('give the guide and the route their own callers, whichever answers first', async () => {
    const guide = jest.fn();
    const route = jest.fn();
    // Both requests are open at once on the same path. A shared `Latest` would drop the guide's
    // answer as soon as the route was asked for, and a shared callback slot would hand the picture
    // to the route's caller.
    void bed.model.getGuideMap(guide);
    void bed.model.getMapRoute(route);
    await bed.server.answer(GUIDE, ok([{ accessGuidePic: 'p' }]));
    await bed.server.answer(GUIDE, ok([{ routeId: 3 }]));
    expect(guide).toHaveBeenCalledTimes(1);
    expect(guide.mock.calls[0][0]).toHaveProperty('imageUrl');
    expect(route.mock.calls).toEqual([[{ routeId: 3 }]]);
  });

  it('answer no one once the detail page has gone', async () => {
    const route = jest.fn();
    void bed.model.getMapRoute(route);
    bed.model.cancelGuideLookUps();
    await bed.server.answer(GUIDE, ok([{ routeId: 3 }]));
    expect(route).not.toHaveBeenCalled();
  });

  it('show a refusal as a failure toast without calling back', async () => {
    const route = jest.fn();
    void bed.model.getMapRoute(route);
    // `_lookUpGuide` passes no failure handler of its own, so the refusal text takes the default
    // way of `sendOperation` to the toast.
    await bed.server.answer(GUIDE, refused('1', '仓库不存在'));
    expect(route).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ look: 'failed', text: '仓库不存在' });
  });
});

describe('the receipt batch', () => {
  const info = (photoUuid: string) =>
    Object.assign(new ReceiptImageUrlInfo(), { orderNo: 'YD1', photoUuid, fileName: `${photoUuid}.jpg` });

  it('sends the photos in order, each with its waybill, id and file name in this order', async () => {
    const heard = jest.fn();
    void bed.model.submitReceiptUploadData(heard, [info('p2'), info('p1')]);
    const sent = bed.server.to(BATCH)[0];
    expect(sent.json).toEqual([
      { orderNo: 'YD1', photoUuid: 'p2', fileName: 'p2.jpg' },
      { orderNo: 'YD1', photoUuid: 'p1', fileName: 'p1.jpg' },
    ]);
    // `toEqual` ignores the order of keys, so the order within a photo needs this check of its
    // own.
    expect(Object.keys((sent.json as object[])[0])).toEqual(['orderNo', 'photoUuid', 'fileName']);
    await bed.server.answer(BATCH, ok());
    // Success calls back with no argument at all; the caller recognises a failure by `failedMsg`.
    expect(heard).toHaveBeenCalledWith();
  });

  it.each([
    ['a refusal', (s: FakeServer) => s.answer(BATCH, refused('1', '回单图片不存在')), '回单图片不存在'],
    ['an undecodable answer', (s: FakeServer) => s.answer(BATCH, UNDECODABLE), NO_INFO],
    ['a transport failure', (s: FakeServer) => s.fail(BATCH, '连接超时，请重试！'), '连接超时，请重试！'],
  ])('hands %s to the page as failedMsg', async (_, end, failedMsg) => {
    const heard = jest.fn();
    void bed.model.submitReceiptUploadData(heard, [info('p1')]);
    await end(bed.server);
    expect(heard).toHaveBeenCalledWith({ failedMsg });
  });
});

describe('the route page model', () => {
  it('loads the route under the loading toast and hands it over', async () => {
    const route = new RouteStateModel();
    const heard = jest.fn();
    void route.queryRoute(101, heard);
    expect(bed.server.to(ROUTE)[0].fields).toEqual({ id: '101' });
    expect(toast()?.look).toBe('loading');
    await bed.server.answer(
      ROUTE,
      ok({ routeName: '东门至1号库', points: [{ latitude: '36.2', longitude: '117.6' }] }),
    );
    expect(toast()).toBeUndefined();
    expect(heard.mock.calls[0][0].routeName).toBe('东门至1号库');
  });

  it.each([
    ['no route', ok(), NO_INFO],
    ['a refusal', refused('1', '路线不存在'), '路线不存在'],
    ['an undecodable answer', UNDECODABLE, NO_INFO],
  ])('shows %s as a failure and does not call back', async (_, body, text) => {
    // Unlike the ticket list, where missing data means an empty list, a route answer without data
    // is a failure.
    const route = new RouteStateModel();
    const heard = jest.fn();
    void route.queryRoute(1, heard);
    await bed.server.answer(ROUTE, body);
    expect(heard).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ look: 'failed', text });
  });

  it('drops an answer that comes after its page went', async () => {
    const route = new RouteStateModel();
    const heard = jest.fn();
    void route.queryRoute(1, heard);
    // The request is still open when its model is disposed, so even a good answer must not run the
    // callback of a page that is gone.
    route.dispose();
    await bed.server.answer(ROUTE, ok({ routeName: 'x' }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('forgets the tickets and drops their answer on its way', async () => {
    void bed.model.loadEPoundListList('YD1');
    await bed.server.answer(TICKETS, ok([{ electronBillNo: 'B1' }]));
    // Starting the YD2 load already empties the list and leaves a request open.
    // `resetAccountState` cancels that request, so B2 cannot fill the list after the sign-out.
    void bed.model.loadEPoundListList('YD2');
    bed.model.resetAccountState();
    await bed.server.answer(TICKETS, ok([{ electronBillNo: 'B2' }]));
    expect(bed.model.ePoundList).toEqual([]);
    expect(bed.model.ePoundListState).toBe(LIST_STATE.HINT_LOADING);
  });
});
