/*
 * Keeps a carrier's vehicles and the days on which they are offered. Archive and schedule share
 * `data.vehicles`: a publication holds vehicle ids for one carrier and day, and the free and
 * published lists are worked out by matching those ids against the current archive. A vehicle is
 * free on a day until `publishCars` adds its id to that day's entry, and one deleted from the
 * archive drops out of both lists. Handlers resolve the carrier first and change data only after
 * their last check.
 */
import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';
import { dayText, type SampleVehicle } from './vehicle_data';
import { notSignedIn, now, refuse, success } from './answers';

// The carrier's vehicle archive (list, add, edit, delete) and the vehicle
// schedule (free vehicles of a day, publishing, the published days).

const PHONE = /^1\d{10}$/;
/**
 * Checks the shape, not the calendar. The fixed width also lets days be compared and sorted as
 * plain text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The signed-in carrier's id, or undefined for no session or a driver. */
function carrierOf(request: DevRequest, data: SampleData): number | undefined {
  const account = accountOfSession(data, request.sessionId);
  return account && account.roleType === '1' ? account.userId : undefined;
}

/**
 * A `pageSize` of `0` or `x` gives 10 and `-5` gives 1. Page 2 of 25 vehicles at size 20 takes
 * `slice(20, 40)`, which holds 5 rows.
 */
