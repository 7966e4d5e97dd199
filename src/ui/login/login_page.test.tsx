/*
 * Drives the sign-in form in a rendered page stack against a test server that holds a LOGIN
 * request open until the test answers it. signInWith brings the page to that waiting point, so a
 * test can tap again, open a dialog or leave the form before bed.server.answer lets the sign-in
 * end. Results are read from the toast, the names on the stack, the stored preferences and the
 * requests the server received. Tests that need an agreement set Constant.agreementCode before the
 * page opens, because it decides whether a dialog comes between the tap and the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5Hex } from '../../../dev/sample_data';
import { Constant } from '../../utils/constant';
import {
  agreeInDialog,
  CARRIER,
  DRIVER,
  LOGIN,
  ok,
  readPrefs,
  refused,
  settle,
  setUpEntryTests,
  showStack,
  stackNames,
  storePref,
  toastText,
  typeInto,
  UNDECODABLE,
} from '../../../test_support/entry_fixture';

const bed = setUpEntryTests();

async function showSignIn() {
  await showStack(bed.model, '/login_page');
}

const tapLogin = () => fireEvent.press(screen.getByTestId('login-submit'));
/**
 * The event carries an empty text, yet the digest of "123456" is expected in the request below, so
 * the password has to come from what was typed before and not from the event.
 */
const submitPassword = () =>
  fireEvent(screen.getByTestId('login-password'), 'submitEditing', { nativeEvent: { text: '' } });

/** Opens the sign-in page, types the account and the password and taps "登录". */
async function signInWith(account: string, password: string) {
  await showSignIn();
  await typeInto('login-account', account);
  await typeInto('login-password', password);
  await tapLogin();
  // From here the LOGIN request is out and unanswered, or the agreement dialog is open if the
  // account still has to accept one.
  await settle();
}

