/*
 * Checks how a main-service body is sorted into success, refusal or undecodable, and how PagedList
 * keeps its books without any network. The list tests play the request layer by hand: startLoad or
 * nextPage hands out a ticket, and applyPage or applyFailure ends it. A ticket counts only while
 * it is the one in flight, so many tests turn on the order in which tickets are taken and used.
 * Lists paged by number end by their total count, lists paged by skip end by a short or empty
 * page.
 */
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { CommonResultModel } from '../models/common_result_model';
import { PagedList, readMainReply } from './state_conventions';

describe('readMainReply', () => {
  const print = LogUtils._print;
  // readMainReply logs each body; printing is silenced for this group and restored afterwards.
  beforeAll(() => {
    LogUtils._print = () => undefined;
  });
  afterAll(() => {
    LogUtils._print = print;
  });

  // The third column is the expected outcome, the fourth the user text. An empty object decodes
  // well but has no code, so it is a refusal that happens to carry the same text as an undecodable
  // answer.
  it.each([
    ['a success', '{"code":"0"}', 'success', undefined],
    ['a refusal with a known code', '{"code":"Authorize.error.password","message":"x"}', 'refused', '密码错误！'],
    ['a refusal with an unknown code', '{"code":"9","message":"车牌号已注册"}', 'refused', '车牌号已注册'],
    ['no code and no message', '{}', 'refused', '连接无信息返回，请重试！'],
    ['a code that is a number', '{"code":0}', 'undecodable', '连接无信息返回，请重试！'],
    ['a body that is not JSON', '<html>', 'undecodable', '连接无信息返回，请重试！'],
  ])('takes %s down the right path', (_name, body, path, text) => {
    const success = jest.fn();
    const failure = jest.fn();
    readMainReply('label', body, CommonResultModel.fromJson, { success, failure });
    if (path === 'success') {
      expect(success).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
    } else {
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      // The outcome is checked along with the text, since the text alone cannot tell '{}' from
      // '<html>'.
      expect(failure).toHaveBeenCalledWith(text, path);
    }
  });
});

describe('PagedList by page', () => {
  it('asks the listeners at once only when an empty or failed list is loaded again', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    expect(list.startLoad().notifyNow).toBe(false);
    // This second startLoad supersedes the one above, and only its ticket can still be applied. A
    // total of 0 sets the no-data state.
    list.applyPage(list.startLoad().ticket, [], 0);
    expect(list.state).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    expect(list.startLoad().notifyNow).toBe(true);
    // The load just above already put the state back to loading, so a failure has to be applied
    // before the next load asks for a notification again.
    const { ticket } = list.startLoad();
    list.applyFailure(ticket);
    expect(list.startLoad().notifyNow).toBe(true);
    list.applyPage(list.startLoad().ticket, [1], 1);
    expect(list.startLoad().notifyNow).toBe(false);
    // preRefresh forces the notification even though the list is neither empty nor failed.
    expect(list.startLoad(true).notifyNow).toBe(true);
  });

  it('sends the page counter and page size, from page 1 on every load', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 20 });
    const first = list.startLoad().ticket;
    expect(first.fields).toEqual({ current: '1', pageSize: '20' });
    list.applyPage(first, [1, 2], 40);
    expect(list.nextPage()?.fields).toEqual({ current: '2', pageSize: '20' });
    expect(list.startLoad().ticket.fields).toEqual({ current: '1', pageSize: '20' });
    // Rows go as soon as the load starts, not when its answer comes.
    expect(list.rows).toEqual([]);
  });

  it('empties the rows when the total count is 0, whatever the page holds', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    list.applyPage(list.startLoad().ticket, [1, 2, 3], 3);
    // Three rows against a total of 3 end the list, so nextPage() gives undefined and the ticket
    // comes from a fresh load. The row 4 is discarded because a total below 1 clears the rows.
    list.applyPage(list.nextPage() ?? list.startLoad().ticket, [4], 0);
    expect(list.state).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    expect(list.rows).toEqual([]);
  });

  it('stops fetching once as many rows are held as the total count', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
    // With a total of 25, the list goes on at 10 and 20 rows and ends at 30, since the test is
    // rows held ≥ total.
    list.applyPage(list.startLoad().ticket, ten(0), 25);
    list.applyPage(list.nextPage()!, ten(10), 25);
    list.applyPage(list.nextPage()!, ten(20), 25);
    expect(list.rows).toHaveLength(30);
    expect(list.nextPage()).toBeUndefined();
  });

  it('keeps state and rows on a page with a total but no rows', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    const ticket = list.startLoad().ticket;
    // Neither branch of applyPage applies: the total is not below 1 and there are no rows to add.
    // As this is page 1, the list is not ended either.
    list.applyPage(ticket, undefined, 5);
    expect(list.state).toBe(LIST_STATE.HINT_LOADING);
    expect(list.rows).toEqual([]);
  });

  it('keeps the rows it holds when a further page fails, and shows the list as failed', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    list.applyPage(list.startLoad().ticket, [1, 2], 20);
    // applyFailure changes only the load state, so the two rows stay.
    list.applyFailure(list.nextPage()!);
    expect(list.state).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(list.rows).toEqual([1, 2]);
  });

  it('drops the answer of a load that a newer load has superseded', () => {
    const list = new PagedList<string>({ kind: 'page', pageSize: 10 });
    const older = list.startLoad().ticket;
    const newer = list.startLoad().ticket;
    expect(list.applyPage(newer, ['new'], 1)).toBe(true);
    // The older ticket stopped being the one in flight when the newer load began, so its answer
    // and its failure both return false and change nothing.
    expect(list.applyPage(older, ['old'], 1)).toBe(false);
    expect(list.applyFailure(older)).toBe(false);
    expect(list.rows).toEqual(['new']);
    expect(list.state).toBe(LIST_STATE.HINT_DISMISS);
  });
});

