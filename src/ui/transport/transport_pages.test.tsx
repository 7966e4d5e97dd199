/*
 * Tests the transport list and detail pages against a fake server, from the request fields through
 * to the text on screen. A test shows a page over the login page, answers or fails the pending
 * request by its path, then checks what is rendered. The builders at the top produce list rows,
 * list answers and detail answers, and take overrides for the case at hand. Presses that start a
 * request or a navigation are followed by settle() or an answer before the checks, because the
 * screen changes asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { TenderInfo } from '../../models/tender_model';
import { QUOTE_RECORD_DETAIL_PATH } from '../../scoped_models/tender_state_model';
import { TRANSPORT_LIST_PATH } from '../../scoped_models/transport_state_model';
import { ok, refused, settle, setUpEntryTests, showPageOver, toastText } from '../../../test_support/entry_fixture';
import { TransportDetailPage } from './transport_detail_page';
import { TransportPage } from './transport_page';

const LIST = TRANSPORT_LIST_PATH;
const DETAIL = QUOTE_RECORD_DETAIL_PATH;

/**
 * Shared by all the tests below: it gives them the model the pages run on and the server that
 * records requests and answers them.
 */
const bed = setUpEntryTests();

/**
 * Derives the varying fields from the id, so a test can work out what to expect: 301 gives
 * needBidId 2301 and, from its last digit, an assignment time on day 21. `extra` is spread last
 * and therefore wins over the defaults, including with null.
 */
function demand(quoteId: number, extra: Record<string, unknown> = {}) {
  return {
    quoteId,
    needBidId: 2000 + quoteId,
    startProvince: '山东省',
    startCity: '济南市',
    startArea: '历城区',
    endProvince: '河北省',
    endCity: '唐山市',
    endArea: '丰南区',
    productType: '螺纹钢',
    weight: 32.5,
    bidTypeName: '一口价',
    bidEndDateStr: '2026-12-01 18:00:00',
    createTimeStr: `2026-12-2${quoteId % 10} 10:00:00`,
    bidStatus: 'YZB',
    quoteFee: 128.5,
    ...extra,
  };
}

/**
 * The total sits next to the rows in the answer, not inside them. It is the count over all pages,
 * which the list compares with what it has loaded.
 */
function page(rows: unknown[], totalCount: number) {
  return { ...ok(rows), totalCount };
}

async function showList() {
  await showPageOver(bed.model, '/login_page', <TransportPage />);
}

/**
 * The cast widens the type so that a test can pass a null fee. Null stays null, because a
 * destructuring default applies to undefined only. `status` is fixed at YZB while `bidStatus`
 * varies, which shows that the page takes its badge from the latter.
 */
function detail({ bidStatus = 'YZB', quoteFee = 128.5 as number | null, phone = '13700000011' } = {}) {
  return ok({
    quoteRecords: {
      quoteId: 301,
      needBidId: 2301,
      quoteFee,
      status: 'YZB',
      bidStatus,
      createTimeStr: '2026-12-21 10:00:00',
    },
    bidMessage: {
      needBidId: 2301,
      clientName: '济南钢材贸易有限公司',
      clientLinkName: '张经理',
      clientLinkPhone: phone,
      startAddress: '山东省济南市历城区工业北路1号',
      endAddress: '河北省唐山市丰南区钢城大街8号',
      productType: '螺纹钢',
      weight: 32.5,
      bidTypeName: '一口价',
      payWayName: '月结',
      remark: '按厂区指定时间装车',
      bidStartDateStr: '2026-11-28 08:00:00',
      bidEndDateStr: '2026-12-01 18:00:00',
    },
  });
}

