import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Settings } from './config/settings';
import { MyApp, stateModel } from './main';
import {
  agreeInDialog,
  AGREEMENT,
  AGREEMENT_ANSWER,
  CARRIER,
  DRIVER,
  elapse,
  LOGIN,
  ok,
  settle,
  setUpEntryTests,
  stackNames,
  typeInto,
} from '../test_support/entry_fixture';
import { jpushNative } from '../test_support/phone/native/jpush';
import { signOut } from './ui/me/sign_out';

// The app as a phone starts it: the phone adapters over the native modules'
// mocks, the real root view, the splash, the sign-in page and the shell.
const bed = setUpEntryTests();
const APP_KEY = '0123456789abcdef01234567';

beforeAll(() => {
  Settings.jpushAppKey = APP_KEY;
});

async function signIn(account: string, answer: object) {
  await typeInto('login-account', account);
  await typeInto('login-password', '123456');
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  // The driver agreement is known: a first sign-in on this phone reads and accepts it.
  await agreeInDialog();
  await bed.server.answer(LOGIN, ok(answer));
  await elapse(0);
}

/** The titles of the shell's tabs, left to right. */
const tabTitles = () =>
  [0, 1, 2].map(
    (index) => within(screen.getByTestId(`home-tab-${index}`)).getByText(/^[\u4e00-\u9fff]+$/).props.children,
  );

describe(`starting on ${Platform.OS}`, () => {
  it('passes the splash to the sign-in page, then reaches the shell of each role with the phone push client', async () => {
    // Only what the app's own model asks counts, not the spare model of the test set-up.
    jpushNative.reset();
    await render(<MyApp />);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    await elapse(20);
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page']);
    expect(screen.getByTestId('page-LoginPage')).toBeOnTheScreen();

    await signIn(CARRIER.userMobile, CARRIER);
    expect(stackNames()).toEqual(['/home_page']);
    expect(tabTitles()).toEqual(['招标查询', '运输需求', '我的']);
    // The shell set the vendor's push client up and asked for the carrier's alias.
    // Android's module reads the key from the manifest; iOS's is handed it with the channel and the mode.
    if (Platform.OS === 'android') expect(jpushNative.callsOf('init')).toEqual([[]]);
    else
      expect(jpushNative.callsOf('setupWithConfig')).toEqual([
        [{ appKey: APP_KEY, channel: 'developer-default', production: false }],
      ]);
    expect(jpushNative.callsOf('setAlias')).toEqual([[expect.objectContaining({ alias: CARRIER.userMobile })]]);

    await act(() => signOut(stateModel));
    await settle();
    expect(stackNames()).toEqual(['/login_page']);
    await signIn(DRIVER.carNo, DRIVER);
    expect(stackNames()).toEqual(['/home_page']);
    expect(tabTitles()).toEqual(['运单', '消息', '我的']);
  });
});
