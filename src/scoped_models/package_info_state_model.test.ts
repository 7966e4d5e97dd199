/*
 * Checks what the version question sends, which answers become an offer, and when listeners and
 * toasts are involved. `HttpUtil.post` is replaced by a spy that answers nothing by itself; a test
 * calls `getAppVersion`, then runs the captured success or failure handler with a reply of its
 * choice, so everything after the question happens synchronously. Each test starts from a fresh
 * model whose installed build is 9, against a usual offer of build 10.
 */
import { HttpUtil, type FailureHandler, type SuccessHandler } from '../http/http_util';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { MainStateModel } from './main_state_model';

jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

/** The version question as it reaches the request layer, answered by the test. */
function captureRequest() {
  const post = jest.spyOn(HttpUtil, 'post').mockImplementation(async () => undefined);
  return {
    post,
    // A getter, because no call exists yet when `captureRequest` returns. It reads the first call
    // only, so one capture serves one question.
    get sent() {
      const [path, success, failure, options] = post.mock.calls[0];
      return { path, success: success as SuccessHandler, failure: failure as FailureHandler, options };
    },
  };
}

function reply(data: Record<string, unknown> | null, code = '0'): string {
  return JSON.stringify({ code, message: code === '0' ? '成功' : '查询失败', data });
}

/**
 * An override of undefined removes the field altogether, since `JSON.stringify` drops such keys;
 * the rows without a link or version code rely on that.
 */
const offer = (over: Record<string, unknown> = {}) =>
  reply({
    versionCode: 10,
    versionName: '2.0.0',
    versionDesc: '修复问题',
    apkPath: 'http://dl.example/app.apk',
    isForce: '0',
    ...over,
  });

let model: MainStateModel;
let listener: jest.Mock;
let logged: string[];
/**
 * Kept by hand because `jest.restoreAllMocks` does not undo a plain assignment.
 */
const print = LogUtils._print;

beforeEach(async () => {
  logged = [];
  LogUtils._print = (piece) => logged.push(piece);
  model = new MainStateModel();
  // Let the platform's own answer land first; the test decides the installed build.
  await model.initPackageInfo();
  model.appBuildNumber = '9';
  listener = jest.fn();
  model.addListener(listener);
  jest.mocked(CommonToast.show).mockClear();
  jest.mocked(CommonToast.dismiss).mockClear();
});

afterEach(() => {
  LogUtils._print = print;
  jest.restoreAllMocks();
});

describe('the version question', () => {
  it('asks with the fixed form, in order, whatever the platform', () => {
    const request = captureRequest();
    model.getAppVersion(jest.fn());
    expect(request.sent.path).toBe('business/appVersion/getAppVersionNow');
    // Compared as entries, since `toEqual` on the object itself would not notice a changed order.
    expect(Object.entries(request.sent.options?.params ?? {})).toEqual([
      ['versionType', 'android'],
      ['versionStatus', '2'],
      ['appType', 'carrierApp'],
    ]);
  });

  it('offers a newer build with its name, notes, flag and link, after hiding any toast', () => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success(offer());
    expect(CommonToast.dismiss).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('2.0.0', '修复问题', false, 'http://dl.example/app.apk');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only the exact string 1 makes an update compulsory; the word true and a missing flag both read
  // as optional.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('reads isForce %p as compulsory %p', (isForce, force) => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success(offer({ isForce }));
    expect(callback.mock.calls[0][2]).toBe(force);
  });

  // Each row breaks one condition of the offer: 9 < 9 and 9 < 8 are false, and 9a fails the
  // digits-only pattern, so there is no installed number to compare. The reply itself was
  // readable, so the listeners are still told once.
  it.each([
    ['the same build', { versionCode: 9 }, '9'],
    ['an older build', { versionCode: 8 }, '9'],
    ['a blank package link', { apkPath: '   ' }, '9'],
    ['no package link', { apkPath: undefined }, '9'],
    ['no version code', { versionCode: undefined }, '9'],
    ['no build number yet', {}, undefined],
    ['an empty build number', {}, ''],
    ['a build number that is not a whole number', {}, '9a'],
  ])('offers nothing for %s, and says nothing', (_, over, build) => {
    const request = captureRequest();
    model.appBuildNumber = build;
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success(offer(over));
    expect(callback).not.toHaveBeenCalled();
    expect(CommonToast.show).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // As text, 9 sorts after 10 and the offer would be lost. The low version name 0.1 shows that the
  // name takes no part.
  it('compares whole numbers, not the version name: build 9 against 10 is older', () => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success(offer({ versionCode: 10, versionName: '0.1' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('passes %s release notes on as they come', (_, versionDesc) => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success(offer({ versionDesc }));
    expect(callback.mock.calls[0][1]).toBe(versionDesc);
  });

  it('offers nothing on a refusal or a reply without data, and reports nothing', () => {
    // The first body would be an offer but for its code 500; the second has the success code but
    // no data.
    for (const body of [reply({ versionCode: 10, apkPath: 'x.apk' }, '500'), reply(null)]) {
      const request = captureRequest();
      const callback = jest.fn();
      model.getAppVersion(callback);
      request.sent.success(body);
      expect(callback).not.toHaveBeenCalled();
      // Removes the spy so that the next round's `captureRequest` starts a new call list;
      // otherwise `sent` would return the first round's handlers again.
      jest.restoreAllMocks();
    }
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  // Unlike a refusal, an unreadable answer is the one outcome for which `getAppVersion` turns
  // notification off.
  it('stops at an answer that is not JSON: no offer and no notification', () => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.success('<html>502 Bad Gateway</html>');
    expect(callback).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows a transport failure as a failure toast and notifies', () => {
    const request = captureRequest();
    const callback = jest.fn();
    model.getAppVersion(callback);
    request.sent.failure('网络连接失败');
    expect(logged).toContain('接口返回失败');
    expect(CommonToast.show).toHaveBeenCalledWith({
      msg: '版本信息获取失败：网络连接失败',
      type: ToastIconType.FAILED,
    });
    expect(callback).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
