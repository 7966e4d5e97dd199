/*
 * Drives sendOperation and the Latest guard against a fake request layer. Each HttpUtil.post call
 * is parked in `sent`, and the test decides when and how it ends: with a body, with a failure
 * text, or by settling its promise. What comes out is then read from four places: the operation's
 * callback, the mocked toast, the count of listener calls and the captured log. Those records are
 * rebuilt or cleared before each test, so entry 0 of `sent` is the first request of the running
 * test.
 */
import { HttpUtil } from '../http/http_util';
import { CommonResultModel } from '../models/common_result_model';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { ChangeNotifier } from './change_notifier';
import { Latest, sendOperation, type FailedResult, type OperationSpec } from './state_conventions';

// Jest hoists this above the imports, so the state code under test already receives the fake post.
jest.mock('../http/http_util', () => ({ HttpUtil: { post: jest.fn() } }));
// The real module is spread in first so that ToastIconType keeps its real values; only CommonToast
// is replaced.
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const NO_INFO = '连接无信息返回，请重试！';

type Sent = { params: unknown; answer(body: string): void; fail(text: string): void; done(): void };

let sent: Sent[];
let model: ChangeNotifier;
let notified: number;
let logged: string[];
const print = LogUtils._print;

beforeEach(() => {
  sent = [];
  logged = [];
  LogUtils._print = (piece) => logged.push(piece);
  jest.mocked(HttpUtil.post).mockImplementation((_path, success, failure, options) => {
    // The Promise executor runs synchronously, so `done` already holds the real resolver when it
    // is put into `sent` below.
    let done: () => void = () => undefined;
    const over = new Promise<void>((resolve) => (done = resolve));
    // As the request layer: a throwing success handler becomes the no-info failure.
    sent.push({
      params: options?.params,
      answer: (body) => {
        try {
          success(body);
        } catch {
          failure?.(NO_INFO);
        }
      },
      fail: (text) => failure?.(text),
      done,
    });
    return over;
  });
  // Recorded calls outlive a test, and toasts() reads them all, so they are cleared here; the post
  // mock needs no clearing because `sent` starts anew.
  jest.mocked(CommonToast.show).mockClear();
  model = new ChangeNotifier();
  notified = 0;
  model.addListener(() => (notified += 1));
});
afterEach(() => {
  LogUtils._print = print;
});

/**
 * The overrides are spread last and win. Without a callBack among them the failure route defaults
 * to a toast.
 */
function operation(over: Partial<OperationSpec<CommonResultModel>> = {}): OperationSpec<CommonResultModel> {
  return {
    model,
    path: 'basic/thing',
    params: { id: '1' },
    label: '操作:',
    fromJson: CommonResultModel.fromJson,
    ...over,
  };
}

const toasts = () => jest.mocked(CommonToast.show).mock.calls.map(([arg]) => arg);

