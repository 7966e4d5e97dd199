import { requestsTo } from './entry_helpers';
import type { AppSession } from './app_session';
import {
  androidExtras,
  MULTITASK_DRIVER_PHONE,
  openNotification,
  openSignedInAs,
  receiveNotification,
  visibleTitle,
} from './home_helpers';
import { openSignedIn, SAMPLE_DRIVER_PHONE } from './nav';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function tabLabels(s: AppSession): Promise<string[]> {
  return Promise.all(
    [0, 1, 2].map(async (i) => (await s.page.getByTestId(`home-tab-${i}`).innerText()).split('\n').pop()?.trim() ?? ''),
  );
}

describe('the home shell', () => {
  it('shows a carrier the tenders, transport demands and me, and builds the second tab when first tapped', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    expect(await tabLabels(session)).toEqual(['招标查询', '运输需求', '我的']);
    expect(await page.getByTestId('page-TransportPage').count()).toBe(0);
    await page.getByTestId('home-tab-1').click();
    await visibleTitle(page, '运输需求').waitFor();
    await page.getByTestId('home-tab-0').click();
    await visibleTitle(page, '招标查询').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows a driver the waybills, messages and me', async () => {
    session = await openSignedIn('driver');
    expect(await tabLabels(session)).toEqual(['运单', '消息', '我的']);
    await session.page.getByTestId('home-tab-1').click();
    await session.page.getByTestId('page-MessagePage').waitFor();
  });

  it("opens the gate queue of a multitask driver's park one second after the shell shows", async () => {
    session = await openSignedInAs(MULTITASK_DRIVER_PHONE);
    const { page } = session;
    await page.clock.runFor(900);
    expect(await visibleTitle(page, '任务排队').count()).toBe(0);
    await page.clock.runFor(200);
    await visibleTitle(page, '任务排队').waitFor();
  });

  it('opens no gate queue for a driver without several tasks', async () => {
    session = await openSignedIn('driver');
    await session.page.clock.runFor(1500);
    expect(await visibleTitle(session.page, '任务排队').count()).toBe(0);
  });
});

describe('an opened push notification', () => {
  it('of an award or an assignment opens the quotation or the transport demand', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await openNotification(page, androidExtras({ msgType: 'ZBTX', orderStatus: '301,201' }));
    await visibleTitle(page, '招标详情').waitFor();
    await page.getByTestId('scaffold-back').filter({ visible: true }).click();
    await openNotification(page, { msgType: 'ZPTX', orderStatus: '301,201' });
    await visibleTitle(page, '订单详情').waitFor();
  });

  it('of a call opens the waybill it names', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    const waybill = session.data.driver.waybills.find(
      (w) => w.driveMobile === SAMPLE_DRIVER_PHONE && w.orderStatus === '3',
    );
    await openNotification(page, androidExtras({ msgType: 'JHTZ', orderNo: waybill?.orderNo ?? '' }));
    await visibleTitle(page, '运单详情').waitFor();
    const sent = requestsTo(session, 'business/order/product/getMyWaybillList').at(-1);
    expect(sent?.fields).toMatchObject({ orderNo: waybill?.orderNo, driveMobile: SAMPLE_DRIVER_PHONE });
  });

  it('of a task waits half a second, checks the message and the queue, then opens the gate queue', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    await openNotification(page, { msgType: 'XZRW', stationOwn: 'ZT01', messageId: '1016' });
    expect(requestsTo(session, 'basic/message/isClickable')).toHaveLength(0);
    await page.clock.runFor(500);
    await visibleTitle(page, '任务排队').waitFor();
    expect(requestsTo(session, 'basic/message/isClickable').map((r) => r.fields)).toEqual([{ messageId: '1016' }]);
    expect(requestsTo(session, 'business/order/product/getWaitNums').map((r) => r.fields)).toEqual([
      { carNo: '鲁A12345' },
    ]);
  });

  it('of an expired task says so and opens nothing', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    await openNotification(page, androidExtras({ msgType: 'XZRW', stationOwn: 'ZT02', messageId: '1017' }));
    await page.clock.runFor(500);
    await page.getByText('消息已过期！').waitFor();
    expect(await visibleTitle(page, '任务排队').count()).toBe(0);
  });

  it('that names no page, or whose extras are bad, opens nothing and asks nothing', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    const cases: unknown[] = [
      { msgType: 'HGTZ', orderNo: 'YD1' },
      { msgType: 'TSTZ' },
      { 'cn.jpush.android.EXTRA': '{msgType:' },
      { 'cn.jpush.android.EXTRA': '"ZBTX"' },
      { orderStatus: '301,201' },
      { msgType: 'ZBTX', orderStatus: '301a,201' },
      { msgType: 'ZPTX', orderStatus: '-301,201' },
      { msgType: 'ZBTX', orderStatus: '301' },
      { msgType: 'ZBTX', orderStatus: 301 },
      'ZBTX',
    ];
    const before = session.seen.length;
    for (const extras of cases) {
      await openNotification(page, extras);
      await receiveNotification(page, extras);
    }
    await page.clock.runFor(1000);
    const titles = await page.getByTestId('scaffold-title').filter({ visible: true }).allInnerTexts();
    expect(titles).toEqual(['招标查询']);
    expect(session.seen.length).toBe(before);
    expect(session.consoleErrors).toEqual([]);
  });
});
