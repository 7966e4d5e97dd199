// Test support for notifications opened before the home shell: a carrier
// stored on the device, an app started afresh set up for the push service,
// the splash and the sign-in form.
import { fireEvent, screen } from '@testing-library/react-native';
import { md5Hex } from '../dev/sample_data';
import { Settings } from '../src/config/settings';
import { storePassword } from '../src/scoped_models/login_state_model';
import { MainStateModel } from '../src/scoped_models/main_state_model';
import {
  AGREEMENT,
  AGREEMENT_ANSWER,
  CARRIER,
  elapse,
  LOGIN,
  ok,
  settle,
  type setUpEntryTests,
  showStack,
  storePref,
  typeInto,
} from './entry_fixture';

type Bed = ReturnType<typeof setUpEntryTests>;

export const OTHER_CARRIER = {
  ...CARRIER,
  userId: 3,
  userName: '通达物流',
  userMobile: '13700000003',
  sessionId: 's3',
};
/** A quotation of the stored carrier: opened, it shows its detail page. */
export const QUOTATION = { msgType: 'ZPTX', orderStatus: '5,6' };

/** Each test may set the push key; it is put back after. */
export function restorePushKeyAfterEach(): void {
  const appKey = Settings.jpushAppKey;
  afterEach(() => {
    Settings.jpushAppKey = appKey;
  });
}

/** The carrier signed in on this device last, whose alias the device carries. */
export async function storedCarrier(): Promise<void> {
  await storePref('last_login_time', '2024-05-01 08:00:00');
  await storePref('user_telephone', CARRIER.userMobile);
  await storePassword(md5Hex('123456'));
  for (const account of [CARRIER, OTHER_CARRIER]) await storePref(`${account.userMobile}agreementSJXY-002`, true);
}

/**
 * The stored carrier's app starts afresh, set up for the push service;
 * `kept` hands the push module the notification whose opening started it.
 */
export async function freshStart(bed: Bed, kept: () => void): Promise<void> {
  await storedCarrier();
  Settings.jpushAppKey = '0123456789abcdef01234567';
  kept();
  bed.model = new MainStateModel();
  await settle();
}

/** The splash signs the stored account in silently (`accepted`) or leaves for the sign-in page. */
export async function splash(bed: Bed, accepted: boolean): Promise<void> {
  await showStack(bed.model);
  if (accepted) await bed.server.answer(LOGIN, ok(CARRIER));
  else await bed.server.fail(LOGIN, '网络连接失败');
  await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
  await elapse(3000);
}

export async function signInByForm(bed: Bed, account: typeof CARRIER): Promise<void> {
  await typeInto('login-account', account.userMobile);
  await typeInto('login-password', '123456');
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  await bed.server.answer(LOGIN, ok(account));
  await elapse(100);
}