describe('the sign-in page', () => {
  it('fills the account with the phone number stored by the last sign-in', async () => {
    await storePref('user_telephone', CARRIER.userMobile);
    await showSignIn();
    expect(screen.getByTestId('login-account')).toHaveDisplayValue(CARRIER.userMobile);
    expect(bed.model.userMobile).toBe(CARRIER.userMobile);
  });

  // The first entry of a row just fills the test title. Three blanks count as no account, so
  // comparing with the empty string would not be enough.
  it.each([
    ['no account', '', '123456', '请输入手机号/车牌号'],
    ['an account of blanks', '   ', '123456', '请输入手机号/车牌号'],
    ['no password', CARRIER.userMobile, '', '请输入密码'],
  ])('with %s the button only says what is missing', async (_, account, password, text) => {
    await showSignIn();
    await typeInto('login-account', account);
    await typeInto('login-password', password);
    await tapLogin();
    expect(toastText()).toBe(text);
    expect(bed.server.to(LOGIN)).toHaveLength(0);
  });

  it("signs in from the password field's keyboard action at once, without the button's checks", async () => {
    await showSignIn();
    await typeInto('login-password', '123456');
    await submitPassword();
    await settle();
    // The button would have stopped at the empty account; the keyboard action sends loginName as
    // it is. The password travels as its MD5 digest, and version is matched by type alone.
    expect(bed.server.to(LOGIN).map((r) => r.fields)).toEqual([
      { version: expect.any(String), loginName: '', loginPassword: md5Hex('123456') },
    ]);
  });

  it('sends one sign-in however often the button and the keyboard action start it, and opens the home shell once', async () => {
    await signInWith(CARRIER.userMobile, '123456');
    expect(screen.getByTestId('login-progress')).toBeOnTheScreen();
    // Three more starts arrive while the first request is unanswered. The count is taken before
    // the answer, so it is the open sign-in itself that has to hold them back.
    await tapLogin();
    await submitPassword();
    await tapLogin();
    await settle();
    expect(bed.server.to(LOGIN)).toHaveLength(1);
    await bed.server.answer(LOGIN, ok(CARRIER));
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('shows the agreement first when this account has not accepted it; closing it sends nothing', async () => {
    Constant.agreementCode = 'SJXY-002';
    Constant.agreementContent = '请遵守厂区规定。';
    await signInWith(DRIVER.carNo, '123456');
    expect(screen.getByTestId('agreement-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('agreement-cancel'));
    await settle();
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // Closing the dialog must also end the started sign-in, or the indicator would stay and the
    // next tap could not start a new one.
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(bed.server.to(LOGIN)).toHaveLength(0);

    await tapLogin();
    await settle();
    await agreeInDialog();
    // The key joins the account as typed, the word "agreement" and the code. The flag is set on
    // agreeing, while the LOGIN request is still unanswered.
    expect((await readPrefs()).getBool(`${DRIVER.carNo}agreementSJXY-002`)).toBe(true);
    expect(bed.server.to(LOGIN)).toHaveLength(1);

    // A sign-in by plate finds the agreement accepted under the plate and under the phone number.
    await bed.server.answer(LOGIN, ok(DRIVER));
    const prefs = await readPrefs();
    expect(prefs.getBool(`${DRIVER.userMobile}agreementSJXY-002`)).toBe(true);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('asks nothing of an account that accepted the current agreement', async () => {
    Constant.agreementCode = 'SJXY-002';
    // The same key the dialog would write: phone number, "agreement", code. With it in place the
    // tap goes straight to the request.
    await storePref(`${CARRIER.userMobile}agreementSJXY-002`, true);
    await signInWith(CARRIER.userMobile, '123456');
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(bed.server.to(LOGIN)).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('Authorize.error.password', 'wrong password'), '密码错误！'],
    ['an answer that cannot be read', UNDECODABLE, '连接无信息返回，请重试！'],
  ])(
    'after %s shows the failure, stops its indicator, keeps the fields and lets the user try again',
    async (_, body, text) => {
      await signInWith(CARRIER.userMobile, '654321');
      await bed.server.answer(LOGIN, body);
      expect(toastText()).toBe(text);
      expect(screen.queryByTestId('login-progress')).toBeNull();
      expect(screen.getByTestId('login-account')).toHaveDisplayValue(CARRIER.userMobile);
      expect(stackNames()).toEqual(['/login_page']);
      // No code is set in this test, so the key ends in "agreement". The flag must be absent here
      // because a failed sign-in writes none, unlike the successful one in the next test.
      expect((await readPrefs()).getBool(`${CARRIER.userMobile}agreement`)).toBeUndefined();
      await tapLogin();
      await settle();
      // The second request proves that a failure releases the guard against repeated starts.
      expect(bed.server.to(LOGIN)).toHaveLength(2);
    },
  );

  it('with no agreement known writes the flags under keys that end in "agreement"', async () => {
    await signInWith(DRIVER.userMobile, '123456');
    await bed.server.answer(LOGIN, ok(DRIVER));
    const prefs = await readPrefs();
    expect(prefs.getBool(`${DRIVER.userMobile}agreement`)).toBe(true);
    // The sign-in used the phone number, so the plate in this key can come from the answer alone.
    expect(prefs.getBool(`${DRIVER.carNo}agreement`)).toBe(true);
  });

  it('opens the home shell alone when the sign-in ends while another page was opened over the form', async () => {
    await signInWith(CARRIER.userMobile, '123456');
    await fireEvent.press(screen.getByTestId('login-register'));
    await settle();
    // The registration page now covers the form while its request is still out; the answer must
    // replace both entries, not just the top one.
    expect(stackNames()).toEqual(['/login_page', 'page']);
    await bed.server.answer(LOGIN, ok(CARRIER));
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('leads to the password reset through the confirm dialog', async () => {
    await showSignIn();
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(
      screen.getByText('本APP只支持通过绑定的手机号进行修改密码，如需通过车牌号修改密码请联系您的承运商。'),
    ).toBeOnTheScreen();
    // Cancelling first shows that the dialog alone navigates nowhere; the reset page opens after
    // the second round, on confirm.
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(stackNames()).toEqual(['/login_page']);
    await fireEvent.press(screen.getByTestId('login-forgot'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();
    expect(screen.getByTestId('page-ModifyPwdPage')).toBeOnTheScreen();
    expect(screen.getByTestId('pwd-phone')).toBeOnTheScreen();
  });

  it('takes the "忘记密码？" dialog away with the form when a sign-in ends while it is open', async () => {
    await signInWith(CARRIER.userMobile, '123456');
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    // The answer arrives with the dialog still open. It must neither outlive the form over the
    // home shell nor lead on to the password reset.
    await bed.server.answer(LOGIN, ok(CARRIER));
    expect(stackNames()).toEqual(['/home_page']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('page-ModifyPwdPage')).toBeNull();
  });

  it('says customer service is not open yet', async () => {
    await showSignIn();
    await fireEvent.press(screen.getByTestId('login-contact'));
    expect(toastText()).toBe('暂未开放，敬请期待');
  });
});
