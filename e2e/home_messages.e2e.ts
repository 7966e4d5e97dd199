import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { shownMessageIds, visibleTitle } from './home_helpers';
import { openSignedIn, SAMPLE_DRIVER_PHONE } from './nav';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const LIST = 'basic/message/queryMessageByCarrierId';

async function messagesTab(): Promise<AppSession> {
  session = await openSignedIn('driver');
  await session.page.getByTestId('home-tab-1').click();
  await session.page.locator('[data-testid^="message-card-"]').first().waitFor();
  return session;
}

function idOf(s: AppSession, type: string, nth = 0): string {
  const mine = s.data.messages.messages.filter(
    (m) => m.receiverPhoneNo === SAMPLE_DRIVER_PHONE && m.messageType === type,
  );
  return String(mine[nth].messageId);
}

async function scrollToEnd(s: AppSession): Promise<void> {
  await s.page.getByTestId('message-list').evaluate((list) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('the message list', () => {
  it('shows every message once, and scrolling on at the end asks for nothing more', async () => {
    const s = await messagesTab();
    const { page } = s;
    await page.getByText('【叫号通知】').first().waitFor();
    // The list draws the rows past its first ten in a later batch, on the (fake) clock.
    await page.clock.runFor(100);
    await scrollToEnd(s);
    await page.getByText('没有更多内容了！').waitFor();
    const total = s.data.messages.messages.filter((m) => m.receiverPhoneNo === SAMPLE_DRIVER_PHONE).length;
    // The list draws its rows in batches after the first ten; a busy machine takes a while.
    let ids = await shownMessageIds(page);
    for (let batch = 0; batch < 20 && ids.length < total; batch++) {
      await page.clock.runFor(100);
      ids = await shownMessageIds(page);
    }
    expect(total).toBeGreaterThan(10);
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    const asked = requestsTo(s, LIST).length;
    await scrollToEnd(s);
    await page.clock.runFor(500);
    expect(requestsTo(s, LIST)).toHaveLength(asked);
    // The message list sends no fields of its own and no paging keys.
    expect(requestsTo(s, LIST).map((r) => r.fields)).toEqual([{}]);
  });

  it('shows the empty view and loads again when it is tapped', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    const held = session.data.messages.messages.splice(0);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('list-nodata').click();
    session.data.messages.messages.push(...held);
    await page.getByTestId('list-nodata').click();
    await page.locator('[data-testid^="message-card-"]').first().waitFor();
    expect(await shownMessageIds(page)).toHaveLength(10);
  });
});

describe('a tapped message card', () => {
  it('opens the waybill of a call, and the gate queue of a task that is still open', async () => {
    const s = await messagesTab();
    const { page } = s;
    await page.getByTestId(`message-card-${idOf(s, 'JHTZ')}`).click();
    await visibleTitle(page, '运单详情').waitFor();
    await page.getByTestId('scaffold-back').filter({ visible: true }).click();
    await page.getByTestId(`message-card-${idOf(s, 'XZRW')}`).click();
    await visibleTitle(page, '任务排队').waitFor();
    expect(requestsTo(s, 'basic/message/isClickable').map((r) => r.fields)).toEqual([{ messageId: idOf(s, 'XZRW') }]);
  });

  it('of a missed call opens the overdue waybill it names', async () => {
    const s = await messagesTab();
    const { page } = s;
    const missed = s.data.messages.messages.find((m) => m.messageId === Number(idOf(s, 'GHTZ')));
    await page.getByTestId(`message-card-${idOf(s, 'GHTZ')}`).click();
    await visibleTitle(page, '运单详情').waitFor();
    const detail = page.getByTestId('page-TransportDriverDetailPage');
    await detail.getByText('过号超时', { exact: true }).waitFor();
    const sent = requestsTo(s, 'business/order/product/getMyWaybillList').at(-1);
    expect(sent?.fields).toMatchObject({ orderNo: missed?.objectNo });
  });

  it('of an expired task says so, and one with no page opens nothing', async () => {
    const s = await messagesTab();
    const { page } = s;
    await page.getByTestId(`message-card-${idOf(s, 'XZRW', 1)}`).click();
    await page.getByText('消息已过期！').waitFor();
    expect(await toastText(page)).toBe('消息已过期！');
    await page.clock.runFor(2000);
    const before = s.seen.length;
    await page.getByTestId(`message-card-${idOf(s, 'HGTZ')}`).click();
    await page.clock.runFor(500);
    expect(s.seen.length).toBe(before);
    expect(await page.getByTestId('scaffold-title').filter({ visible: true }).allInnerTexts()).toEqual(['消息']);
    expect(s.consoleErrors).toEqual([]);
  });
});