describe('the transport-demand list', () => {
  it('shows each demand with its assignment time and price, and marks the cancelled ones', async () => {
    await showList();
    // Form fields arrive as strings, so the page numbers are compared as text.
    expect(bed.server.to(LIST)[0].fields).toEqual({ current: '1', pageSize: '10' });
    await bed.server.answer(
      LIST,
      page([demand(301), demand(302, { bidStatus: 'YZF', quoteFee: 99 }), demand(303, { quoteFee: null })], 3),
    );
    // Queries are scoped to one row, since all three rows share the same addresses and goods and a
    // screen-wide query would find several matches.
    const first = within(screen.getByTestId('quote-record-301'));
    expect(first.getByText('山东省-济南市-历城区')).toBeOnTheScreen();
    expect(first.getByText('指派时间：2026-12-21 10:00:00')).toBeOnTheScreen();
    expect(first.getByText('128.5元/吨')).toBeOnTheScreen();
    expect(first.queryByText('已取消')).toBeNull();
    // The transport row leaves out the bid type and the deadline.
    expect(first.queryByText('一口价')).toBeNull();
    expect(first.queryByText(/截标时间/)).toBeNull();

    // The price stays visible on a cancelled demand; the mark is added to it.
    const cancelled = within(screen.getByTestId('quote-record-302'));
    expect(cancelled.getByText('已取消')).toBeOnTheScreen();
    expect(cancelled.getByText('99元/吨')).toBeOnTheScreen();
    // A null fee leaves the unit without a number, not "0元/吨" or "null元/吨".
    expect(within(screen.getByTestId('quote-record-303')).getByText('元/吨')).toBeOnTheScreen();
    // Three rows with a total of 3 make the list complete, so the footer says there is no more.
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
  });

  it('shows the empty picture for no demands and loads again from it', async () => {
    await showList();
    await bed.server.answer(LIST, page([], 0));
    // The empty picture doubles as the reload button. The second request stays unanswered here,
    // which is what keeps the loading view up for the check.
    await fireEvent.press(screen.getByTestId('list-nodata'));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(bed.server.to(LIST)).toHaveLength(2);
  });

  it('shows the failure as a toast and the failed picture', async () => {
    await showList();
    // The server answered but refused, unlike the network failure simulated with fail() further
    // down; its message is what the toast shows.
    await bed.server.answer(LIST, refused('sys.error', '系统繁忙'));
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getByTestId('list-failed')).toBeOnTheScreen();
  });

  it('keeps the pull-to-refresh indicator up until the answer, also a failed one', async () => {
    await showList();
    await bed.server.answer(LIST, page([demand(301)], 1));
    // Looked up afresh on each use, because an element held from before a render could carry
    // outdated refresh props.
    const list = () => screen.getByTestId('transport-list');
    // The handler is called directly, as there is no real pull gesture to perform; act() lets the
    // resulting state updates finish.
    const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
    await pull();
    await settle();
    // The request is still open at this point, so the indicator depends on the answer and not on a
    // timer.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await bed.server.answer(LIST, page([demand(302)], 1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('quote-record-302')).toBeOnTheScreen();

    await pull();
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The failed picture takes the list's place, so the indicator cannot be read at this moment.
    // It is checked after the retry, where false shows that the failed pull did not leave it
    // switched on.
    await bed.server.fail(LIST, '网络连接失败，请重试！');
    expect(toastText()).toBe('网络连接失败，请重试！');
    // Retried from the failed picture, the list comes back without a spinner.
    await fireEvent.press(screen.getByTestId('list-failed'));
    await bed.server.answer(LIST, page([demand(303)], 1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks for the next page at the end of the list and for none after the last', async () => {
    await showList();
    // Ten rows fill the page size while the total is 13, so three are left and the footer shows
    // that more is loading.
    await bed.server.answer(
      LIST,
      page(
        Array.from({ length: 10 }, (_, i) => demand(301 + i)),
        13,
      ),
    );
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // Nothing is laid out or scrolled in the test, so the end of the list is reported by calling
    // the handler.
    await act(async () => screen.getByTestId('transport-list').props.onEndReached());
    expect(bed.server.to(LIST)[1].fields).toEqual({ current: '2', pageSize: '10' });
    // 10 + 3 rows reach the total of 13. Reaching the end again must then send nothing, so the
    // count of requests stays at 2.
    await bed.server.answer(LIST, page([demand(311), demand(312), demand(313)], 13));
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('transport-list').props.onEndReached());
    expect(bed.server.to(LIST)).toHaveLength(2);
  });

  it('opens the detail of a tapped demand', async () => {
    await showList();
    await bed.server.answer(LIST, page([demand(301)], 1));
    await fireEvent.press(screen.getByTestId('quote-record-301'));
    await settle();
    expect(screen.getByTestId('page-TransportDetailPage')).toBeOnTheScreen();
    // The tapped row hands on its ids, and the detail page requests the record with them instead
    // of showing the row's own data.
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ quoteId: '301', needBidId: '2301' });
  });
});

