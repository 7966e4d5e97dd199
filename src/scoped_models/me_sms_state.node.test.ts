/*
 * Checks how the model asks for text-message codes and uses them to change a password or phone
 * number, with the fixture's server answering. A change first needs a code, which `codeFor`
 * requests and then reads from the server's data, and a new sign-in afterwards proves that the
 * server took the change. The two code requests report differently: `getVerificationCode` shows
 * its own failure toast, while `getVerificationSmsCode` leaves that to its caller. Neither calls
 * back on success, so those tests wait for a notification or a log line instead.
 */
import { md5Hex } from '../../dev/sample_data';
import { lastSmsCode } from '../../dev/account_service';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { closedAddress, pointAppAt, setUpAccountTests, storedPrefs, until } from '../../test_support/account_fixture';
import { LoginType } from './login_state_model';
import { MainStateModel } from './main_state_model';
import type { FailedResult } from './state_conventions';

jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The tests need the first two numbers to be accounts the server knows and `NEW_PHONE` to be
 * unknown: a registration code is refused for a known number and sent to an unknown one.
 */
const DRIVER_PHONE = '13900000002';
const CARRIER_PHONE = '13800000001';
const NEW_PHONE = '13700000007';
/**
 * The two paths are easily swapped: `verifySmsCode` serves `getVerificationCode`, whose codes are
 * looked up as 'other', and `getVerifySmsCode` serves `getVerificationSmsCode`, looked up as
 * 'register'.
 */
const OTHER_CODE = '/ulvi-rest/basic/carrierOrDriverLogin/verifySmsCode';
const REGISTER_CODE = '/ulvi-rest/basic/carrierOrDriverLogin/getVerifySmsCode';
/**
 * The app's text for an answer that arrived but could not be decoded, be it HTML or JSON of the
 * wrong shape.
 */
const NO_INFO = '连接无信息返回，请重试！';

const { server, logged } = setUpAccountTests();
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

type Results = (FailedResult | undefined)[];

/**
 * Collects every call instead of the last one, so a test can tell no call, one call and two calls
 * apart. An `undefined` entry stands for success.
 */
function recorder(): { results: Results; cb: (r?: FailedResult) => void } {
  const results: Results = [];
  return { results, cb: (r) => results.push(r) };
}

/**
 * Fits only requests that are bound to call back. A code that is sent successfully calls nothing
 * back, so this wait would never be met.
 */
async function answered(start: (cb: (r?: FailedResult) => void) => void): Promise<Results> {
  const { results, cb } = recorder();
  start(cb);
  await until(() => results.length > 0, 'the callback');
  return results;
}

/**
 * Returns a predicate rather than a result, because `until` has to look at the growing log again
 * and again.
 */
const loggedLine = (prefix: string) => () => logged.some((l) => l.startsWith(prefix));
const toasts = () => jest.mocked(CommonToast.show).mock.calls.map(([arg]) => arg);

/** Asks for a change code as the count-down button does and reads it off the stand-in, once the app has the answer. */
async function codeFor(model: MainStateModel, phone: string): Promise<string> {
  // Counts lines instead of looking for one, since a test may ask for two codes and the first
  // answer's line would satisfy the second wait at once. Registration answers are logged with
  // another prefix and do not count.
  const answers = () => logged.filter((l) => l.startsWith('短信验证码:')).length;
  const before = answers();
  // The callback does nothing because a sent code does not use it; the log line is the sign that
  // the answer has come.
  model.getVerificationCode(() => undefined, phone);
  await until(() => answers() > before, 'the code answer');
  return lastSmsCode(server.data, 'other', phone) ?? '';
}

async function signIn(model: MainStateModel, account: string, password: string): Promise<void> {
  const results: boolean[] = [];
  // `login` is not given the account or password, so both must be on the model before the call.
  // The password is plain text here, whereas `modifyPassword` takes a digest.
  model.userMobile = account;
  model.inputPassword = password;
  await model.login(LoginType.LOGIN_PAGE, { callBack: (v) => results.push(v) });
  await until(() => results.length > 0, 'the sign-in');
  // Stops the test here when the sign-in is refused, instead of letting later steps fail for a
  // less obvious reason.
  expect(results).toEqual([true]);
}

