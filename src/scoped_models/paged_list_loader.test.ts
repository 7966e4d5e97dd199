import { HttpUtil } from '../http/http_util';
import { ReplyWithTotal } from '../models/reply_envelope';
import { readRecordList, readInt, readObject, type DecodeIssues } from '../models/json_reader';
import { readReplyHead } from '../models/reply_envelope';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { ChangeNotifier } from './change_notifier';
import { loadMorePagedList, loadPagedList, PagedList, type PagedListSpec } from './state_conventions';

jest.mock('../http/http_util', () => ({ HttpUtil: { post: jest.fn(() => Promise.resolve()) } }));
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

class Row {
  id?: number;
  static fromJson(json: unknown, issues?: DecodeIssues): Row {
    const row = new Row();
    row.id = readInt(readObject(json, issues), 'id', issues);
    return row;
  }
}

class RowPage extends ReplyWithTotal<Row[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): RowPage {
    const o = readObject(json, issues);
    const page = new RowPage();
    readReplyHead(page, o, issues);
    page.data = readRecordList(o, 'data', Row.fromJson, issues);
    page.totalCount = readInt(o, 'totalCount', issues);
    return page;
  }
}

type Sent = { path: string; params: Record<string, string>; answer(body: string): void; fail(text: string): void };

describe('loading a paged list', () => {
  let sent: Sent[];
  let model: ChangeNotifier;
  let notified: number;
  let spec: PagedListSpec<Row, RowPage>;
  const print = LogUtils._print;

  beforeEach(() => {
    LogUtils._print = () => undefined;
    sent = [];
    jest.mocked(HttpUtil.post).mockImplementation((path, success, failure, options) => {
      sent.push({
        path,
        params: options?.params as Record<string, string>,
        // As the request layer does: a handler that throws turns into the no-info failure.
        answer: (body) => {
          try {
            success(body);
          } catch {
            failure?.('连接无信息返回，请重试！');
          }
        },
        // ...and what the failure handler throws is only logged.
        fail: (text) => {
          try {
            failure?.(text);
          } catch {
            /* logged by the request layer */
          }
        },
      });
      return Promise.resolve();
    });
    jest.mocked(CommonToast.show).mockClear();
    model = new ChangeNotifier();
    notified = 0;
    model.addListener(() => (notified += 1));
    spec = {
      model,
      list: new PagedList<Row>({ kind: 'page', pageSize: 10 }),
      path: 'business/rows',
      fields: () => ({ status: 'YFB' }),
      fromJson: RowPage.fromJson,
      label: '列表：',
    };
  });
  afterEach(() => {
    LogUtils._print = print;
  });

  const page = (ids: number[], total: number) =>
    JSON.stringify({ code: '0', totalCount: total, data: ids.map((id) => ({ id })) });

  it('sends the page number and size first, then the list fields, and appends pages in order', () => {
    loadPagedList(spec);
    expect(Object.entries(sent[0].params)).toEqual([
      ['current', '1'],
      ['pageSize', '10'],
      ['status', 'YFB'],
    ]);
    sent[0].answer(page([1, 2], 4));
    loadMorePagedList(spec);
    expect(sent[1].params.current).toBe('2');
    sent[1].answer(page([3, 4], 4));
    expect(spec.list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(spec.list.state).toBe(LIST_STATE.HINT_DISMISS);
    loadMorePagedList(spec);
    expect(sent).toHaveLength(2);
    expect(notified).toBe(2);
  });

  it("sends a driver list's own fields first, then top and skip", () => {
    loadPagedList({ ...spec, list: new PagedList<Row>({ kind: 'skip', top: 10 }) });
    expect(Object.entries(sent[0].params)).toEqual([
      ['status', 'YFB'],
      ['top', '10'],
      ['skip', '0'],
    ]);
  });

  it('notifies before sending only when an empty list is loaded again', () => {
    loadPagedList(spec);
    sent[0].answer(page([], 0));
    expect(notified).toBe(1);
    loadPagedList(spec);
    expect(notified).toBe(2);
    expect(sent).toHaveLength(2);
  });

  it('never lets two loads in flight both append', () => {
    loadPagedList(spec);
    loadPagedList(spec, true);
    sent[1].answer(page([7], 1));
    sent[0].answer(page([9], 1));
    sent[0].fail('连接超时，请重试！');
    expect(spec.list.rows.map((r) => r.id)).toEqual([7]);
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', (s: Sent) => s.answer('{"code":"user.device.nologin"}'), '设备未登录或会话已过期，请重新登录！'],
    ['an undecodable answer', (s: Sent) => s.answer('{"code":0}'), '连接无信息返回，请重试！'],
    ['a transport failure', (s: Sent) => s.fail('连接超时，请重试！'), '连接超时，请重试！'],
  ])('shows %s as a failed list and a toast, keeping the rows', (_name, end, text) => {
    loadPagedList(spec);
    sent[0].answer(page([1], 5));
    loadMorePagedList(spec);
    end(sent[1]);
    expect(spec.list.state).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(spec.list.rows.map((r) => r.id)).toEqual([1]);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: text, type: ToastIconType.FAILED });
    expect(notified).toBe(2);
  });

  const ids = () => spec.list.rows.map((r) => r.id);

  it('sends one further page at a time, so pages land in page order', () => {
    loadPagedList(spec);
    sent[0].answer(page([1, 2], 6));
    loadMorePagedList(spec);
    loadMorePagedList(spec);
    expect(sent).toHaveLength(2);
    expect(spec.list.view.loading).toBe(true);
    sent[1].answer(page([3, 4], 6));
    loadMorePagedList(spec);
    expect(sent[2].params.current).toBe('3');
    sent[2].answer(page([5, 6], 6));
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(spec.list.view.noMore).toBe(true);
  });

  it('asks for nothing further during a pull-to-refresh, and shows only the fresh first page', () => {
    loadPagedList(spec);
    sent[0].answer(page([1, 2], 4));
    loadPagedList(spec);
    loadMorePagedList(spec);
    expect(sent).toHaveLength(2);
    sent[1].answer(page([1, 2], 4));
    expect(ids()).toEqual([1, 2]);
    loadMorePagedList(spec);
    expect(sent[2].params.current).toBe('2');
  });

  it('fetches page 2 after a load-more that came before the first answer', () => {
    loadPagedList(spec);
    loadMorePagedList(spec);
    sent[0].answer(page([1, 2], 4));
    loadMorePagedList(spec);
    expect(sent.map((s) => s.params.current)).toEqual(['1', '2']);
    sent[1].answer(page([3, 4], 4));
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('drops a load-more in flight when the list is reloaded', async () => {
    loadPagedList(spec);
    sent[0].answer(page([1, 2], 4));
    const more = loadMorePagedList(spec);
    const refresh = loadPagedList(spec);
    await more;
    sent[1].answer(page([3, 4], 4));
    sent[2].answer(page([9], 4));
    await refresh;
    expect(ids()).toEqual([9]);
  });

  it.each([
    ['answered', (s: Sent) => s.answer(page([1], 1))],
    ['refused', (s: Sent) => s.answer('{"code":"9","message":"查询失败"}')],
    ['failed', (s: Sent) => s.fail('连接超时，请重试！')],
  ])('settles an awaited refresh that is %s, also when a view throws on the news', async (_name, end) => {
    model.addListener(() => {
      throw new Error('a view failed');
    });
    const refresh = loadPagedList(spec);
    end(sent[0]);
    await expect(refresh).resolves.toBeUndefined();
    expect(spec.list.loading).toBe(false);
  });
});
