import { md5Hex } from '../../dev/sample_data';
import { secureStore, secureStoreStandIn } from '../platform/secure_store';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { Constant } from '../utils/constant';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';
import { closedAddress, pointAppAt, setUpAccountTests, storedPrefs, until } from '../../test_support/account_fixture';
import { SessionStore } from '../http/session_store';
import { agreementKey, LoginType } from './login_state_model';
import { MainStateModel } from './main_state_model';

// The rest of the module stays real, so `ToastIconType` keeps its values and the expected toast
// arguments can be compared with it.
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Both accounts sign in with `PASSWORD`, and the plate and the driver's phone lead to the same
 * driver. Tests that expect a refusal therefore have to change the account or the password.
 */
const CARRIER_PHONE = '13800000001';
const DRIVER_PHONE = '13900000002';
const DRIVER_PLATE = '鲁A12345';
const PASSWORD = '123456';
/**
 * Paths as the server sees them. The model posts `basic/carrierOrDriverLogin/login`, so the
 * `/ulvi-rest/` prefix is added on the way, while the agreement path gains only a leading slash.
 * `rewrite` and `hold` are given the full form.
 */
const LOGIN = '/ulvi-rest/basic/carrierOrDriverLogin/login';
const AGREEMENT = '/qorn-polvan/driverProtocol/selectDriverProtocol';
const NO_INFO = '连接无信息返回，请重试！';

const { server, logged } = setUpAccountTests();
// The mocked `show` is one function shared by all tests here, so its calls are cleared first;
// otherwise a toast from an earlier test would break the `not.toHaveBeenCalled` checks.
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

/** What a device holds after a form sign-in some days ago. */
async function storeAccount(phone: string, digest: string): Promise<void> {
  const prefs = await SharedPreferencesKey.globalPrefs;
  // The sign-in time is what makes `free2Login` send a request: it checks only that the text is
  // not empty, so the date itself has no effect. The digest goes to the credential store because
  // `login` reads it from there in silent mode.
  await prefs.setString('user_telephone', phone);
  await prefs.setString('last_login_time', '2024-05-01 08:00:00');
  await secureStore.setItem('password', digest);
}

/** Plays the splash page: the silent sign-in and the 3-second timer. */
function openSplash(model: MainStateModel): boolean[] {
  // The array is returned while still empty and fills as the callback fires, so a test can check
  // both that nothing has been reported yet and that a result came once.
  const results: boolean[] = [];
  void model.free2Login((isLogin) => results.push(isLogin));
  setTimeout(() => model.decideStep(), 3000);
  return results;
}

/**
 * Only the timers stand still. `nextTick`, `setImmediate` and microtasks stay real, so promises
 * and requests can still progress while the 3-second timer waits for `advanceTimersByTime`.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const loginRequests = () => server.seen.filter((r) => r.path === LOGIN);

/** Signs in from the form and waits for the page's callback. */
async function formSignIn(model: MainStateModel, account: string, password: string): Promise<boolean[]> {
  const results: boolean[] = [];
  model.userMobile = account;
  model.inputPassword = password;
  // Awaiting `login` covers only handing over the request, not the answer, hence the `until`
  // below. A refusal is reported as `false`, so waiting for any entry ends for both outcomes.
  await model.login(LoginType.LOGIN_PAGE, { callBack: (isLogin) => results.push(isLogin) });
  await until(() => results.length > 0, 'the sign-in callback');
  return results;
}