describe('a code for a password or phone change', () => {
  it('when sent, calls nothing back, logs only code and message, and prints the code on the stand-in', async () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    const { results, cb } = recorder();
    model.getVerificationCode(cb, DRIVER_PHONE);
    // With no callback on success, the notification is what shows that the answer was handled, and
    // only then does an empty `results` mean anything.
    await until(() => listener.mock.calls.length > 0, 'the answer');
    expect(results).toEqual([]);
    expect(CommonToast.show).not.toHaveBeenCalled();
    // `toContain` on an array needs an equal element, so the line must hold the code and message
    // and nothing more.
    expect(logged).toContain('短信验证码:0 成功');
    expect(server.seen.at(-1)?.fields).toEqual({ userMobile: DRIVER_PHONE });
    expect(lastSmsCode(server.data, 'other', DRIVER_PHONE)).toMatch(/^\d{6}$/);
  });

  it('when refused, shows the text and calls back with it', async () => {
    const model = new MainStateModel();
    // Seven digits fail the server's format check. The refusal is reported twice over, as a toast
    // and through the callback.
    const results = await answered((cb) => model.getVerificationCode(cb, '1390000'));
    expect(results).toEqual([{ failedMsg: '手机号格式不正确' }]);
    expect(toasts()).toEqual([{ msg: '手机号格式不正确', type: ToastIconType.FAILED }]);
  });

  it('in transport failure shows the text and does not call back, so the count-down goes on', async () => {
    pointAppAt(await closedAddress());
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    const { results, cb } = recorder();
    model.getVerificationCode(cb, DRIVER_PHONE);
    await until(() => listener.mock.calls.length > 0, 'the failure');
    expect(results).toEqual([]);
    // The wording of a connection failure is left open; the text just has to contain something
    // visible.
    expect(toasts()).toEqual([{ msg: expect.stringMatching(/\S/), type: ToastIconType.FAILED }]);
    expect(logged).toContain('接口返回失败');
  });

  // Unlike a transport failure, an unreadable answer does run the callback, although both show a
  // toast.
  it('given an answer that cannot be decoded, shows the no-info text and calls back', async () => {
    server.rewrite(OTHER_CODE, '<html></html>');
    const model = new MainStateModel();
    expect(await answered((cb) => model.getVerificationCode(cb, DRIVER_PHONE))).toEqual([{ failedMsg: NO_INFO }]);
    expect(toasts()).toEqual([{ msg: NO_INFO, type: ToastIconType.FAILED }]);
  });
});