describe('the transport-demand detail', () => {
  async function showDetail() {
    // Opened as a push opens it: only the two ids.
    await showPageOver(
      bed.model,
      '/login_page',
      <TransportDetailPage tenderInfo={TenderInfo.fromJson({ quoteId: 301, needBidId: 2301 })} />,
    );
  }

  it('loads by the two ids and shows the client, the freight and the tender without its dates', async () => {
    await showDetail();
    // Has to be checked before the answer, which replaces the loading view.
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ quoteId: '301', needBidId: '2301' });
    await bed.server.answer(DETAIL, detail());
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByText('济南钢材贸易有限公司')).toBeOnTheScreen();
    expect(screen.getByText('张经理')).toBeOnTheScreen();
    expect(screen.getByTestId('call-client')).toBeOnTheScreen();
    expect(screen.getByText('运费：128.5元/吨')).toBeOnTheScreen();
    expect(screen.getByText('指派时间：2026-12-21 10:00:00')).toBeOnTheScreen();
    // Scoped to the freight card, the place where the cancelled mark would appear.
    expect(within(screen.getByTestId('freight-card')).queryByText('已取消')).toBeNull();
    expect(screen.getByText('山东省济南市历城区工业北路1号')).toBeOnTheScreen();
    expect(screen.getByText('月结')).toBeOnTheScreen();
    // The title of the publishing date belongs to the dates card, so its absence shows that the
    // card was left out.
    expect(screen.queryByText('发布时间：')).toBeNull();
  });

  // Each row gives the case name, the override for the detail answer, the expected fee line and
  // whether the cancelled mark shows. The fee and the mark vary independently: a cancelled demand
  // keeps its fee, and a missing fee does not mark it as cancelled.
  it.each([
    ['a cancelled demand', { bidStatus: 'YZF' }, '运费：128.5元/吨', true],
    ['a demand without a fee', { quoteFee: null }, '运费：元/吨', false],
  ])('shows %s', async (_name, shape, feeText, cancelled) => {
    await showDetail();
    await bed.server.answer(DETAIL, detail(shape));
    expect(screen.getByText(feeText)).toBeOnTheScreen();
    // The query returns null when nothing matches, so comparing with null turns it into the
    // boolean of the table.
    expect(within(screen.getByTestId('freight-card')).queryByText('已取消') !== null).toBe(cancelled);
  });

  describe("the client's call button", () => {
    // Kept before any test replaces the global, so that afterEach can put it back and no stub
    // leaks into later tests.
    const browserOpen = (globalThis as { open?: unknown }).open;
    afterEach(() => {
      (globalThis as { open?: unknown }).open = browserOpen;
    });

    it('hands the number to a window of its own and leaves the page working', async () => {
      // The opener starts as an object, so finding null later proves that the app cleared it and
      // that it was not empty from the start.
      const opened = { opener: {} as unknown };
      const open = jest.fn(() => opened);
      (globalThis as { open?: unknown }).open = open;
      await showDetail();
      await bed.server.answer(DETAIL, detail());
      await fireEvent.press(screen.getByTestId('call-client'));
      await settle();
      expect(open).toHaveBeenCalledWith('tel:13700000011', '_blank');
      expect(opened.opener).toBeNull();
      expect(toastText()).toBeUndefined();
      // The page underneath may have a back button too, so the last one is pressed. That the
      // detail page then closes shows that dialling did not disturb navigation.
      await fireEvent.press(screen.getAllByTestId('scaffold-back').at(-1)!);
      await settle();
      expect(screen.queryByTestId('page-TransportDetailPage')).toBeNull();
    });

    // Three ways for dialling to fail: no open function, one that returns null and one that
    // throws. All must end in the same toast with the number, so none may pass silently or crash
    // the page.
    it.each([
      ['nothing can open windows', undefined],
      ['the window is blocked', () => null],
      [
        'opening throws',
        () => {
          throw new Error('blocked');
        },
      ],
    ])('says the number cannot be dialled when %s', async (_case, open) => {
      (globalThis as { open?: unknown }).open = open;
      await showDetail();
      await bed.server.answer(DETAIL, detail());
      await fireEvent.press(screen.getByTestId('call-client'));
      await settle();
      expect(toastText()).toBe('当前设备无法拨打电话，请手动拨打13700000011');
    });
  });

  it('has no call button without a contact phone', async () => {
    await showDetail();
    // Blanks rather than a missing value: the phone is a non-empty string here, yet it must not
    // produce a button.
    await bed.server.answer(DETAIL, detail({ phone: '  ' }));
    expect(screen.getByText('济南钢材贸易有限公司')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-client')).toBeNull();
  });

  it('keeps the loading view when the detail fails, with the failure as a toast', async () => {
    await showDetail();
    await bed.server.answer(DETAIL, refused('1', '报价记录不存在'));
    expect(toastText()).toBe('报价记录不存在');
    // The page has no failed picture of its own, unlike the list; the toast alone tells the user
    // what went wrong.
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  });
});