describe('PagedList bookkeeping', () => {
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

  it('sends nothing and keeps the counter while a page is in flight', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    const first = list.startLoad().ticket;
    expect(list.loading).toBe(true);
    // A refused nextPage returns before the counter moves; otherwise page 2 would be skipped once
    // page 1 is in.
    expect(list.nextPage()).toBeUndefined();
    expect(list.page).toBe(1);
    list.applyPage(first, ten(0), 30);
    expect(list.loading).toBe(false);
    expect(list.nextPage()?.fields.current).toBe('2');
  });

  it('forgets the old total on a reload, so nothing further is asked for before page 1 is in', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    list.applyPage(list.startLoad().ticket, ten(0), 30);
    list.startLoad();
    expect(list.totalCount).toBe(0);
    expect(list.nextPage()).toBeUndefined();
  });

  // Each row gives two pages and the total sent with each. Page 1 leaves 10 rows below 20, 15 or
  // 25; page 2 then ends the list by 20 ≥ 20, by 20 ≥ 15, or by being an empty page after the
  // first.
  it.each([
    ['all rows are in', [ten(0), ten(10)], [20, 20]],
    ['more rows came than the total said', [ten(0), ten(10)], [15, 15]],
    ['a later page brought no rows', [ten(0), []], [25, 25]],
  ])('ends the list when %s', (_name, pages, totals) => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    list.applyPage(list.startLoad().ticket, pages[0], totals[0]);
    expect(list.view.noMore).toBe(false);
    list.applyPage(list.nextPage()!, pages[1], totals[1]);
    expect(list.view.noMore).toBe(true);
    expect(list.nextPage()).toBeUndefined();
  });

  it('gives views the same snapshot until the list changes', () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    const ticket = list.startLoad().ticket;
    // Taken after startLoad, because sending a page discards the cached snapshot.
    const before = list.view;
    expect(list.view).toBe(before);
    list.applyPage(ticket, [1], 5);
    expect(list.view).not.toBe(before);
    expect(list.view).toMatchObject({ rows: [1], loading: false, noMore: false, totalCount: 5 });
  });

  it('settles the waiters of a superseded page and of a reset', async () => {
    const list = new PagedList<number>({ kind: 'page', pageSize: 10 });
    const older = list.startLoad().ticket;
    const newer = list.startLoad().ticket;
    // A superseded ticket resolves rather than rejects, so a pull-to-refresh waiting on it is
    // released.
    await expect(older.done).resolves.toBeUndefined();
    list.reset();
    await expect(newer.done).resolves.toBeUndefined();
    // After a reset nothing is in flight, so even the newest ticket is stale.
    expect(list.applyPage(newer, [1], 1)).toBe(false);
    expect(list.rows).toEqual([]);
  });
});

describe('PagedList by skip', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('stops after a page of fewer than ten rows, and skip stays where the last page was', () => {
    const list = new PagedList<number>({ kind: 'skip', top: 10 });
    const first = list.startLoad().ticket;
    expect(first.fields).toEqual({ top: '10', skip: '0' });
    // No total is passed: paging by skip judges the end by page length alone.
    list.applyPage(first, rows(10));
    const second = list.nextPage()!;
    expect(second.fields).toEqual({ top: '10', skip: '10' });
    // Seven rows are fewer than the top of 10, so this page ends the list. The refused nextPage
    // below then leaves skip at 10.
    list.applyPage(second, rows(7));
    expect(list.isEnd).toBe(true);
    expect(list.nextPage()).toBeUndefined();
    expect(list.skip).toBe(10);
    expect(list.rows).toHaveLength(17);
  });

  it('shows an empty first page as no data, and an empty later page as the end', () => {
    const list = new PagedList<number>({ kind: 'skip', top: 10 });
    list.applyPage(list.startLoad().ticket, []);
    // The end flag is not set here, only the no-data state; an empty page means the end only when
    // rows are already held.
    expect(list.state).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
    list.applyPage(list.startLoad().ticket, rows(10));
    list.applyPage(list.nextPage()!, []);
    expect(list.state).toBe(LIST_STATE.HINT_DISMISS);
    expect(list.isEnd).toBe(true);
  });

  it('clears the end flag on a new load', () => {
    const list = new PagedList<number>({ kind: 'skip', top: 10 });
    list.applyPage(list.startLoad().ticket, rows(3));
    expect(list.isEnd).toBe(true);
    // Starting the load resets the list at once, so the flag is gone before any answer arrives.
    list.startLoad();
    expect(list.isEnd).toBe(false);
    expect(list.skip).toBe(0);
  });
});