describe('a code for a driver registration', () => {
  it('when sent, neither calls back nor announces anything', async () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    const { results, cb } = recorder();
    model.getVerificationSmsCode(cb, NEW_PHONE);
    // Success gives neither a callback nor a notification, so the log is the only signal. The
    // prefix opens with an ASCII bracket and closes with a full-width one, and must be matched
    // just so.
    await until(loggedLine('短信验证码(新）:0'), 'the answer');
    expect(results).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // Entries are compared as an array to fix the order of the fields too.
    expect(Object.entries(server.seen.at(-1)?.fields ?? {})).toEqual([
      ['userMobile', NEW_PHONE],
      ['verifySmsCodeType', 'SJZC'],
    ]);
    expect(lastSmsCode(server.data, 'register', NEW_PHONE)).toMatch(/^\d{6}$/);
  });

  // A refusal reaches the callback without a notification, whereas the transport failure in the
  // next test notifies once.
  it('when refused, calls back with the text and leaves the toast to the button', async () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    expect(await answered((cb) => model.getVerificationSmsCode(cb, DRIVER_PHONE))).toEqual([
      { failedMsg: '该手机号已注册' },
    ]);
    expect(CommonToast.show).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('in transport failure calls back with the text and announces it', async () => {
    pointAppAt(await closedAddress());
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    const [result] = await answered((cb) => model.getVerificationSmsCode(cb, NEW_PHONE));
    expect(result?.failedMsg).toMatch(/\S/);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  // Both methods keep their callback in one shared place, so the second call replaces the first
  // callback before either answer is in. Both requests are chosen to be refused, one for a
  // registered number and one for a malformed number, because a sent code would call nothing back
  // and the count would stay below two.
  it('asked twice in a row, hands both answers to the second caller', async () => {
    const model = new MainStateModel();
    const first = recorder();
    const second = recorder();
    model.getVerificationSmsCode(first.cb, DRIVER_PHONE);
    model.getVerificationCode(second.cb, '1');
    await until(() => second.results.length === 2, 'both answers');
    expect(first.results).toEqual([]);
    // The two answers may come in either order, so only their presence is checked; the wait above
    // has already fixed the number.
    expect(second.results).toEqual(
      expect.arrayContaining([{ failedMsg: '该手机号已注册' }, { failedMsg: '手机号格式不正确' }]),
    );
  });

  it('given an answer that cannot be decoded, calls back with the no-info text', async () => {
    server.rewrite(REGISTER_CODE, '{"code":0}');
    const model = new MainStateModel();
    expect(await answered((cb) => model.getVerificationSmsCode(cb, NEW_PHONE))).toEqual([{ failedMsg: NO_INFO }]);
  });
});

describe('changing the password', () => {
  it('with the code sent to the phone, takes the new digest for the next sign-in', async () => {
    const model = new MainStateModel();
    const code = await codeFor(model, CARRIER_PHONE);
    const digest = md5Hex('new-pass-1');

    // Added after `codeFor`, whose answer notifies as well; a listener added earlier would count
    // more than the one call expected below.
    const listener = jest.fn();
    model.addListener(listener);
    expect(await answered((cb) => model.modifyPassword(cb, digest, CARRIER_PHONE, code))).toEqual([undefined]);
    expect(Object.entries(server.seen.at(-1)?.fields ?? {})).toEqual([
      ['userMobile', CARRIER_PHONE],
      ['userType', '1'],
      ['verifySmsCode', code],
      ['loginPassword', digest],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CommonToast.show).not.toHaveBeenCalled();
    expect(logged.some((l) => l.startsWith('修改密码:'))).toBe(true);
    // The whole log is searched, so the digest may not appear in the request's line or in any
    // other.
    expect(logged.join('\n')).not.toContain(digest);

    // Signing in with the plain password shows that the server stored the digest sent above and
    // that `login` derives the same one.
    await signIn(model, CARRIER_PHONE, 'new-pass-1');
  });

  // No code was requested for this phone, so any code is refused, and the fields can still be
  // inspected because the request was sent.
  it('sends userType "1" for a driver too, and a wrong code is refused without a toast', async () => {
    const model = new MainStateModel();
    const results = await answered((cb) => model.modifyPassword(cb, md5Hex('x1'), DRIVER_PHONE, '000000'));
    expect(results).toEqual([{ failedMsg: '验证码错误或已失效' }]);
    expect(server.seen.at(-1)?.fields.userType).toBe('1');
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  // Here the callback does run on a transport failure, unlike in `getVerificationCode`, so the
  // page learns of it.
  it('in transport failure hands the text to the page', async () => {
    pointAppAt(await closedAddress());
    const model = new MainStateModel();
    const [result] = await answered((cb) => model.modifyPassword(cb, md5Hex('x1'), DRIVER_PHONE, '1'));
    expect(result?.failedMsg).toMatch(/\S/);
    expect(logged).toContain('接口返回失败');
  });
});

describe('changing the phone number', () => {
  it('checks the present phone’s code, then moves the account to the new phone', async () => {
    const model = new MainStateModel();
    await signIn(model, DRIVER_PHONE, '123456');
    // Kept to show that checking the code changes nothing in the stored sign-in data; only the
    // later step moves the account.
    const before = await storedPrefs();

    const first = await codeFor(model, DRIVER_PHONE);
    expect(await answered((cb) => model.validateCode(cb, first, DRIVER_PHONE))).toEqual([undefined]);
    expect(Object.entries(server.seen.at(-1)?.fields ?? {})).toEqual([
      ['mobile', DRIVER_PHONE],
      ['mobileCode', first],
    ]);
    expect(await storedPrefs()).toEqual(before);

    // A second code is needed because each belongs to the phone it was sent to: the first proves
    // the present number, this one the new number.
    const second = await codeFor(model, NEW_PHONE);
    expect(await answered((cb) => model.modifyPhoneNo(cb, second, NEW_PHONE))).toEqual([undefined]);
    expect(Object.entries(server.seen.at(-1)?.fields ?? {})).toEqual([
      ['mobile', NEW_PHONE],
      ['mobileCode', second],
    ]);
    expect(logged.some((l) => l.startsWith('验证验证码:'))).toBe(true);
    expect(logged.some((l) => l.startsWith('修改手机号:'))).toBe(true);

    // A fresh model has no state from the change, so success depends on the server knowing the new
    // number. The password stays as it was.
    await signIn(new MainStateModel(), NEW_PHONE, '123456');
  });

  // The first row has no body, so the server's own refusal of the wrong code is used; the second
  // replaces the answer with text that is not JSON.
  it.each([
    ['a wrong code', undefined, '验证码错误或已失效'],
    ['an answer that cannot be decoded', '<html>', NO_INFO],
  ])('refused with %s, hands the text to the page', async (_name, body, text) => {
    const model = new MainStateModel();
    await signIn(model, DRIVER_PHONE, '123456');
    if (body) server.rewrite('/ulvi-rest/basic/carrier/validateCode', body);
    // Added after the sign-in so that only the notification for `validateCode` is counted.
    const listener = jest.fn();
    model.addListener(listener);
    expect(await answered((cb) => model.validateCode(cb, '000000', DRIVER_PHONE))).toEqual([{ failedMsg: text }]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CommonToast.show).not.toHaveBeenCalled();
  });

  // Both calls are made before any answer can be handled, so the second callback is already in
  // place when the first answer arrives and receives both. The first caller hears nothing, which a
  // page must allow for when it sends twice.
  it('keeps the latest caller’s callback for a change', async () => {
    const model = new MainStateModel();
    const first = recorder();
    const second = recorder();
    model.modifyPhoneNo(first.cb, '1', NEW_PHONE);
    model.modifyPhoneNo(second.cb, '2', NEW_PHONE);
    await until(() => second.results.length === 2, 'both answers');
    expect(first.results).toEqual([]);
  });
});