describe('the start-up sign-in', () => {
  it('with nothing stored, sends nothing and reports false when the timer fires', async () => {
    fakeClock();
    const model = new MainStateModel();
    const results = openSplash(model);
    // Without a stored sign-in time `free2Login` calls `decideStep` itself, which moves the step
    // from 0 to 1. Waiting for that log line makes sure the timer's call is the second one, which
    // finds step 1 and reports `isLogin`, still false.
    await until(() => logged.includes('_loginStep：0'), 'the first step');
    jest.advanceTimersByTime(2999);
    expect(results).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(results).toEqual([false]);
    expect(loginRequests()).toEqual([]);
  });

  it('answered before the timer, reports true when the timer fires, once', async () => {
    await storeAccount(DRIVER_PHONE, md5Hex(PASSWORD));
    fakeClock();
    const model = new MainStateModel();
    const results = openSplash(model);
    // `isLogin` turns true before the account is saved, and `decideStep` runs only after saving.
    // The log line is therefore needed as well: it shows that the first step has been taken.
    await until(() => model.isLogin && logged.includes('_loginStep：0'), 'the sign-in answer');
    expect(results).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(results).toEqual([true]);
    // A third call finds step 2, and only step 1 reports, so the splash callback is not repeated.
    model.decideStep();
    expect(results).toEqual([true]);
    // The silent sign-in sends the stored phone and digest, and the build number.
    expect(loginRequests()[0].fields).toEqual({
      version: model.appBuildNumber ?? '',
      loginName: DRIVER_PHONE,
      loginPassword: md5Hex(PASSWORD),
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(loginRequests()[0].fields)).toEqual(['version', 'loginName', 'loginPassword']);
  });

  it('answered after the timer, reports true when the answer comes', async () => {
    await storeAccount(CARRIER_PHONE, md5Hex(PASSWORD));
    fakeClock();
    const model = new MainStateModel();
    const held = server.hold(LOGIN);
    const results = openSplash(model);
    // The request has reached the server but its answer is held back. Advancing 5000 ms fires the
    // 3000 ms timer, which takes step 0 without reporting; the released answer then finds step 1
    // and reports at once.
    await held.arrived;
    jest.advanceTimersByTime(5000);
    expect(results).toEqual([]);
    held.release();
    await until(() => results.length > 0, 'the splash callback');
    expect(results).toEqual([true]);
    expect(model.roleType).toBe('1');
  });

  it('announces a silent sign-in to the listeners, and keeps the stored digest', async () => {
    await storeAccount(DRIVER_PHONE, md5Hex(PASSWORD));
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    // No callback is set yet, which does no harm, since step 0 only counts up and notifies. The
    // answer's own `decideStep` then finds step 1 and reports.
    model.decideStep(); // the timer has already fired
    const results: boolean[] = [];
    await model.free2Login((isLogin) => results.push(isLogin));
    await until(() => results.length > 0, 'the splash callback');
    expect(results).toEqual([true]);
    // The early `decideStep` notifies once, and the accepted sign-in notifies before its own
    // `decideStep`, which notifies again.
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(2);
    // A silent sign-in carries an empty `sentDigest`, so `_saveUserInfo` skips the credential
    // store.
    expect(await secureStore.getItem('password')).toBe(md5Hex(PASSWORD));
  });

  it.each([
    ['a refusal', () => undefined],
    ['an answer that cannot be decoded', () => server.rewrite(LOGIN, '<html>502 Bad Gateway</html>')],
    ['a code sent as a number', () => server.rewrite(LOGIN, '{"code":0,"data":{"sessionId":"S-9"}}')],
    ['a transport failure', async () => pointAppAt(await closedAddress())],
  ])('after %s, still reports false at the timer and shows nothing', async (_name, arrange) => {
    await storeAccount(DRIVER_PHONE, md5Hex('an old password'));
    await arrange();
    fakeClock();
    const model = new MainStateModel();
    const results = openSplash(model);
    await until(() => logged.includes('_loginStep：0'), 'the end of the silent sign-in');
    jest.advanceTimersByTime(3000);
    expect(results).toEqual([false]);
    expect(CommonToast.show).not.toHaveBeenCalled();
    expect(model.isLogin).toBe(false);
    expect(await secureStore.getItem('session_id')).toBeUndefined();
  });
});

describe('signing in from the form', () => {
  it('by plate number stores the account of the answer and only the digest, in the credential store', async () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    expect(await formSignIn(model, DRIVER_PLATE, PASSWORD)).toEqual([true]);

    const session = [...server.data.sessions.keys()][0];
    // The session is a credential: in the secure store, never in the plain preferences.
    expect(await secureStore.getItem('session_id')).toBe(session);
    expect(await storedPrefs()).toEqual({
      role_type: '2',
      user_name: '王师傅',
      user_telephone: DRIVER_PHONE,
      plate_number: DRIVER_PLATE,
      last_login_time: expect.stringMatching(/\S/),
    });
    expect(await secureStore.getItem('password')).toBe(md5Hex(PASSWORD));
    expect(model).toMatchObject({
      isLogin: true,
      roleType: '2',
      userMobile: DRIVER_PHONE,
      userName: '王师傅',
      carNo: DRIVER_PLATE,
      multitask: false,
      whitelistStatus: 'WSQ',
    });
    expect(listener).not.toHaveBeenCalled();
    expect(CommonToast.show).not.toHaveBeenCalled();
    expect(loginRequests()[0].fields).toMatchObject({ loginName: DRIVER_PLATE, loginPassword: md5Hex(PASSWORD) });
  });

  it.each([
    [CARRIER_PHONE, '1', ''],
    [DRIVER_PHONE, '2', DRIVER_PLATE],
  ])('by phone %s gives the role %s', async (phone, role, plate) => {
    const model = new MainStateModel();
    expect(await formSignIn(model, phone, PASSWORD)).toEqual([true]);
    expect(model.roleType).toBe(role);
    expect(await storedPrefs()).toMatchObject({ role_type: role, plate_number: plate, user_telephone: phone });
  });

  it('with a credential store that refuses every write, signs in for this run and keeps the digest stored before', async () => {
    await storeAccount(DRIVER_PHONE, 'digest of the last password');
    secureStoreStandIn.refuseWrites(true);
    try {
      const model = new MainStateModel();
      expect(await formSignIn(model, DRIVER_PHONE, PASSWORD)).toEqual([true]);
      expect(model.isLogin).toBe(true);
      expect(await storedPrefs()).toMatchObject({ user_telephone: DRIVER_PHONE, plate_number: DRIVER_PLATE });
      expect(await secureStore.getItem('password')).toBe('digest of the last password');
      expect(logged).toContain('密码保存失败');
      // The session answered still goes with this run's requests.
      expect(SessionStore.current()).toBe([...server.data.sessions.keys()][0]);
    } finally {
      secureStoreStandIn.refuseWrites(false);
    }
  });

  it('takes an absent role as a carrier but stores it as it came', async () => {
    server.rewrite(LOGIN, '{"code":"0","data":{"userMobile":"13800000009","sessionId":"S-1"}}');
    const model = new MainStateModel();
    expect(await formSignIn(model, '13800000009', PASSWORD)).toEqual([true]);
    // The model falls back to `'1'` when the role is missing, while `_saveUserInfo` writes the
    // missing value as an empty text. Memory and preferences therefore differ on purpose in this
    // check.
    expect(model.roleType).toBe('1');
    expect(await storedPrefs()).toMatchObject({ role_type: '', user_name: '', plate_number: '' });
  });

  it('stores the digest it sent, though the password field changed before the answer', async () => {
    const model = new MainStateModel();
    const held = server.hold(LOGIN);
    const results: boolean[] = [];
    model.userMobile = DRIVER_PHONE;
    model.inputPassword = PASSWORD;
    await model.login(LoginType.LOGIN_PAGE, { callBack: (isLogin) => results.push(isLogin) });
    await held.arrived;
    // The digest was fixed in the request when it was sent. If the field were read again when the
    // answer arrives, the stored digest would not match the password the server accepted, and the
    // next silent sign-in would send the wrong one.
    model.inputPassword = 'typed on after sending';
    held.release();
    await until(() => results.length > 0, 'the sign-in callback');
    expect(results).toEqual([true]);
    expect(await secureStore.getItem('password')).toBe(md5Hex(PASSWORD));
  });

  it('sends a blank password as the empty text and then leaves the stored digest alone', async () => {
    await secureStore.setItem('password', 'digest of the last password');
    const model = new MainStateModel();
    // Three blanks count as no password, so the empty text is sent instead of the digest of the
    // blanks.
    expect(await formSignIn(model, DRIVER_PHONE, '   ')).toEqual([false]);
    expect(loginRequests()[0].fields.loginPassword).toBe('');
    expect(CommonToast.show).toHaveBeenCalledWith({
      msg: '密码不能为空并且必需不少于六个字符!',
      type: ToastIconType.FAILED,
    });

    // Even when a server took it, a blank password is not a password to keep.
    server.rewrite(LOGIN, '{"code":"0","data":{"userMobile":"13900000002","sessionId":"S-2"}}');
    expect(await formSignIn(model, DRIVER_PHONE, '   ')).toEqual([true]);
    expect(await secureStore.getItem('password')).toBe('digest of the last password');
  });

  it('digests a password with blanks as typed', async () => {
    const model = new MainStateModel();
    await formSignIn(model, DRIVER_PHONE, ' 123456 ');
    // The blanks at both ends are part of the digest, so this differs from the digest of `123456`.
    // The outcome of the sign-in is not checked, only what was sent.
    expect(loginRequests()[0].fields.loginPassword).toBe(md5Hex(' 123456 '));
  });

  it.each([
    ['a wrong password', DRIVER_PHONE, '654321', '密码错误！'],
    ['an unknown account', '13700000000', PASSWORD, '用户名不存在!'],
  ])('refused for %s, shows why, reports false and stores nothing', async (_name, account, password, text) => {
    const model = new MainStateModel();
    expect(await formSignIn(model, account, password)).toEqual([false]);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: text, type: ToastIconType.FAILED });
    expect(await storedPrefs()).toEqual({});
    expect(model.isLogin).toBe(false);
  });

  // The first five bodies fail to decode and give the general text. The last one decodes with
  // success code `"0"` but has no `data`, so `onSuccess` treats it as a refusal and shows the
  // server's own message.
  it.each([
    ['not JSON', '<html>502</html>', NO_INFO],
    ['a code sent as a number', '{"code":0,"data":{"sessionId":"S-3","userMobile":"1"}}', NO_INFO],
    ['a role of the wrong kind', '{"code":"0","data":{"roleType":2,"sessionId":"S-3","userMobile":"1"}}', NO_INFO],
    ['a list for the user', '{"code":"0","data":[{"sessionId":"S-3","userMobile":"1"}]}', NO_INFO],
    ['a list for the whole answer', '[{"code":"0"}]', NO_INFO],
    ['success without a user', '{"code":"0","message":"用户信息缺失"}', '用户信息缺失'],
  ])('given %s, shows the failure, reports false and stores nothing', async (_name, body, text) => {
    server.rewrite(LOGIN, body);
    const model = new MainStateModel();
    expect(await formSignIn(model, DRIVER_PHONE, PASSWORD)).toEqual([false]);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: text, type: ToastIconType.FAILED });
    expect(await storedPrefs()).toEqual({});
    expect(await secureStore.getItem('password')).toBeUndefined();
    expect(model.isLogin).toBe(false);
    expect(model.userInfo).toBeUndefined();
  });

  it('in transport failure shows the request layer’s text and reports false', async () => {
    pointAppAt(await closedAddress());
    const model = new MainStateModel();
    expect(await formSignIn(model, DRIVER_PHONE, PASSWORD)).toEqual([false]);
    const shown = jest.mocked(CommonToast.show).mock.calls.map(([arg]) => arg);
    // Exactly one toast appears, and the log line below carries the same text, since
    // `_loginErrorCallBack` logs and shows the text it was handed.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ type: ToastIconType.FAILED, msg: expect.stringMatching(/\S/) });
    expect(logged).toContain(`登录失败回调：${shown[0]?.msg}`);
  });

  it('hands a pending answer to the newest page', async () => {
    const model = new MainStateModel();
    const held = server.hold(LOGIN);
    const first: boolean[] = [];
    const second: boolean[] = [];
    model.userMobile = DRIVER_PHONE;
    model.inputPassword = PASSWORD;
    await model.login(LoginType.LOGIN_PAGE, { callBack: (v) => first.push(v) });
    await held.arrived;
    await model.login(LoginType.LOGIN_PAGE, { callBack: (v) => second.push(v) });
    held.release();
    await until(() => second.length === 2, 'both answers');
    // The callback is a single field read when an answer comes, not bound to its request. The
    // second `login` replaces it before the first answer is released, so both answers go to the
    // second page and the first hears nothing.
    expect(first).toEqual([]);
    expect(second).toEqual([true, true]);
  });

  it('never writes the session id to the log', async () => {
    const model = new MainStateModel();
    await formSignIn(model, DRIVER_PHONE, PASSWORD);
    const session = await secureStore.getItem('session_id');
    expect(session).toMatch(/^[0-9a-f]{32}$/);
    expect(logged.some((line) => line.startsWith('登录回调：'))).toBe(true);
    expect(logged.join('\n')).not.toContain(session);
    expect(logged.join('\n')).not.toContain(md5Hex(PASSWORD));
  });
});

