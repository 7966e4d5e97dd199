import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import { storedPhotos } from './photo_service';
import type { DevRequest } from './server';
import { GUIDE_PICTURES, guidePicture, ticketsOf, type SampleReceipt } from './waybill_detail_data';
import { answer, notSignedIn, success } from './answers';

// A waybill's weighbridge tickets, its warehouse's guide picture and route,
// the receipt photos (main service); the pictures go to the picture store.

/** The signed-in driver's waybill with this number. */
function ownWaybill(request: DevRequest, data: SampleData, orderNo: string | undefined) {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return 'not signed in' as const;
  return data.driver.waybills.find((w) => !!orderNo && w.orderNo === orderNo && w.driveMobile === account.userMobile);
}

function electronBill(request: DevRequest, data: SampleData): unknown {
  const w = ownWaybill(request, data, request.fields.orderNo);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return answer('1', '运单不存在');
  return success({ data: ticketsOf(w) });
}

/** Puts the sample guide pictures into the picture store the first time a guide is asked for. */
function storeGuidePictures(data: SampleData): void {
  const store = storedPhotos(data);
  for (const [id, warehouse] of Object.entries(GUIDE_PICTURES)) {
    if (!store.has(id))
      store.set(id, { bytes: guidePicture(warehouse), contentType: 'image/svg+xml', fileName: `${id}.svg` });
  }
}

function guidePage(request: DevRequest, data: SampleData): unknown {
  if (!accountOfSession(data, request.sessionId)) return notSignedIn();
  storeGuidePictures(data);
  const { factoryCode, warehouseCode, guideType, status } = request.fields;
  const found = data.waybillDetail.guides
    .filter(
      (g) =>
        g.factoryCode === factoryCode &&
        g.warehouseCode === warehouseCode &&
        String(g.guideType) === guideType &&
        status === '1',
    )
    .map((g) => ({
      id: g.id,
      accessGuidePic: g.accessGuidePic ?? null,
      status: '1',
      guideType: g.guideType,
      routeId: g.routeId ?? null,
    }));
  return success({ data: found, totalCount: found.length });
}

function routeById(request: DevRequest, data: SampleData): unknown {
  if (!accountOfSession(data, request.sessionId)) return notSignedIn();
  const route = data.waybillDetail.routes.get(Number(request.fields.id));
  if (!route) return answer('1', '路线不存在');
  return success({ data: route, totalCount: 1 });
}

/** One receipt photo: the JPEG is the whole body; the waybill and the file name are in the query. */
function uploadSignPhoto(request: DevRequest, data: SampleData): unknown {
  const { orderNo = '', fileName = '' } = request.query;
  const w = ownWaybill(request, data, orderNo);
  if (w === 'not signed in') return notSignedIn();
  if (!w) return answer('1', '运单不存在');
  const bytes = request.raw?.bytes;
  if (!bytes || bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return { status: 415, body: {} };
  const store = data.waybillDetail;
  const photoUuid = `receipt-${store.nextPhoto++}`;
  storedPhotos(data).set(photoUuid, { bytes, contentType: 'image/jpeg', fileName });
  const receipt: SampleReceipt = { orderNo, photoUuid, fileName, submitted: false };
  store.receipts.set(orderNo, [...(store.receipts.get(orderNo) ?? []), receipt]);
  return success({ data: { photoUrl: `mongodb2/${photoUuid}/show`, fileName, orderNo, photoUuid } });
}

/** The batch: every photo named must have been uploaded for that waybill. */
function signDataBatch(request: DevRequest, data: SampleData): unknown {
  if (!accountOfSession(data, request.sessionId)) return notSignedIn();
  const batch = request.json;
  if (!Array.isArray(batch) || batch.length === 0) return answer('1', '回单不能为空');
  const named: SampleReceipt[] = [];
  for (const item of batch as { orderNo?: unknown; photoUuid?: unknown }[]) {
    const w = ownWaybill(request, data, typeof item?.orderNo === 'string' ? item.orderNo : undefined);
    if (!w || w === 'not signed in') return answer('1', '运单不存在');
    const receipt = data.waybillDetail.receipts.get(w.orderNo)?.find((r) => r.photoUuid === item.photoUuid);
    if (!receipt) return answer('1', '回单图片不存在');
    named.push(receipt);
  }
  for (const receipt of named) receipt.submitted = true;
  return success();
}

/** The main service's endpoints of the waybill detail's follow-up pages. */
export const waybillDetailMainRoutes: DevRoute[] = [
  ['POST', 'business/electronbill/getElectronBill', electronBill],
  ['POST', 'basic/factoryareaguide/findFactoryAreaGuidePage', guidePage],
  ['POST', 'basic/factoryareaguide/findRouteByRouteId', routeById],
  ['POST', 'business/order/product/uploadOrderSignPhoto', uploadSignPhoto],
  ['POST', 'business/order/product/uploadOrderSignDataBatch', signDataBatch],
];
