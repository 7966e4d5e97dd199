import { randomBytes, randomInt } from 'node:crypto';
import type { DevRoute } from './main_service';
import type { SampleAccount, SampleData, SmsPurpose } from './sample_data';
import type { DevRequest } from './server';
import { now, ok, refuse } from './answers';

// Sign-in, registration, SMS codes, password and phone changes, the version
// check (main service) and the driver agreement (park service).

const PHONE = /^1\d{10}$/;
const DIGEST = /^[0-9a-f]{32}$/;

/** The account signed in with this session, if any; other features' routes use it too. */
export function accountOfSession(data: SampleData, sessionId: string | undefined): SampleAccount | undefined {
  if (!sessionId) return undefined;
  const userId = data.sessions.get(sessionId);
  return data.accounts.find((a) => a.userId === userId);
}

/** The code last sent to `phone` for `purpose`; tests read it as the user reads the SMS. */
export function lastSmsCode(data: SampleData, purpose: SmsPurpose, phone: string): string | undefined {
  return data.smsCodes.get(`${purpose}:${phone}`);
}

function sendCode(data: SampleData, purpose: SmsPurpose, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  data.smsCodes.set(`${purpose}:${phone}`, code);
  data.log(`SMS code for ${phone} (${purpose === 'register' ? 'registration' : 'password or phone change'}): ${code}`);
  return code;
}

/** A code is good once: a right one is used up. */
function takeCode(data: SampleData, purpose: SmsPurpose, phone: string, code: string | undefined): boolean {
  const key = `${purpose}:${phone}`;
  if (!code || data.smsCodes.get(key) !== code) return false;
  data.smsCodes.delete(key);
  return true;
}

function byPhone(data: SampleData, phone: string | undefined): SampleAccount | undefined {
  return phone ? data.accounts.find((a) => a.userMobile === phone) : undefined;
}

function byPlate(data: SampleData, plate: string | undefined): SampleAccount | undefined {
  return plate ? data.accounts.find((a) => a.carNo !== undefined && a.carNo === plate) : undefined;
}

function login({ fields }: DevRequest, data: SampleData): unknown {
  const name = fields.loginName ?? '';
  if (name.trim().length <= 3) return refuse('Authorize.illegal.username', 'illegal username');
  const account = byPhone(data, name) ?? byPlate(data, name);
  if (!account) return refuse('Authorize.not.exist.user', 'user not exist');
  const digest = (fields.loginPassword ?? '').toLowerCase();
  if (!DIGEST.test(digest)) return refuse('Authorize.illegal.password', 'illegal password');
  if (digest !== account.passwordDigest) return refuse('Authorize.error.password', 'wrong password');
  const sessionId = randomBytes(16).toString('hex');
  data.sessions.set(sessionId, account.userId);
  return {
    code: '0',
    message: '登录成功',
    systemDate: now(),
    data: {
      userId: account.userId,
      userName: account.userName,
      userMobile: account.userMobile,
      roleName: account.roleName,
      roleType: account.roleType,
      sessionId,
      carNo: account.carNo ?? null,
      multitask: account.multitask ?? false,
      parkCode: account.parkCode ?? null,
      whitelistStatus: account.whitelistStatus ?? null,
    },
  };
}

function checkCarNo({ fields }: DevRequest, data: SampleData): unknown {
  const plate = fields.carNo ?? '';
  if (plate.length < 7 || plate.length > 8) return refuse('1', '车牌号格式不正确');
  if (byPlate(data, plate)) return refuse('1', '该车牌号已注册');
  return ok(true);
}

function registerDriver({ fields }: DevRequest, data: SampleData): unknown {
  const phone = fields.driverMobile ?? '';
  const plate = fields.carNo ?? '';
  const digest = (fields.driverPassword ?? '').toLowerCase();
  if (!PHONE.test(phone)) return refuse('1', '手机号格式不正确');
  if (plate.length < 7 || plate.length > 8) return refuse('1', '车牌号格式不正确');
  if (!DIGEST.test(digest)) return refuse('Authorize.illegal.password', 'illegal password');
  if (byPhone(data, phone)) return refuse('1', '该手机号已注册');
  if (byPlate(data, plate)) return refuse('1', '该车牌号已注册');
  if (!takeCode(data, 'register', phone, fields.verifySmsCode)) return refuse('1', '验证码错误或已失效');
  const userId = Math.max(0, ...data.accounts.map((a) => a.userId)) + 1;
  data.accounts.push({
    userId,
    userName: plate,
    userMobile: phone,
    roleName: '司机',
    roleType: '2',
    carNo: plate,
    multitask: false,
    whitelistStatus: 'WSQ',
    passwordDigest: digest,
  });
  return ok();
}