describe('an operation', () => {
  // The refusal shows its translated code and ignores the message "x". In the second row the code
  // is the number 0, not the text "0", so decoding fails.
  it.each([
    ['a refusal', (s: Sent) => s.answer('{"code":"Authorize.error.password","message":"x"}'), '密码错误！'],
    ['an undecodable answer', (s: Sent) => s.answer('{"code":0}'), NO_INFO],
    ['a transport failure', (s: Sent) => s.fail('连接超时，请重试！'), '连接超时，请重试！'],
  ])('hands %s to the callback once, and tells the listeners once', (_name, end, text) => {
    const callBack = jest.fn();
    void sendOperation(operation({ callBack: () => callBack }));
    end(sent[0]);
    // The request has already been answered, so this report must reach neither the callback nor
    // the listeners.
    sent[0].fail('a late second report');
    expect(callBack.mock.calls).toEqual([[{ failedMsg: text }]]);
    expect(notified).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['toast', [], [{ msg: '车牌号已注册', type: ToastIconType.FAILED }]],
    ['both', [[{ failedMsg: '车牌号已注册' }]], [{ msg: '车牌号已注册', type: ToastIconType.FAILED }]],
  ] as const)('with failure "%s" routes the text there', (route, calls, shown) => {
    const callBack = jest.fn();
    void sendOperation(operation({ callBack: () => callBack, failure: route }));
    // Code "9" has no translation, so the message itself becomes the failure text.
    sent[0].answer('{"code":"9","message":"车牌号已注册"}');
    expect(callBack.mock.calls).toEqual(calls);
    expect(toasts()).toEqual(shown);
  });

  it('shows the failure of an operation without a callback as a toast', () => {
    void sendOperation(operation());
    sent[0].answer('{"code":"9","message":"删除失败"}');
    expect(toasts()).toEqual([{ msg: '删除失败', type: ToastIconType.FAILED }]);
  });

  it('stores a success before its caller hears, and hands on a named result', () => {
    const heard: (FailedResult & { imageUrl?: string })[] = [];
    let stored: unknown;
    void sendOperation<CommonResultModel, FailedResult & { imageUrl?: string }>({
      ...operation(),
      onSuccess: (reply) => {
        stored = reply.data;
        return { imageUrl: String(reply.data) };
      },
      callBack: () => (result) => {
        // A failing expect throws inside the success handler, where the fake post catches it and
        // its second report is ignored. `heard` then stays empty, and the check after the answer
        // fails the test.
        expect(stored).toBe('f1');
        heard.push(result ?? {});
      },
    });
    sent[0].answer('{"code":"0","data":"f1"}');
    expect(heard).toEqual([{ imageUrl: 'f1' }]);
    expect(logged).toContain('操作:{"code":"0","data":"f1"}');
  });

  it('answers a kept callback as it stands when the answer comes', () => {
    let kept: jest.Mock | undefined;
    const first = jest.fn();
    const second = jest.fn();
    kept = first;
    // callBack is a getter that is read when the answer arrives. Both requests therefore answer
    // `second`, although the first was sent while `kept` was still `first`.
    void sendOperation(operation({ callBack: () => kept }));
    kept = second;
    void sendOperation(operation({ callBack: () => kept }));
    sent[0].answer('{"code":"0"}');
    sent[1].answer('{"code":"9","message":"不行"}');
    expect(first).not.toHaveBeenCalled();
    // A plain success calls back with no argument at all, hence the empty argument list.
    expect(second.mock.calls).toEqual([[], [{ failedMsg: '不行' }]]);
  });

  it('does not hear the same answer twice when the caller throws', () => {
    // The throw passes through finish, whose finally still tells the listeners, and reaches the
    // fake post, which reports a failure. That second report finds the request already answered.
    const callBack = jest.fn(() => {
      throw new Error('the screen failed');
    });
    void sendOperation(operation({ callBack: () => callBack }));
    sent[0].answer('{"code":"0"}');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(notified).toBe(1);
  });

  it('answers with the no-info text when storing the answer fails', () => {
    const callBack = jest.fn();
    void sendOperation(
      operation({
        callBack: () => callBack,
        // sendOperation catches this throw itself and takes the undecodable path, so the callback
        // hears a failure instead of a success.
        onSuccess: () => {
          throw new Error('no rows');
        },
      }),
    );
    sent[0].answer('{"code":"0"}');
    expect(callBack.mock.calls).toEqual([[{ failedMsg: NO_INFO }]]);
    expect(notified).toBe(1);
  });

  it('tells the listeners only for the outcomes it is asked to', () => {
    void sendOperation(operation({ notify: false }));
    sent[0].answer('{"code":"0"}');
    // Code "9" ends as 'refused', for which this predicate returns false, so the count stays 0
    // until the transport failure below.
    void sendOperation(operation({ notify: (outcome) => outcome === 'transport' }));
    sent[1].answer('{"code":"9"}');
    expect(notified).toBe(0);
    void sendOperation(operation({ notify: (outcome) => outcome === 'transport' }));
    sent[2].fail('x');
    expect(notified).toBe(1);
    expect(logged).toContain('接口返回失败');
  });

  it('settles with its outcome once the exchange is over', async () => {
    const pending = sendOperation(operation());
    sent[0].answer('{"code":"0"}');
    // The returned promise follows the one from post, not the answer; without this call the await
    // would never settle.
    sent[0].done();
    await expect(pending).resolves.toBe('success');
  });
});

describe('the latest guard', () => {
  it('tells each request whether a newer one was begun', () => {
    const latest = new Latest();
    const a = latest.begin();
    const b = latest.begin();
    // The serial is 1 for a and 2 for b, so only b matches the current 2; cancel raises it to 3
    // and makes b stale too.
    expect([a(), b()]).toEqual([false, true]);
    latest.cancel();
    expect(b()).toBe(false);
  });

  it.each([
    ['answered', (s: Sent) => s.answer('{"code":"0","data":"A"}')],
    ['failed', (s: Sent) => s.fail('连接超时，请重试！')],
  ])('drops the older answer, %s after the newer request was sent', async (_name, end) => {
    const latest = new Latest();
    const stored: unknown[] = [];
    const callBack = jest.fn();
    // Both requests share this spec and so one guard. The `void` matters: push returns the new
    // length, and a returned 1 would be handed to the callback as a named result.
    const spec = operation({ latest, callBack: () => callBack, onSuccess: (reply) => void stored.push(reply.data) });
    const forA = sendOperation(spec);
    void sendOperation(spec);
    end(sent[0]);
    sent[0].done();
    // 'superseded' is the outcome a request starts with, and a dropped answer never replaces it.
    await expect(forA).resolves.toBe('superseded');
    expect([stored, callBack.mock.calls, notified]).toEqual([[], [], 0]);
    sent[1].answer('{"code":"0","data":"B"}');
    expect([stored, callBack.mock.calls, notified]).toEqual([['B'], [[]], 1]);
  });
});
