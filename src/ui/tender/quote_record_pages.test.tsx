import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { TenderInfo } from '../../models/tender_model';
import {
  QUOTATION_PATHS,
  QUOTE_RECORD_DETAIL_PATH,
  QUOTE_RECORD_LIST_PATH,
  QUOTE_STATE,
  TENDER_DETAIL_PATH,
  TENDER_LIST_PATH,
} from '../../scoped_models/tender_state_model';
import { Navigate } from '../../utils/navigate';
import {
  CARRIER,
  elapse,
  ok,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  showStack,
  tapAndSettle,
  toastText,
  typeInto,
} from '../../../test_support/entry_fixture';
import { QuoteRecordDetailPage } from './quote_record_detail_page';

const RECORDS = QUOTE_RECORD_LIST_PATH;
const DETAIL = QUOTE_RECORD_DETAIL_PATH;
const CANCEL = QUOTATION_PATHS[QUOTE_STATE.CANCEL_QUOTATION];
const CREATE = QUOTATION_PATHS[QUOTE_STATE.CREATE_QUOTATION];
const MODIFY = QUOTATION_PATHS[QUOTE_STATE.MODIFY_QUOTATION];
const TENDERS = TENDER_LIST_PATH;

const bed = setUpEntryTests();

function detail(status: string, { tenderStatus = 'YFB', phone = '13700000011', quoteId = 201 } = {}) {
  return ok({
    quoteRecords: { quoteId, needBidId: 1001, quoteFee: 120, status, createTimeStr: '2026-12-20 09:00:00' },
    bidMessage: {
      needBidId: 1001,
      bidType: '0',
      weight: 30,
      status: tenderStatus,
      clientName: '济南钢材贸易有限公司',
      clientLinkName: '张经理',
      clientLinkPhone: phone,
      productType: '螺纹钢',
    },
    quoteModifyRecords: [{ thisFee: 120, creator: CARRIER.userName }],
  });
}

/** The detail as a message opens it: only the two ids. */
async function showDetail(ids = { quoteId: 201, needBidId: 1001 }) {
  bed.model.userName = CARRIER.userName;
  await showPageOver(bed.model, '/login_page', <QuoteRecordDetailPage tenderInfo={TenderInfo.fromJson(ids)} />);
}

describe('the quote detail', () => {
  it('loads by the two ids and offers cancel and modify on a pending quotation', async () => {
    await showDetail();
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ quoteId: '201', needBidId: '1001' });
    await bed.server.answer(DETAIL, detail('DQR'));
    expect(screen.getByText('报价：120元/吨')).toBeOnTheScreen();
    expect(screen.getByText('报价时间：2026-12-20 09:00:00')).toBeOnTheScreen();
    expect(screen.getByText('您报价120元')).toBeOnTheScreen();
    expect(screen.getByText('取消报价')).toBeOnTheScreen();
    expect(screen.getByText('修改报价')).toBeOnTheScreen();
    expect(screen.queryByTestId('client-card')).toBeNull();
  });

  it('cancels the quotation of the detail, then offers to quote again', async () => {
    // The row's id is stale; the detail's own quotation is cancelled.
    await showDetail({ quoteId: 1, needBidId: 1001 });
    await bed.server.answer(DETAIL, detail('DQR', { quoteId: 201 }));
    await tapAndSettle('cancel-quote');
    expect(bed.server.to(CANCEL)[0].fields).toEqual({ quoteId: '201', needBidId: '1001', Status: 'YQX' });
    await bed.server.answer(CANCEL, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.server.to(RECORDS)).toHaveLength(1);
    await bed.server.answer(DETAIL, detail('YQX'));
    expect(screen.getByText('已取消')).toBeOnTheScreen();
    expect(screen.getByText('重新报价')).toBeOnTheScreen();
    expect(screen.queryByText('取消报价')).toBeNull();
  });

  it('shows a refused cancellation and stays as it was', async () => {
    await showDetail();
    await bed.server.answer(DETAIL, detail('DQR'));
    await tapAndSettle('cancel-quote');
    await bed.server.answer(CANCEL, refused('1', '当前报价状态不能进行此操作'));
    expect(toastText()).toBe('当前报价状态不能进行此操作');
    expect(bed.server.to(DETAIL)).toHaveLength(1);
    expect(screen.getByText('取消报价')).toBeOnTheScreen();
  });

  it('opened from a message, modifies with the bid type and tonnage of the loaded tender', async () => {
    await showDetail();
    await bed.server.answer(DETAIL, detail('DQR'));
    await tapAndSettle('modify-quote');
    expect(screen.getByText('标载价格')).toBeOnTheScreen();
    await typeInto('quote-price-input', '100');
    expect(screen.getByText('报价价格：120元/吨')).toBeOnTheScreen();
    await tapAndSettle('quote-submit');
    expect(bed.server.to(MODIFY)[0].fields).toEqual({
      quoteId: '201',
      needBidId: '1001',
      lastFee: '120',
      thisFee: '120',
      labelFee: '100',
    });
  });

  it.each([
    ['TJ', 'YFB', { bar: false, process: false }],
    ['WZB', 'YJS', { bar: false, process: true }],
    ['DQR', 'YJS', { bar: false, process: true }],
  ])('a %s quotation on a %s tender: action bar %j', async (status, tenderStatus, shows) => {
    await showDetail();
    await bed.server.answer(DETAIL, detail(status, { tenderStatus }));
    expect(screen.queryByTestId('scaffold-bottom') !== null).toBe(shows.bar);
    expect(screen.queryByTestId('quote-process') !== null).toBe(shows.process);
    if (status === 'TJ') {
      expect(within(screen.getByTestId('quote-state')).getByText('待确认')).toBeOnTheScreen();
      expect(screen.queryByText('120元/吨')).toBeNull();
    }
  });

  it.each([
    ['13700000011', true],
    ['  ', false],
  ])('a won quotation shows the client; phone %j gives a call button: %s', async (phone, call) => {
    await showDetail();
    await bed.server.answer(DETAIL, detail('YZB', { phone }));
    expect(screen.getByLabelText('已中标')).toBeOnTheScreen();
    expect(screen.getByText('济南钢材贸易有限公司')).toBeOnTheScreen();
    expect(screen.getByText('张经理')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-client') !== null).toBe(call);
    if (!call) return;
    const dial = jest.spyOn(bed.model, 'callPhone').mockResolvedValue();
    await tapAndSettle('call-client');
    expect(dial).toHaveBeenCalledWith('13700000011');
  });

  it('keeps its loading view after a failed load', async () => {
    await showDetail();
    await bed.server.answer(DETAIL, refused('1', '报价记录不存在'));
    expect(toastText()).toBe('报价记录不存在');
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-bottom')).toBeNull();
  });
});

