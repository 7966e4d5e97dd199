import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { AppSession } from './app_session';
import { requestsTo } from './entry_helpers';
import { openCalledWaybill } from './detail_helpers';
import { insideLine, within } from './photo_helpers';

// The sample driver's called waybills: a pickup with two lading bills and the plate to change
// to (its route), and a delivery with one bill and no plate (its warehouse's guide picture).
const PICKUP = 'YD202612271026';
const DELIVERY = 'YD202612281027';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openCalled(orderNo: string, prepare?: (s: AppSession) => void): Promise<{ s: AppSession; page: Page }> {
  session = await openCalledWaybill(orderNo, prepare);
  return { s: session, page: session.page };
}

/** A called waybill without the plate to change to, so its detail offers the warehouse guide. */
const withoutPlate = (orderNo: string) => (opened: AppSession) => {
  const waybill = opened.data.driver.waybills.find((w) => w.orderNo === orderNo);
  if (waybill) delete waybill.exchangeLicensePlate;
};

const detail = (page: Page) => page.getByTestId('page-TransportDriverDetailPage');
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

describe('the waybill detail', () => {
  it("shows a pickup's lading bills, the gate QR code and a bill with its own code", async () => {
    const { page } = await openCalled(PICKUP, withoutPlate(PICKUP));
    await detail(page).getByText(`SN：${PICKUP}-1`, { exact: true }).waitFor();
    await detail(page).getByText(`SN：${PICKUP}-2`, { exact: true }).waitFor();
    expect(await detail(page).getByText('已叫号', { exact: true }).count()).toBe(1);

    await page.getByTestId('detail-qr-icon').click();
    const overlay = page.getByTestId('qr-overlay');
    await overlay.getByText(`订单号：${PICKUP}`, { exact: true }).waitFor();
    expect(await page.getByTestId('waybill-qr-code').getAttribute('aria-label')).toBe(PICKUP);
    expect(await page.getByTestId('waybill-qr-code').locator('svg path').count()).toBeGreaterThan(0);
    await overlay.click();
    await overlay.waitFor({ state: 'detached' });

    await detail(page).getByText(`SN：${PICKUP}-2`, { exact: true }).click();
    await page.getByTestId('lading-detail').waitFor();
    expect(await page.getByTestId('lading-qr-code').getAttribute('aria-label')).toBe(`${PICKUP}-2`);
    expect(await page.getByTestId('detail-header').count()).toBe(0);
    await page.getByTestId('detail-btn-仓内指引图').waitFor();
    await top(page, 'scaffold-back').click();
    await page.getByTestId('detail-header').waitFor();
    await page.getByTestId('detail-btn-回单上传').waitFor();
  });

  it("opens the weighbridge tickets and one ticket's detail", async () => {
    const { s, page } = await openCalled(PICKUP);
    await page.getByTestId('detail-btn-电子磅单').click();
    await page.getByTestId('page-EPoundListPage').waitFor();
    expect(requestsTo(s, 'business/electronbill/getElectronBill').at(-1)?.fields).toEqual({ orderNo: PICKUP });
    await page.getByTestId('e-pound-row-1').click();
    const ticket = page.getByTestId('page-EPoundDetailPage');
    await ticket.waitFor();
    await ticket.getByText(`NO：BD${PICKUP.slice(2)}2`, { exact: true }).waitFor();
    await ticket.getByText('49.36吨', { exact: true }).waitFor();
    expect(await ticket.getByText('待回皮', { exact: true }).count()).toBe(1);
  });

  it('uploads two receipt photos as raw bodies and submits them together', async () => {
    const { s, page } = await openCalled(PICKUP);
    await page.getByTestId('detail-btn-回单上传').click();
    await page.getByTestId('page-ReceiptUploadPage').waitFor();
    for (const n of [0, 1]) {
      await page.evaluate(() =>
        (window as unknown as { appDriver: { pickImage(name: string): void } }).appDriver.pickImage('receipt.jpg'),
      );
      await page.getByTestId('receipt-add').click();
      await page.getByText('拍照', { exact: true }).click();
      await page.getByTestId(`receipt-photo-${n}`).waitFor();
      // The photo leaves its tile's dashed line whole.
      const photo = (await page.getByTestId(`receipt-photo-${n}-photo-box`).boundingBox())!;
      const line = insideLine((await page.getByTestId(`receipt-photo-${n}-frame`).boundingBox())!, 1);
      expect(within(photo, line)).toBe(true);
    }

    const uploads = requestsTo(s, 'business/order/product/uploadOrderSignPhoto');
    expect(uploads).toHaveLength(2);
    const sample = fs.readFileSync(path.resolve(__dirname, '..', 'dev', 'receipt.jpg'));
    for (const upload of uploads) {
      const raw = upload.raw;
      expect(raw?.type).toBe('image/jpeg');
      expect(raw?.bytes.equals(sample)).toBe(true);
      expect(upload.query.orderNo).toBe(PICKUP);
      expect(upload.sessionId).toMatch(/.+/);
    }

    await page.getByText('确定上传', { exact: true }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    const batch = requestsTo(s, 'business/order/product/uploadOrderSignDataBatch')[0].json;
    const stored = s.data.waybillDetail.receipts.get(PICKUP) ?? [];
    expect(batch).toEqual(stored.map((r) => ({ orderNo: PICKUP, photoUuid: r.photoUuid, fileName: r.fileName })));
    expect(stored.map((r) => r.submitted)).toEqual([true, true]);
    await page.clock.runFor(2100);
    await page.getByTestId('page-ReceiptUploadPage').waitFor({ state: 'detached' });
    await detail(page).waitFor();
  });

  it("shows a delivery's warehouse guide picture, as the sample data has it", async () => {
    const { page } = await openCalled(DELIVERY);
    await detail(page).getByText(`SN：${DELIVERY}-1`, { exact: true }).waitFor();
    await page.getByTestId('detail-btn-仓内指引图').click();
    await page.getByTestId('page-GuideMapPage').waitFor();
    const picture = page.getByTestId('guide-map-picture');
    await picture.waitFor();
    expect(await picture.locator('img').first().getAttribute('src')).toMatch(
      /\/ulvi-rest\/mongodb2\/guide-CK01\/show$/,
    );
    // The picture the page asked for is the stored guide, and it loads.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="guide-map-picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
  });

  it('draws the route of a waybill with an exchange plate, and the position that the device reports', async () => {
    const { s, page } = await openCalled(DELIVERY, (opened) => {
      const waybill = opened.data.driver.waybills.find((w) => w.orderNo === DELIVERY);
      if (waybill) waybill.exchangeLicensePlate = '鲁B67890';
    });
    await detail(page).getByText(`SN：${DELIVERY}-1`, { exact: true }).waitFor();
    await page.getByTestId('detail-btn-路线导航').click();
    await page.getByTestId('page-RouteDrivePage').waitFor();
    await page.getByTestId('page-RouteDrivePage').getByText('东门至1号成品库', { exact: true }).waitFor();
    expect(requestsTo(s, 'basic/factoryareaguide/findRouteByRouteId')[0].fields).toEqual({ id: '101' });
    await page.getByTestId('map-marker-startMarker').waitFor();
    await page.getByTestId('map-marker-endMarker').waitFor();
    expect(await page.getByTestId('map-polyline-route').count()).toBe(1);
    expect(await page.getByTestId('map-marker-currentMarker').count()).toBe(0);

    await page.evaluate(() =>
      (window as unknown as { appDriver: { setPosition(lat: number, lng: number): void } }).appDriver.setPosition(
        36.2031,
        117.6598,
      ),
    );
    await page.getByTestId('map-marker-currentMarker').waitFor();
    // The map service's own location reports in the map's coordinates: the camera goes where it says.
    expect(await page.getByTestId('route-map').getAttribute('aria-label')).toBe('36.203100,117.659800,17');
  });
});
