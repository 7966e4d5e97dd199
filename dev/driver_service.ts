import { accountOfSession } from './account_service';
import { ladingBillsOf, SAMPLE_STATIONS, type SampleWaybill } from './driver_data';
import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';
import { notSignedIn, ok, refuse } from './answers';

// The driver's waybills and the gate queue (main service).

/** The waybills of `phone`, but only for the driver signed in with that phone. */
function waybillsOf(request: DevRequest, data: SampleData): SampleWaybill[] | undefined {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return undefined;
  const phone = request.fields.driveMobile ?? '';
  return phone === account.userMobile ? data.driver.waybills.filter((w) => w.driveMobile === phone) : [];
}

function count(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function myWaybillList(request: DevRequest, data: SampleData): unknown {
  const mine = waybillsOf(request, data);
  if (!mine) return notSignedIn();
  const { orderNo, orderStatus, top, skip } = request.fields;
  if (orderNo !== undefined) return ok(mine.filter((w) => w.orderNo === orderNo));
  const chosen = orderStatus ? mine.filter((w) => w.orderStatus === orderStatus) : mine;
  const from = count(skip, 0);
  return ok(chosen.slice(from, from + count(top, 10)));
}

function byOrderNo(data: SampleData, orderNo: string | undefined): SampleWaybill | undefined {
  return orderNo ? data.driver.waybills.find((w) => w.orderNo === orderNo) : undefined;
}

/** The waybill of the signed-in driver with this number. */
function ownWaybill(request: DevRequest, data: SampleData): SampleWaybill | 'not signed in' | undefined {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return 'not signed in';
  const w = byOrderNo(data, request.fields.orderNo);
  return w && w.driveMobile === account.userMobile ? w : undefined;
}

function myWaybillDetail(request: DevRequest, data: SampleData): unknown {
  const w = ownWaybill(request, data);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return refuse('1', '运单不存在');
  return ok(ladingBillsOf(w));
}

function waitNums(request: DevRequest, data: SampleData): unknown {
  if (!accountOfSession(data, request.sessionId)) return notSignedIn();
  return ok(data.driver.waitNums.get(request.fields.carNo ?? '') ?? 0);
}

function registerQueue(request: DevRequest, data: SampleData): unknown {
  const w = ownWaybill(request, data);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return refuse('1', '运单不存在');
  if (w.orderStatus !== '1') return refuse('1', '该运单当前不可排队');
  const station = request.fields.stationCode ?? '';
  if (station.trim() === '') return refuse('1', '排队站点不能为空');
  w.orderStatus = '2';
  w.exchangeStationName = SAMPLE_STATIONS[station] ?? station;
  w.ranking = data.driver.waybills.filter((o) => o.orderStatus === '2').length;
  data.driver.nextSerial += 1;
  w.serialNum = `P${data.driver.nextSerial}`;
  return ok();
}

function cancelQueue(request: DevRequest, data: SampleData): unknown {
  const w = ownWaybill(request, data);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return refuse('1', '运单不存在');
  const left = data.driver.cancelCounts.get(w.driveMobile) ?? 0;
  return ok({ whetherCancel: left > 0 ? '1' : '0', canCancelCount: left });
}

function defineCancelQueue(request: DevRequest, data: SampleData): unknown {
  const w = ownWaybill(request, data);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return refuse('1', '运单不存在');
  if (w.orderStatus !== '2') return refuse('1', '该运单未在排队中');
  const left = data.driver.cancelCounts.get(w.driveMobile) ?? 0;
  if (left < 1) return refuse('1', '当天取消排队次数已用完');
  data.driver.cancelCounts.set(w.driveMobile, left - 1);
  w.orderStatus = '1';
  delete w.exchangeStationName;
  delete w.ranking;
  delete w.serialNum;
  return ok();
}

/** The main service's endpoints of the driver's waybills and queue. */
export const driverMainRoutes: DevRoute[] = [
  ['POST', 'business/order/product/getMyWaybillList', myWaybillList],
  ['POST', 'business/order/product/getMyWaybillDetail', myWaybillDetail],
  ['POST', 'business/order/product/getWaitNums', waitNums],
  ['POST', 'business/order/product/registerQueue', registerQueue],
  ['POST', 'business/order/product/cancelQueue', cancelQueue],
  ['POST', 'business/order/product/defineCancelQueue', defineCancelQueue],
];