function page<T>(rows: T[], fields: Record<string, string>): { totalCount: number; data: T[] } {
  const current = Math.max(1, Number.parseInt(fields.current ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(fields.pageSize ?? '10', 10) || 10);
  return { totalCount: rows.length, data: rows.slice((current - 1) * size, current * size) };
}

/**
 * `id` carries the `linkId`, which `deleteCarrierCarById` expects back, while `editCar` looks a
 * vehicle up by `carId`.
 */
function archiveRow(v: SampleVehicle) {
  return {
    carId: v.carId,
    carNo: v.carNo,
    createTime: v.createTime,
    creator: 'carrier',
    updater: 'carrier',
    updateTime: v.updateTime,
    mobile: v.mobile,
    id: v.linkId,
    carrierId: v.carrierId,
    createDate: dayText(new Date(v.createTime)),
    updateDate: dayText(new Date(v.updateTime)),
    deviceNo: v.deviceNo,
    mainDirection: v.mainDirection,
    remarks: v.remarks,
  };
}

/**
 * Serves both the free and the published list, so the fixed `status` does not tell the two apart.
 */
function scheduleRow(v: SampleVehicle) {
  return {
    carId: v.carId,
    carNo: v.carNo,
    status: '1',
    mobile: v.mobile,
    createTime: v.createTime,
    creator: 'carrier',
    updater: 'carrier',
    updateTime: v.updateTime,
    deviceNo: v.deviceNo,
    mainDirection: v.mainDirection,
    remarks: v.remarks,
  };
}

/**
 * The array is new but the vehicles in it are the stored objects: writing to one changes the
 * store, removing one from this array would not.
 */
const archiveOf = (data: SampleData, carrierId: number) =>
  data.vehicles.vehicles.filter((v) => v.carrierId === carrierId);

function findCarsByCarrierIdPage(request: DevRequest, data: SampleData): unknown {
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  return success(page(archiveOf(data, carrierId).map(archiveRow), request.fields));
}

function createCar(request: DevRequest, data: SampleData): unknown {
  const { fields } = request;
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  const carNo = fields.carNo ?? '';
  if (carNo === '') return refuse('1', '车牌号不能为空');
  if (!PHONE.test(fields.mobile ?? '')) return refuse('1', '手机号格式不正确');
  // Plates are unique within one carrier's archive; the same plate under another carrier is no
  // clash.
  if (archiveOf(data, carrierId).some((v) => v.carNo === carNo)) return refuse('1', '车辆已存在');
  // Deleting a vehicle does not give its id back, so an older publication cannot come to name a
  // newer vehicle.
  const carId = data.vehicles.nextCarId++;
  const time = Date.now();
  // Added at the front, so it leads page 1 of the archive. The link id continues the sample
  // numbering: car 126 gets `L1026`, after `L1025`.
  data.vehicles.vehicles.unshift({
    carId,
    linkId: `L${carId + 900}`,
    carrierId,
    carNo,
    mobile: fields.mobile ?? '',
    deviceNo: fields.deviceNo ?? '',
    mainDirection: fields.mainDirection ?? '',
    remarks: fields.remarks ?? '',
    createTime: time,
    updateTime: time,
  });
  return success();
}

function editCar(request: DevRequest, data: SampleData): unknown {
  const { fields } = request;
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  const vehicle = archiveOf(data, carrierId).find((v) => String(v.carId) === fields.carId);
  if (!vehicle || fields.carrierId !== String(carrierId)) return refuse('1', '车辆不存在');
  // A field left out of the request empties the stored text. Plate and phone number are not
  // changed by an edit.
  vehicle.deviceNo = fields.deviceNo ?? '';
  vehicle.mainDirection = fields.mainDirection ?? '';
  vehicle.remarks = fields.remarks ?? '';
  vehicle.updateTime = Date.now();
  return success();
}

function deleteCarrierCarById(request: DevRequest, data: SampleData): unknown {
  const { fields } = request;
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  const list = data.vehicles.vehicles;
  // Searches the full stored list because `splice` needs an index into it, so ownership is checked
  // here instead of through `archiveOf`.
  const at = list.findIndex((v) => v.carrierId === carrierId && v.linkId === fields.id);
  if (at < 0) return refuse('1', '车辆不存在');
  list.splice(at, 1);
  return success();
}

const publishedOn = (data: SampleData, carrierId: number, day: string) =>
  data.vehicles.publications.find((p) => p.carrierId === carrierId && p.availableTime === day);

function queryAvailableCars(request: DevRequest, data: SampleData): unknown {
  const { fields } = request;
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  const day = fields.availableTime ?? '';
  if (!DAY.test(day)) return refuse('1', '日期格式不正确');
  // A day without a publication leaves nothing taken, so the whole archive is free.
  const taken = publishedOn(data, carrierId, day)?.carIds ?? [];
  return success({
    data: archiveOf(data, carrierId)
      .filter((v) => !taken.includes(v.carId))
      .map(scheduleRow),
  });
}

function publishCars(request: DevRequest, data: SampleData): unknown {
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  const body = request.json as { availableTime?: unknown; carlist?: unknown } | undefined;
  const day = body?.availableTime;
  if (typeof day !== 'string' || !DAY.test(day)) return refuse('1', '日期格式不正确');
  // Yesterday is still accepted; two days ago is refused.
  if (day < dayText(new Date(), -1)) return refuse('1', '不能发布过去日期的车源');
  if (!Array.isArray(body?.carlist) || body.carlist.length === 0) return refuse('1', '请选择车辆');
  // An entry that is null or has no `carId` becomes undefined, matches no vehicle and is refused
  // below. So is a text id such as `'101'`, since the comparison is strict; this is what makes the
  // later casts to `number[]` hold.
  const carIds = body.carlist.map((car) => (car as { carId?: unknown } | null)?.carId);
  const archive = archiveOf(data, carrierId);
  if (!carIds.every((id) => archive.some((v) => v.carId === id))) return refuse('1', '车辆不存在');
  // For `[104, 104]` the set has one member against two entries.
  if (new Set(carIds).size !== carIds.length) return refuse('1', '车辆重复');
  const existing = publishedOn(data, carrierId, day);
  // One vehicle already published for the day refuses the whole request, so nothing is added in
  // part.
  if (existing && carIds.some((id) => existing.carIds.includes(id as number))) return refuse('1', '车辆已发布');
  // Merging keeps one entry per carrier and day, which `publishedOn` relies on because it returns
  // the first match.
  if (existing) {
    existing.carIds.push(...(carIds as number[]));
    existing.publishTime = now();
  } else {
    data.vehicles.publications.push({ carrierId, availableTime: day, publishTime: now(), carIds: carIds as number[] });
  }
  return success();
}

function queryCarSources(request: DevRequest, data: SampleData): unknown {
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  // Sorts the filtered copy, latest day first. The comparison has no equal case, so it counts on
  // each day appearing once per carrier.
  const days = data.vehicles.publications
    .filter((p) => p.carrierId === carrierId)
    .sort((a, b) => (a.availableTime < b.availableTime ? 1 : -1))
    .map((p) => ({ availableTime: p.availableTime, publishTime: p.publishTime }));
  return success(page(days, request.fields));
}

function queryPublishCars(request: DevRequest, data: SampleData): unknown {
  const { fields } = request;
  const carrierId = carrierOf(request, data);
  if (carrierId === undefined) return notSignedIn();
  // A missing or unpublished day gives an empty list, not a refusal.
  const carIds = publishedOn(data, carrierId, fields.availableTime ?? '')?.carIds ?? [];
  return success({
    data: archiveOf(data, carrierId)
      .filter((v) => carIds.includes(v.carId))
      .map(scheduleRow),
  });
}

/** The main service's endpoints of the vehicle archive and schedule. */
export const vehicleMainRoutes: DevRoute[] = [
  ['POST', 'basic/car/findCarsByCarrierIdPage', findCarsByCarrierIdPage],
  ['POST', 'basic/car/createCar', createCar],
  ['POST', 'basic/car/editCar', editCar],
  ['POST', 'basic/carriercarrelation/deleteCarrierCarById', deleteCarrierCarById],
  ['POST', 'basic/car/queryAvailableCars', queryAvailableCars],
  ['POST', 'basic/publishCar/publishCars', publishCars],
  ['POST', 'basic/publishCar/queryCarSources', queryCarSources],
  ['POST', 'basic/car/queryPublishCars', queryPublishCars],
];
