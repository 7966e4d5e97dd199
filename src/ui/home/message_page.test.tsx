import { fireEvent, screen, within } from '@testing-library/react-native';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import {
  ok,
  refused,
  settle,
  setUpEntryTests,
  showStack,
  storePref,
  tapAndSettle,
} from '../../../test_support/entry_fixture';

const MESSAGES = 'basic/message/queryMessageByCarrierId';
const WAYBILLS = 'business/order/product/getMyWaybillList';

const bed = setUpEntryTests();

const rows = [
  {
    messageId: 1,
    messageType: 'JHTZ',
    objectNo: 'YD1',
    messageContent: '请到1号门装货',
    createTimeStr: '2026-12-20 08:00',
  },
  { messageId: 2, messageType: 'NEWTYPE', messageContent: '系统维护通知' },
];

function signedIn(roleType: string): MainStateModel {
  bed.model.roleType = roleType;
  bed.model.userMobile = '13900000002';
  return bed.model;
}

/** The driver's second tab, selected. */
async function driverTab() {
  await showStack(signedIn('2'), '/home_page');
  await tapAndSettle('home-tab-1');
}

async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 375, height: 1067 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });
  await settle();
}

describe('the message list', () => {
  it('shows each message as a card with its title, time and content', async () => {
    await driverTab();
    await bed.server.answer(MESSAGES, { ...ok(rows), totalCount: 2 });
    const first = within(screen.getByTestId('message-card-1'));
    expect(first.getByText('【叫号通知】')).toBeOnTheScreen();
    expect(first.getByText('2026-12-20 08:00')).toBeOnTheScreen();
    expect(first.getByText('请到1号门装货')).toBeOnTheScreen();
    // A type the table lacks has no title.
    expect(within(screen.getByTestId('message-card-2')).getByText('系统维护通知')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-card-2')).queryByText(/【/)).toBeNull();
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
  });

  it.each([
    ["the driver's tab", '2', false],
    ["the carrier's page", '1', true],
  ])('on %s the back arrow shows: %s', async (_, roleType, arrow) => {
    await showStack(signedIn(roleType), '/message_page');
    expect(screen.getByText('消息')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-back') !== null).toBe(arrow);
  });

  it.each([
    ['empty', { ...ok([]), totalCount: 0 }, 'list-nodata'],
    ['failed', refused('1', '查询失败'), 'list-failed'],
  ])('an %s list asks again on a tap, showing the loading view at once', async (_, answer, view) => {
    await driverTab();
    await bed.server.answer(MESSAGES, answer);
    await tapAndSettle(view);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(bed.server.to(MESSAGES)).toHaveLength(2);
    await bed.server.answer(MESSAGES, { ...ok(rows), totalCount: 2 });
    expect(screen.getByTestId('message-card-1')).toBeOnTheScreen();
  });

  it('asks again at the end of the scroll, and not again while that answer is on its way', async () => {
    await driverTab();
    await bed.server.answer(MESSAGES, { ...ok(rows), totalCount: 12 });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await scrollToEnd();
    await scrollToEnd();
    // The service takes no paging keys: the load-more asks with none.
    expect(bed.server.to(MESSAGES).map((r) => r.fields)).toEqual([{}, {}]);
  });

  it('a short page of messages without ids asks on by itself and ends when the rows repeat', async () => {
    const noIds = [{ messageType: 'GHTZ', messageContent: '过号' }, { messageContent: '系统维护通知' }];
    await driverTab();
    await bed.server.answer(MESSAGES, { ...ok(noIds), totalCount: 12 });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    const list = screen.getByTestId('message-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    await fireEvent(list, 'contentSizeChange', 375, 250);
    await settle();
    expect(bed.server.to(MESSAGES)).toHaveLength(2);
    await bed.server.answer(MESSAGES, { ...ok(noIds), totalCount: 12 });
    expect(screen.getAllByText('系统维护通知')).toHaveLength(1);
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
  });

  it('a tapped card opens what it is about', async () => {
    await storePref('user_telephone', '13900000002');
    await driverTab();
    await bed.server.answer(MESSAGES, { ...ok(rows), totalCount: 2 });
    // The waybill tab's own list first, then the look-up.
    await bed.server.answer(WAYBILLS, ok([]));
    await tapAndSettle('message-card-1');
    expect(bed.server.to(WAYBILLS)[1].fields).toEqual(expect.objectContaining({ orderNo: 'YD1' }));
    await bed.server.answer(WAYBILLS, ok([{ orderNo: 'YD1', orderStatus: '3' }]));
    expect(screen.getByText('运单详情')).toBeOnTheScreen();
  });

  it('a card of a type with no page opens nothing', async () => {
    await driverTab();
    await bed.server.answer(MESSAGES, { ...ok(rows), totalCount: 2 });
    const before = bed.server.requests.length;
    await tapAndSettle('message-card-2');
    expect(bed.server.requests).toHaveLength(before);
    expect(screen.queryByText('运单详情')).toBeNull();
  });
});
