import type { AppSession } from './app_session';
import { requestsTo } from './entry_helpers';
import { openSignedIn, scrollToEnd } from './nav';

const LIST = 'business/quote/queryQuoteForCarrier';
const DETAIL = 'business/needbid/queryQuoteNeedBidById';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('a carrier on the transport demands', () => {
  it('opens the tab, pages to the last demand and opens a cancelled one', async () => {
    session = await openSignedIn('carrier');
    const { page, data } = session;
    const demands = data.transport.demands;
    // The tab's page is built when first opened.
    expect(requestsTo(session, LIST)).toEqual([]);
    await page.getByText('运输需求', { exact: true }).click();
    await page.getByTestId('page-TransportPage').waitFor();
    await page.getByTestId(`quote-record-${demands[0].quoteId}`).waitFor();
    const first = page.getByTestId(`quote-record-${demands[0].quoteId}`);
    await first.getByText(`指派时间：${demands[0].createTimeStr}`).waitFor();
    await first.getByText(`${demands[0].quoteFee}元/吨`).waitFor();

    await scrollToEnd(page, 'transport-list');
    const last = demands[demands.length - 1];
    await page.getByTestId(`quote-record-${last.quoteId}`).waitFor();
    await page.getByText('没有更多内容了！').waitFor();
    await scrollToEnd(page, 'transport-list');
    expect(requestsTo(session, LIST).map((r) => r.fields)).toEqual([
      { current: '1', pageSize: '10' },
      { current: '2', pageSize: '10' },
    ]);

    const cancelled = demands.find((d) => d.bidStatus === 'YZF')!;
    const row = page.getByTestId(`quote-record-${cancelled.quoteId}`);
    await row.getByText('已取消').waitFor();
    await row.click();
    const detail = page.getByTestId('page-TransportDetailPage');
    await detail.getByText('订单详情').waitFor();
    await detail.getByText(cancelled.tender.clientName).waitFor();
    await detail.getByText(`运费：${cancelled.quoteFee}元/吨`).waitFor();
    await detail.getByText(`指派时间：${cancelled.createTimeStr}`).waitFor();
    await detail.getByTestId('freight-card').getByText('已取消').waitFor();
    await detail.getByText(cancelled.tender.startAddress).waitFor();
    expect(await detail.getByText('发布时间：').count()).toBe(0);
    expect(requestsTo(session, DETAIL).at(-1)?.fields).toEqual({
      quoteId: String(cancelled.quoteId),
      needBidId: String(cancelled.tender.needBidId),
    });

    // Back on the tab, the list is as it was left.
    await detail.getByTestId('scaffold-back').click();
    await page.getByTestId('page-TransportDetailPage').waitFor({ state: 'detached' });
    await page.getByTestId(`quote-record-${last.quoteId}`).waitFor();
    expect(requestsTo(session, LIST)).toHaveLength(2);
    expect(session.consoleErrors).toEqual([]);
  });

  it("dials the client's phone in a window of its own: the detail's back arrow still works", async () => {
    session = await openSignedIn('carrier');
    const { page, context, data } = session;
    const demand = data.transport.demands[0];
    await page.getByText('运输需求', { exact: true }).click();
    await page.getByTestId(`quote-record-${demand.quoteId}`).click();
    const detail = page.getByTestId('page-TransportDetailPage');
    await detail.getByText(demand.tender.clientName).waitFor();
    const dialling = context.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:') });
    await detail.getByTestId('call-client').click();
    expect((await dialling).url()).toBe(`tel:${demand.tender.clientLinkPhone}`);
    // Sent to the app's own page, the address would have taken the page's taps by now.
    await page.waitForTimeout(500);
    await detail.getByTestId('scaffold-back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('page-TransportPage').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('opens a demand from an assignment notification with only its two ids', async () => {
    session = await openSignedIn('carrier');
    const { page, data } = session;
    const demand = data.transport.demands[3];
    await page.evaluate(
      (orderStatus) =>
        (window as unknown as { appDriver: { openNotification(e: unknown): void } }).appDriver.openNotification({
          'cn.jpush.android.EXTRA': JSON.stringify({ msgType: 'ZPTX', orderStatus }),
        }),
      `${demand.quoteId},${demand.tender.needBidId}`,
    );
    const detail = page.getByTestId('page-TransportDetailPage');
    await detail.getByText(`运费：${demand.quoteFee}元/吨`).waitFor();
    await detail.getByText(demand.tender.clientName).waitFor();
  });
});