describe('the driver agreement', () => {
  async function fetchAgreement(model: MainStateModel): Promise<boolean[]> {
    const results: boolean[] = [];
    // `getAgreement` returns nothing to await, so the callback is the only sign that it has
    // finished.
    model.getAgreement((known) => results.push(known));
    await until(() => results.length > 0, 'the agreement callback');
    return results;
  }

  it('fills the agreement of the park service and reports true', async () => {
    const model = new MainStateModel();
    expect(await fetchAgreement(model)).toEqual([true]);
    expect(Constant.agreementCode).toBe('SJXY-001');
    expect(Constant.agreementName).toBe('司机服务协议');
    expect(Constant.agreementContent).toMatch(/^欢迎使用本平台/);
    // The park service gets its parameters as a JSON body, so the check reads `json` rather than
    // the form `fields` used for sign-in.
    expect(server.seen.find((r) => r.path === AGREEMENT)?.json).toEqual({ status: 'ON' });
    expect(agreementKey(DRIVER_PHONE)).toBe(`${DRIVER_PHONE}agreementSJXY-001`);
  });

  it.each([
    ['its code as a text', '{"code":"200","data":[{"protocolCode":"B","protocolName":"新协议"}]}'],
    ['a null after the agreement', '{"code":200,"data":[{"protocolCode":"B","protocolName":"新协议"},null]}'],
  ])('takes an answer with %s', async (_name, body) => {
    server.rewrite(AGREEMENT, body);
    expect(await fetchAgreement(new MainStateModel())).toEqual([true]);
    // The missing `protocolContent` becomes an empty text instead of leaving older content beside
    // the new code and name. The trailing null does not matter, because only the first entry is
    // used.
    expect([Constant.agreementCode, Constant.agreementName, Constant.agreementContent]).toEqual(['B', '新协议', '']);
  });

  // Only the first entry counts: a usable `B` in second place does not stand in for a blank or
  // null first one. The park service's success code is 200, so the main service's `"0"` is a
  // failure here.
  it.each([
    ['an empty list', '{"code":"200","data":[]}'],
    ['a blank first code', '{"code":200,"data":[{"protocolCode":"  "},{"protocolCode":"B"}]}'],
    ['a null first agreement', '{"code":200,"data":[null,{"protocolCode":"B"}]}'],
    ['the main service’s success code', '{"code":"0","data":[{"protocolCode":"B"}]}'],
    ['a text for an answer', '"服务维护中"'],
    ['a list for an answer', '[{"protocolCode":"B"}]'],
    ['a code of the wrong kind inside', '{"code":200,"data":[{"protocolCode":7}]}'],
  ])('given %s, reports false and keeps the agreement known before', async (_name, body) => {
    // `Constant` is shared module state, so known values are set first. The model assigns its
    // agreement fields only after the whole reply has passed its checks, which is why a bad reply
    // leaves them untouched.
    Constant.agreementCode = 'A';
    Constant.agreementName = '旧协议';
    server.rewrite(AGREEMENT, body);
    expect(await fetchAgreement(new MainStateModel())).toEqual([false]);
    expect([Constant.agreementCode, Constant.agreementName]).toEqual(['A', '旧协议']);
  });

  it('in transport failure reports false, with no toast', async () => {
    pointAppAt(await closedAddress());
    expect(await fetchAgreement(new MainStateModel())).toEqual([false]);
    expect(CommonToast.show).not.toHaveBeenCalled();
  });
});

