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
        answer: (body) => success(body),
        fail: (text) => failure?.(text),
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

  it('sends the list fields first, then the paging fields, and appends pages in order', () => {
    loadPagedList(spec);
    expect(Object.entries(sent[0].params)).toEqual([
      ['status', 'YFB'],
      ['current', '1'],
      ['pageSize', '10'],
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
});