describe('the quote detail reloading after an action', () => {
  it('shows its loading view and no actions while reloading after a cancellation, and keeps it when the reload fails', async () => {
    await showDetail();
    await bed.server.answer(DETAIL, detail('DQR'));
    await tapAndSettle('cancel-quote');
    await bed.server.answer(CANCEL, ok());
    expect(toastText()).toBe('提交成功');
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.queryByText('取消报价')).toBeNull();
    await bed.server.answer(DETAIL, refused('1', '系统繁忙'));
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-bottom')).toBeNull();
    expect(screen.queryByText('修改报价')).toBeNull();
    // Nothing is left to cancel a second time.
    expect(bed.server.to(CANCEL)).toHaveLength(1);
  });

  /** Opens the form from a loaded detail of `status` by `button`, and sends a price that `path` accepts. */
  async function quoteFromDetail(status: string, button: string, path: string) {
    await showDetail();
    await bed.server.answer(DETAIL, detail(status));
    await tapAndSettle(button);
    await typeInto('quote-price-input', '110');
    await tapAndSettle('quote-submit');
    await bed.server.answer(path, ok());
    await elapse(2100);
  }

  it.each([
    ['修改报价', 'DQR', 'modify-quote', MODIFY],
    ['重新报价', 'YQX', 'renew-quote', QUOTATION_PATHS[QUOTE_STATE.RENEW_QUOTATION]],
  ])(
    'after "%s" is sent, comes back on its loading view, and keeps it when the reload fails',
    async (_t, status, button, path) => {
      await quoteFromDetail(status, button, path);
      expect(screen.getByText('招标详情')).toBeOnTheScreen();
      expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('scaffold-bottom')).toBeNull();
      await bed.server.answer(DETAIL, refused('1', '系统繁忙'));
      expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('scaffold-bottom')).toBeNull();
    },
  );

  it('shows the reloaded quotation once it is in', async () => {
    await quoteFromDetail('DQR', 'modify-quote', MODIFY);
    await bed.server.answer(DETAIL, detail('DQR'));
    expect(screen.getByText('报价：120元/吨')).toBeOnTheScreen();
    expect(screen.getByText('修改报价')).toBeOnTheScreen();
  });
});

const row = (quoteId: number, status: string) => ({
  quoteId,
  needBidId: 1000 + quoteId,
  status,
  quoteFee: 120,
  startProvince: '山东省',
  endProvince: '河北省',
  bidEndDateStr: '2026-12-30 18:00:00',
});

