import type { Page } from 'playwright-core';
import type { AppSession } from './app_session';
import { openCalledWaybill, quote } from './detail_helpers';
import { requestsTo } from './entry_helpers';
import { androidExtras, openNotification, visibleTitle } from './home_helpers';
import { openSignedIn } from './nav';

// A notification opens its page over whatever is open, so two details of one
// kind are often stacked: the one below must still show and send its own record.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function back(page: Page, title: string): Promise<void> {
  await onTop(page, 'scaffold-back').click();
  await visibleTitle(page, title).waitFor();
}

describe('a carrier with a detail opened over another', () => {
  it('modifies and cancels the quotation below, not the one that was opened over it', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    // 201 quotes 120 on tender 1001 (30 t, loaded price); 202 quotes 255 on tender 1003.
    await openNotification(page, androidExtras({ msgType: 'ZBTX', orderStatus: '201,1001' }));
    await shown(page, '报价：120元/吨').waitFor();
    await openNotification(page, androidExtras({ msgType: 'ZBTX', orderStatus: '202,1003' }));
    await shown(page, '报价：255元/吨').waitFor();
    await back(page, '招标详情');
    await shown(page, '报价：120元/吨').waitFor();
    expect(await shown(page, '报价：255元/吨').count()).toBe(0);

    await onTop(page, 'modify-quote').click();
    await quote(page, '110');
    expect(requestsTo(session, 'business/quotefeemodify/editQuoteFeeModify').map((r) => r.fields)).toEqual([
      { quoteId: '201', needBidId: '1001', lastFee: '120', thisFee: '132', labelFee: '110' },
    ]);
    await shown(page, '报价：132元/吨').waitFor();

    await onTop(page, 'cancel-quote').click();
    await page.getByTestId('toast-text').getByText('提交成功', { exact: true }).waitFor();
    expect(requestsTo(session, 'business/quote/cancelQuote').map((r) => r.fields)).toEqual([
      { quoteId: '201', needBidId: '1001', Status: 'YQX' },
    ]);
    await onTop(page, 'renew-quote').waitFor();
    expect(session.data.tender.quotes.find((q) => q.quoteId === 202)?.status).toBe('DQR');
    expect(session.consoleErrors).toEqual([]);
  });

  it('quotes on the tender below a quotation detail', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    const tender = session.data.tender.tenders[1];
    await page.getByTestId('tender-row-1002').click();
    await shown(page, tender.startAddress).waitFor();
    await openNotification(page, androidExtras({ msgType: 'ZBTX', orderStatus: '202,1003' }));
    await shown(page, '报价：255元/吨').waitFor();
    await back(page, '招标详情');
    await shown(page, tender.startAddress).waitFor();
    expect(await shown(page, session.data.tender.tenders[2].startAddress).count()).toBe(0);

    await onTop(page, 'detail-quote').click();
    await quote(page, '200');
    expect(requestsTo(session, 'business/quote/createQuote').map((r) => r.fields)).toEqual([
      { quoteFee: '200', labelFee: '', needBidId: '1002', quoteId: '' },
    ]);
    await shown(page, tender.startAddress).waitFor();
  });

  it('shows the transport demand below its own freight', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    const [first, second] = session.data.transport.demands;
    await openNotification(page, { msgType: 'ZPTX', orderStatus: `${first.quoteId},${first.tender.needBidId}` });
    await shown(page, `运费：${first.quoteFee}元/吨`).waitFor();
    await openNotification(page, { msgType: 'ZPTX', orderStatus: `${second.quoteId},${second.tender.needBidId}` });
    await shown(page, `运费：${second.quoteFee}元/吨`).waitFor();
    await shown(page, second.tender.clientName).waitFor();
    await back(page, '订单详情');
    await shown(page, `运费：${first.quoteFee}元/吨`).waitFor();
    await shown(page, first.tender.clientName).waitFor();
    expect(await shown(page, `运费：${second.quoteFee}元/吨`).count()).toBe(0);
  });
});

// The sample driver's called pickup (two bills) and delivery (one bill), and a queued one of each.
const PICKUP = 'YD202612271026';
const DELIVERY = 'YD202612281027';
const QUEUED_PICKUP = 'YD202612251024';
const QUEUED_DELIVERY = 'YD202612261025';

async function openCalled(orderNo: string, prepare?: (s: AppSession) => void): Promise<Page> {
  session = await openCalledWaybill(orderNo, prepare);
  return session.page;
}