describe('driver registration', () => {
  const NEW_PHONE = '13600000003';
  const NEW_PLATE = '鲁B67890';

  async function result(start: (cb: (r?: { failedMsg?: string }) => void) => void) {
    // Success is reported by calling back with `undefined`, so the values are collected in an
    // array: its length tells a call without a failure from no call at all.
    const results: ({ failedMsg?: string } | undefined)[] = [];
    start((r) => results.push(r));
    await until(() => results.length > 0, 'the callback');
    return results;
  }

  it('checks the plate, registers with the code sent to the phone, and the driver can sign in', async () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);

    expect(await result((cb) => model.checkCarNo(cb, DRIVER_PLATE))).toEqual([{ failedMsg: '该车牌号已注册' }]);
    expect(await result((cb) => model.checkCarNo(cb, NEW_PLATE))).toEqual([undefined]);
    expect(server.seen.at(-1)?.fields).toEqual({ carNo: NEW_PLATE });

    model.getVerificationSmsCode(() => undefined, NEW_PHONE);
    // The text code exists on the server only once the request has been handled, so the test waits
    // for the logged answer before reading `smsCodes`.
    await until(() => logged.some((l) => l.startsWith('短信验证码(新）:0')), 'the code to be sent');
    const code = server.data.smsCodes.get(`register:${NEW_PHONE}`) ?? '';

    const digest = md5Hex('abc123');
    expect(await result((cb) => model.register(cb, NEW_PLATE, digest, NEW_PHONE, code))).toEqual([undefined]);
    const sent = server.seen.at(-1)?.fields ?? {};
    // Comparing entries also fixes the order of the fields, which differs from the arguments of
    // `register`: the phone is sent first although the plate is passed first.
    expect(Object.entries(sent)).toEqual([
      ['driverMobile', NEW_PHONE],
      ['carNo', NEW_PLATE],
      ['verifySmsCode', code],
      ['driverPassword', digest],
    ]);
    expect(listener).toHaveBeenCalled();
    expect(model.isLogin).toBe(false);

    // The form takes the clear password and digests it itself, giving the same digest that was
    // registered above. Signing in by plate then yields the phone number given at registration.
    expect(await formSignIn(model, NEW_PLATE, 'abc123')).toEqual([true]);
    expect(model.userMobile).toBe(NEW_PHONE);
  });

  // The first row has no body to rewrite, so the server answers by itself; no code was requested
  // for this phone, so `000000` is refused.
  it.each([
    ['a wrong code', undefined, '验证码错误或已失效'],
    ['a failure code without a message', '{"code":"9"}', NO_INFO],
    ['an answer that cannot be decoded', 'Service Unavailable', NO_INFO],
  ])('refused with %s, reports the text', async (_name, body, text) => {
    if (body) server.rewrite('/ulvi-rest/basic/driver/registerDriver', body);
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    const results = await result((cb) => model.register(cb, NEW_PLATE, md5Hex('abc123'), NEW_PHONE, '000000'));
    expect(results).toEqual([{ failedMsg: text }]);
    // The listeners are notified once per registration, even when it fails.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('in transport failure reports the request layer’s text', async () => {
    pointAppAt(await closedAddress());
    const model = new MainStateModel();
    const [plate] = await result((cb) => model.checkCarNo(cb, NEW_PLATE));
    const [registered] = await result((cb) => model.register(cb, NEW_PLATE, md5Hex('abc123'), NEW_PHONE, '1'));
    expect(plate?.failedMsg).toMatch(/\S/);
    // Both operations pass on the same request-layer text, and the log line counted below appears
    // once for each of them.
    expect(registered).toEqual(plate);
    expect(logged.filter((l) => l === '接口返回失败')).toHaveLength(2);
  });
});