describe('the quote records', () => {
  async function openRecords() {
    await showStack(bed.model, '/login_page');
    await act(() => Navigate.toNamed('/quote_record_page'));
    await settle();
  }

  it('open on "全部" even after another filter was chosen before', async () => {
    bed.model.quoteRecordStatus = 'YZB';
    await openRecords();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(bed.server.to(RECORDS)[0].fields).toMatchObject({ status: '', current: '1', pageSize: '10' });
  });

  it('filter by the chosen status at once, showing the loading view', async () => {
    await openRecords();
    await bed.server.answer(RECORDS, { code: '0', totalCount: 2, data: [row(201, 'DQR'), row(202, 'TJ')] });
    expect(screen.getAllByText('120元/吨')).toHaveLength(2);
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await elapse(400);
    await fireEvent.press(screen.getByText('已中标'));
    await elapse(400);
    expect(bed.server.to(RECORDS)[1].fields.status).toBe('YZB');
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dropdown-tab-0')).getByText('已中标')).toBeOnTheScreen();
    await bed.server.answer(RECORDS, { code: '0', totalCount: 1, data: [row(203, 'YZB')] });
    expect(screen.getByLabelText('已中标')).toBeOnTheScreen();
  });

  it('open a row in its detail', async () => {
    await openRecords();
    await bed.server.answer(RECORDS, { code: '0', totalCount: 1, data: [row(205, 'YQX')] });
    await tapAndSettle('quote-record-205');
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ quoteId: '205', needBidId: '1205' });
  });

  it('offer a retry on an empty list', async () => {
    await openRecords();
    await bed.server.answer(RECORDS, { code: '0', totalCount: 0, data: [] });
    await tapAndSettle('list-nodata');
    expect(bed.server.to(RECORDS)).toHaveLength(2);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
  });
});

describe('the tender tab', () => {
  it('shows what a thin answer has, ends when the rows reach the total, and opens the quote records', async () => {
    await showStack(bed.model, '/home_page');
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(bed.server.to(TENDERS)[0].fields).toMatchObject({ current: '1', pageSize: '10', startProvince: '' });
    // Rows without places or dates, and a total below the rows sent.
    await bed.server.answer(TENDERS, {
      code: '0',
      totalCount: 1,
      data: [{ needBidId: 1, productType: '螺纹钢' }, { needBidId: 2 }],
    });
    expect(screen.getByText('螺纹钢')).toBeOnTheScreen();
    expect(screen.getAllByText('截标时间：')).toHaveLength(2);
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('tender-list'), 'endReached');
    expect(bed.server.to(TENDERS)).toHaveLength(1);

    await tapAndSettle('open-quote-records');
    expect(screen.getByText('报价记录', { exact: true })).toBeOnTheScreen();
    expect(bed.server.to(RECORDS)).toHaveLength(1);
  });

  it('asks for the next page at the end of the list, and quotes from a row', async () => {
    await showStack(bed.model, '/home_page');
    const ten = Array.from({ length: 10 }, (_, i) => ({ needBidId: 1001 + i, bidType: '1', weight: 30 }));
    await bed.server.answer(TENDERS, { code: '0', totalCount: 26, data: ten });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('tender-list'), 'endReached');
    await fireEvent(screen.getByTestId('tender-list'), 'endReached');
    expect(bed.server.to(TENDERS).map((r) => r.fields.current)).toEqual(['1', '2']);

    await tapAndSettle('tender-quote-1003');
    expect(screen.getByText('填写报价')).toBeOnTheScreen();
    await typeInto('quote-price-input', '90');
    await tapAndSettle('quote-submit');
    expect(bed.server.to(CREATE)[0].fields).toMatchObject({ quoteFee: '90', needBidId: '1003' });
  });

  it('refreshes a short list by a pull, from page 1, spinning until the answer', async () => {
    await showStack(bed.model, '/home_page');
    await bed.server.answer(TENDERS, { code: '0', totalCount: 1, data: [{ needBidId: 1001 }] });
    const pull = () => screen.getByTestId('tender-list').props.refreshControl.props;
    await act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect(bed.server.to(TENDERS).map((r) => r.fields.current)).toEqual(['1', '1']);
    await bed.server.answer(TENDERS, { code: '0', totalCount: 1, data: [{ needBidId: 1002 }] });
    expect(pull().refreshing).toBe(false);
    expect(screen.getByTestId('tender-row-1002')).toBeOnTheScreen();
  });

  it('shows the tender detail loading again after a quotation sent from it, and keeps "报价" when the reload fails', async () => {
    await showStack(bed.model, '/home_page');
    await bed.server.answer(TENDERS, { code: '0', totalCount: 1, data: [{ needBidId: 1001, bidType: '1' }] });
    await tapAndSettle('tender-row-1001');
    await bed.server.answer(TENDER_DETAIL_PATH, ok({ needBidId: 1001, productType: '螺纹钢', status: 'YFB' }));
    expect(screen.getAllByText('螺纹钢').length).toBeGreaterThan(0);
    await tapAndSettle('detail-quote');
    await typeInto('quote-price-input', '90');
    await tapAndSettle('quote-submit');
    await bed.server.answer(CREATE, ok());
    await elapse(2100);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await bed.server.answer(TENDER_DETAIL_PATH, refused('1', '系统繁忙'));
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-quote')).toBeOnTheScreen();
  });

  it('opens a tender detail whose "报价" works before the detail has loaded', async () => {
    await showStack(bed.model, '/home_page');
    await bed.server.answer(TENDERS, {
      code: '0',
      totalCount: 1,
      data: [{ needBidId: 1001, bidType: '0', weight: 30 }],
    });
    await tapAndSettle('tender-row-1001');
    expect(screen.getByText('招标详情')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await tapAndSettle('detail-quote');
    expect(screen.getByText('填写报价')).toBeOnTheScreen();
    expect(screen.queryByTestId('quote-process')).toBeNull();
  });
});