async function openWaybillPush(page: Page, orderNo: string): Promise<void> {
  await openNotification(page, androidExtras({ msgType: 'JHTZ', orderNo }));
  await shown(page, orderNo).waitFor();
}

async function qrCodeText(page: Page): Promise<string> {
  await onTop(page, 'detail-qr-icon').click();
  const text = (await page.getByTestId('waybill-qr-code').getAttribute('aria-label')) ?? '';
  await page.getByTestId('qr-overlay').click();
  await page.getByTestId('qr-overlay').waitFor({ state: 'detached' });
  return text;
}

describe('a driver with a waybill opened over another', () => {
  it('keeps the pickup below on its own bill, its route, QR code and receipt photos', async () => {
    const page = await openCalled(PICKUP);
    await shown(page, `SN：${PICKUP}-2`).click();
    await onTop(page, 'lading-detail').waitFor();
    await openWaybillPush(page, QUEUED_PICKUP);
    await shown(page, `SN：${QUEUED_PICKUP}-1`).waitFor();
    await back(page, '运单详情');

    // Still the second bill of its own waybill, with the bill's buttons.
    expect(await onTop(page, 'lading-qr-code').getAttribute('aria-label')).toBe(`${PICKUP}-2`);
    await onTop(page, 'detail-btn-路线导航').click();
    await page.getByTestId('page-RouteDrivePage').waitFor();
    expect(requestsTo(session!, 'basic/factoryareaguide/findFactoryAreaGuidePage').map((r) => r.fields)).toEqual([
      { factoryCode: 'YL01', warehouseCode: 'CK02', guideType: '2', status: '1' },
    ]);
    await back(page, '运单详情');
    await onTop(page, 'scaffold-back').click();
    await onTop(page, 'detail-header').waitFor();
    expect(await qrCodeText(page)).toBe(PICKUP);

    await onTop(page, 'detail-btn-回单上传').click();
    await page.getByTestId('page-ReceiptUploadPage').waitFor();
    await page.evaluate(() =>
      (window as unknown as { appDriver: { pickImage(name: string): void } }).appDriver.pickImage('receipt.jpg'),
    );
    await page.getByTestId('receipt-add').click();
    await page.getByText('拍照', { exact: true }).click();
    await page.getByTestId('receipt-photo-0').waitFor();
    await page.getByText('确定上传', { exact: true }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    expect(requestsTo(session!, 'business/order/product/uploadOrderSignPhoto').map((r) => r.query.orderNo)).toEqual([
      PICKUP,
    ]);
    const batch = requestsTo(session!, 'business/order/product/uploadOrderSignDataBatch')[0].json as {
      orderNo: string;
    }[];
    expect(batch.map((r) => r.orderNo)).toEqual([PICKUP]);
  });

  it('keeps the delivery below on its own bill, QR code and warehouse guide', async () => {
    const page = await openCalled(DELIVERY, (s) => {
      const below = s.data.driver.waybills.find((w) => w.orderNo === DELIVERY);
      if (below) delete below.exchangeLicensePlate;
      const over = s.data.driver.waybills.find((w) => w.orderNo === QUEUED_DELIVERY);
      if (over) over.factoryCode = 'YL02';
    });
    await shown(page, `SN：${DELIVERY}-1`).waitFor();
    await openWaybillPush(page, QUEUED_DELIVERY);
    await shown(page, `SN：${QUEUED_DELIVERY}-1`).waitFor();
    expect(await shown(page, `SN：${DELIVERY}-1`).count()).toBe(0);
    await back(page, '运单详情');
    await shown(page, `SN：${DELIVERY}-1`).waitFor();

    const code = JSON.parse(await qrCodeText(page)) as { orderNo: string; productList: { varietyName: string }[] };
    expect(code.orderNo).toBe(DELIVERY);
    expect(code.productList.map((line) => line.varietyName)).toEqual(['中厚板', '型钢', '钢坯']);

    await onTop(page, 'detail-btn-仓内指引图').click();
    await page.getByTestId('guide-map-picture').waitFor();
    expect(requestsTo(session!, 'basic/factoryareaguide/findFactoryAreaGuidePage').map((r) => r.fields)).toEqual([
      { factoryCode: 'YL01', warehouseCode: 'CK01', guideType: '1', status: '1' },
    ]);
  });
});