/** Codes for a password or phone change: to any phone, as step 2 of a phone change goes to a new one. */
function verifySmsCode({ fields }: DevRequest, data: SampleData): unknown {
  const phone = fields.userMobile ?? '';
  if (!PHONE.test(phone)) return refuse('1', '手机号格式不正确');
  sendCode(data, 'other', phone);
  return ok({});
}

/** Codes for a driver registration: only to a phone not yet registered. */
function getVerifySmsCode({ fields }: DevRequest, data: SampleData): unknown {
  const phone = fields.userMobile ?? '';
  if (!PHONE.test(phone)) return refuse('1', '手机号格式不正确');
  if (fields.verifySmsCodeType !== 'SJZC') return refuse('1', '验证码类型不正确');
  if (byPhone(data, phone)) return refuse('1', '该手机号已注册');
  sendCode(data, 'register', phone);
  return ok({});
}

function updatePassword({ fields }: DevRequest, data: SampleData): unknown {
  const phone = fields.userMobile ?? '';
  const digest = (fields.loginPassword ?? '').toLowerCase();
  const account = byPhone(data, phone);
  if (!account) return refuse('Authorize.not.exist.user', 'user not exist');
  if (!DIGEST.test(digest)) return refuse('Authorize.illegal.password', 'illegal password');
  if (!takeCode(data, 'other', phone, fields.verifySmsCode)) return refuse('1', '验证码错误或已失效');
  account.passwordDigest = digest;
  return ok();
}

/** Step 1 of a phone change: the code sent to the signed-in account's present phone. */
function validateCode({ fields, sessionId }: DevRequest, data: SampleData): unknown {
  const account = accountOfSession(data, sessionId);
  if (!account || !sessionId) return refuse('user.device.nologin', '设备未登录.');
  const phone = fields.mobile ?? '';
  if (phone !== account.userMobile) return refuse('1', '手机号与当前账号不符');
  if (!takeCode(data, 'other', phone, fields.mobileCode)) return refuse('1', '验证码错误或已失效');
  data.phoneChecked.add(sessionId);
  return ok();
}

/** Step 2: the account moves to the new phone with the code sent there. */
function updateMobile({ fields, sessionId }: DevRequest, data: SampleData): unknown {
  const account = accountOfSession(data, sessionId);
  if (!account || !sessionId) return refuse('user.device.nologin', '设备未登录.');
  if (!data.phoneChecked.has(sessionId)) return refuse('1', '请先验证原手机号');
  const phone = fields.mobile ?? '';
  if (!PHONE.test(phone)) return refuse('1', '手机号格式不正确');
  if (byPhone(data, phone)) return refuse('1', '该手机号已被使用');
  if (!takeCode(data, 'other', phone, fields.mobileCode)) return refuse('1', '验证码错误或已失效');
  account.userMobile = phone;
  data.phoneChecked.delete(sessionId);
  return ok();
}

function appVersionNow(_request: DevRequest, data: SampleData): unknown {
  const v = data.appVersion;
  if (!v) return ok(null);
  return ok({
    id: v.id,
    versionCode: v.versionCode,
    versionName: v.versionName,
    versionDesc: v.versionDesc ?? null,
    apkPath: v.apkPath,
    isForce: v.isForce,
    versionType: 'android',
    versionStatus: '2',
    appType: 'carrierApp',
  });
}

function selectDriverProtocol({ json }: DevRequest, data: SampleData): unknown {
  const on = typeof json === 'object' && json !== null && (json as { status?: unknown }).status === 'ON';
  return { code: 200, message: 'success', data: on ? data.agreements.map((a) => ({ ...a })) : [] };
}

/** The main service's endpoints of this feature. */
export const accountMainRoutes: DevRoute[] = [
  ['POST', 'basic/carrierOrDriverLogin/login', login],
  ['POST', 'basic/car/getExistCar', checkCarNo],
  ['POST', 'basic/driver/registerDriver', registerDriver],
  ['POST', 'basic/carrierOrDriverLogin/verifySmsCode', verifySmsCode],
  ['POST', 'basic/carrierOrDriverLogin/getVerifySmsCode', getVerifySmsCode],
  ['POST', 'basic/carrierOrDriverLogin/updatePassword', updatePassword],
  ['POST', 'basic/carrier/validateCode', validateCode],
  ['POST', 'basic/carrier/updateMobile', updateMobile],
  ['POST', 'business/appVersion/getAppVersionNow', appVersionNow],
];

/** The park service's endpoints of this feature. */
export const accountParkRoutes: DevRoute[] = [['POST', 'driverProtocol/selectDriverProtocol', selectDriverProtocol]];
