/*
 * Exercises the driver's waybill tab: filtering and paging the list, scanning a gate code to join
 * the queue, and leaving the queue again. Each test signs in as the sample driver, acts through
 * the shared helpers and then checks both the page and the requests recorded on the session. Since
 * the clock is fake, the helpers advance it after each filter step or scroll, and the tests do so
 * themselves to let toasts and result pages pass.
 */
import type { Page } from 'playwright-core';
import { SAMPLE_GATE_TEXTS } from '../dev/driver_data';
import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { openSignedIn, SAMPLE_DRIVER_PHONE } from './nav';

const LIST = 'business/order/product/getMyWaybillList';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function signedInDriver(): Promise<{ s: AppSession; page: Page }> {
  session = await openSignedIn('driver');
  await session.page.getByTestId('page-TransportDriverPage').waitFor();
  await session.page.getByTestId('waybill-list').waitFor();
  return { s: session, page: session.page };
}

/** Chooses a status in the drop-down filter. */
async function filterBy(page: Page, title: string): Promise<void> {
  // Only the untouched filter reads "全部", so this helper works once per signed-in page; after a
  // choice the label it looks for may be gone.
  await page.getByTestId('page-TransportDriverPage').getByText('全部', { exact: true }).first().click();
  await page.clock.runFor(400);
  await page.getByText(title, { exact: true }).last().click();
  await page.clock.runFor(400);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('waybill-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    // The event is also sent by hand, so the list's scroll handling runs without depending on when
    // the browser fires its own.
    list.dispatchEvent(new Event('scroll'));
  });
  await page.clock.runFor(100);
}

/** Plays the camera reading `text` on the open scanner. */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByTestId('open-scanner').click();
  await page.getByTestId('page-ScanPage').waitFor();
  // The reading is delivered only once the scan page is up. The page closes itself on any text,
  // valid or not, which is why the helper can wait for it to detach in both cases.
  await page.evaluate(
    (t) => (window as unknown as { appDriver: { scan(t: string): boolean } }).appDriver.scan(t),
    text,
  );
  await page.getByTestId('page-ScanPage').waitFor({ state: 'detached' });
}

describe('the driver waybill tab', () => {
  it('pages through the waybills of one status', async () => {
    const { s, page } = await signedInDriver();
    // The first load, before any filter: an empty status asks for all waybills, ten at a time from
    // offset 0.
    expect(requestsTo(s, LIST)[0].fields).toEqual({
      driveMobile: SAMPLE_DRIVER_PHONE,
      orderStatus: '',
      top: '10',
      skip: '0',
    });

    await filterBy(page, '未排队');
    await page.getByTestId('waybill-row-YD202612021001').waitFor();
    // The first scroll must bring row 11 before the second is made, as each one is to load a
    // single further page.
    await scrollToEnd(page);
    await page.getByTestId('waybill-row-YD202612121011').waitFor();
    await scrollToEnd(page);
    await page.getByText('没有更多内容了！').waitFor();
    const sent = requestsTo(s, LIST)
      .slice(1)
      .map((r) => [r.fields.orderStatus, r.fields.skip]);
    // The unfiltered first load is sliced off. The 23 waybills arrive as 10, 10 and 3 at offsets
    // 0, 10 and 20; after the short third page the list shows its end text and asks for nothing
    // more.
    expect(sent).toEqual([
      ['1', '0'],
      ['1', '10'],
      ['1', '20'],
    ]);
    expect(await page.locator('[data-testid^="waybill-row-"]').count()).toBe(23);
    // The sample driver has not yet applied for the white list.
    expect(await page.getByTestId('waybill-row-YD202612021001').getByTestId('waybill-status').innerText()).toBe(
      '请提交白\n名单申请',
    );
  });

  it('scans a gate code, registers a chosen waybill in the queue and shows it queued', async () => {
    const { s, page } = await signedInDriver();
    // The spaces around the code check that it is trimmed: the request below carries the bare park
    // and gate codes.
    await scan(page, `  ${SAMPLE_GATE_TEXTS.park}  `);
    await page.getByTestId('page-ScanCodeQueuePage').waitFor();
    expect(requestsTo(s, 'gate-info/checkQrCode')[0].query).toEqual({
      parkCode: 'YQ001',
      gateCode: 'G01',
      licensePlate: '鲁A12345',
    });
    expect(requestsTo(s, 'business/order/product/getWaitNums')[0].fields).toEqual({ carNo: '鲁A12345' });

    await page.getByTestId('queue-register').click();
    expect(await toastText(page)).toBe('请选择订单');
    // Lets the toast run out, so that it cannot be mistaken for the outcome of the second attempt.
    await page.clock.runFor(2000);
    await page.getByTestId('queue-radio-1').click();
    await page.getByTestId('queue-register').click();
    await page.getByText('提交成功').waitFor();
    // The park code read from the gate, YQ001, is sent both as the station and as the vehicle's
    // location; the order number is that of the second radio, index 1.
    expect(requestsTo(s, 'business/order/product/registerQueue')[0].fields).toEqual({
      type: '0',
      orderNo: 'YD202612031002',
      stationCode: 'YQ001',
      vehicleLocationType: '2',
      vehicleLocationCode: 'YQ001',
      driveMobile: SAMPLE_DRIVER_PHONE,
    });
    await page.clock.runFor(2100);
    await page.getByTestId('page-ScanCodeQueuePage').waitFor({ state: 'detached' });
    const row = page.getByTestId('waybill-row-YD202612031002');
    expect(await row.getByTestId('waybill-status').innerText()).toBe('等待叫号');
    await row.getByText('取消排队').waitFor();
  });

  it('cancels a queue place after the confirm dialog, with the count left today', async () => {
    const { s, page } = await signedInDriver();
    await filterBy(page, '等待叫号');
    const row = page.locator('[data-testid^="waybill-row-"]').first();
    // The order number is read back from the row's test id, so the test does not depend on which
    // queued waybill comes first.
    const orderNo = ((await row.getAttribute('data-testid')) ?? '').replace('waybill-row-', '');
    await row.getByText('取消排队').click();
    await page.getByText('取消排队？').waitFor();
    await page.getByText(/当天剩余排队次数为3次$/).waitFor();
    await page.getByTestId('alert-confirm').click();
    await page.getByText('提交成功').waitFor();
    expect(requestsTo(s, 'business/order/product/defineCancelQueue')[0].fields).toMatchObject({ orderNo });
    // Status 1 is the one the "未排队" filter asks for, so the waybill has gone back to not being
    // queued.
    expect(s.data.driver.waybills.find((w) => w.orderNo === orderNo)?.orderStatus).toBe('1');
    expect(s.consoleErrors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });

  it('refuses a text that is no gate code and sends nothing, and tells the driver a gate that does not let the plate in', async () => {
    const { s, page } = await signedInDriver();
    // The key is parkCodeX instead of parkCode, so a loose match on the beginning of the text
    // would wrongly accept it.
    await scan(page, 'parkCodeX=1&gateCode=2');
    expect(await toastText(page)).toBe('请扫描正确的二维码');
    await page.clock.runFor(2000);
    expect(requestsTo(s, 'gate-info/checkQrCode')).toHaveLength(0);

    await scan(page, SAMPLE_GATE_TEXTS.gate);
    await page.getByText('车辆未关联当前园区，请联系调度').waitFor();
    await page.getByText('车牌：鲁A12345').waitFor();
    await page.getByTestId('alert-confirm').click();
    expect(await page.getByTestId('page-TransportDriverPage').isVisible()).toBe(true);
  });
});
