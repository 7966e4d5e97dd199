/*
 * Runs the registration page on top of the sign-in page, with a test server that leaves the plate
 * check and the registration open until they are answered. The helpers build on each other:
 * typePlate works the plate keyboard, acceptedPlate adds the server's consent, and fillForm
 * completes the remaining boxes but leaves the agreement alone. Tests that need the agreement row
 * set Constant.agreementCode and agreementName before the page is shown, or answer the AGREEMENT
 * request. Checks read the toast, the stack, the stored flags and the fields of the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { md5Hex } from '../../../dev/sample_data';
import { Constant } from '../../utils/constant';
import { CommonToast } from '../common/common_toast';
import { navigatorKey } from '../../utils/navigate';
import {
  AGREEMENT,
  AGREEMENT_ANSWER,
  agreeInDialog,
  elapse,
  ok,
  readPrefs,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  stackNames,
  tapAndSettle,
  toastText,
  typeInto,
  UNDECODABLE,
} from '../../../test_support/entry_fixture';
import { RegisterPage } from './register_page';

const CHECK_CAR_NO = 'basic/car/getExistCar';
const REGISTER = 'basic/driver/registerDriver';
const PLATE = '鲁B54321';
const PHONE = '13700000003';

const bed = setUpEntryTests();

/**
 * The stack starts as "/login_page" with "page" above it, so closing the registration page
 * uncovers the sign-in page.
 */
const showRegister = () => showPageOver(bed.model, '/login_page', <RegisterPage />);

/**
 * Enters the plate key by key and confirms it. With 7 or 8 characters the plate check is then out
 * and unanswered; with another length the page has refused it without a request.
 */
async function typePlate(plate: string) {
  await fireEvent.press(screen.getByTestId('register-plate'));
  for (const key of [...plate]) await fireEvent.press(screen.getByTestId(`plate-key-${key}`));
  await fireEvent.press(screen.getByTestId('plate-confirm'));
  await settle();
}

async function acceptedPlate(plate = PLATE) {
  await typePlate(plate);
  await bed.server.answer(CHECK_CAR_NO, ok(true));
}

/**
 * Settling is needed because the page waits for the preferences before it sends, so the request is
 * not out at the moment of the tap.
 */
const submit = () => tapAndSettle('register-submit');

/** Every box filled as a driver would, the agreement not yet ticked. */
async function fillForm() {
  await acceptedPlate();
  await typeInto('register-phone', PHONE);
  await typeInto('register-code', '246810');
  await typeInto('register-password', 'abc123');
  await typeInto('register-password2', 'abc123');
}

describe('the driver registration page', () => {
  it('asks for the current agreement when it opens and shows its row once it is known', async () => {
    await showRegister();
    expect(screen.queryByTestId('register-agreement')).toBeNull();
    // The answer fills the constants the row is drawn from; the page must redraw by itself, as
    // nothing is tapped here.
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    expect(screen.getByText('《司机服务协议》')).toBeOnTheScreen();
  });

  // One plate on either side of the accepted lengths: 鲁B1234 has 6 characters and 鲁B1234567 has 9,
  // while 7 and 8 pass.
  it.each(['鲁B1234', '鲁B1234567'])(
    'refuses the plate %s on the keyboard without asking the server',
    async (plate) => {
      await showRegister();
      await typePlate(plate);
      expect(toastText()).toBe('请输入正确车牌号');
      expect(screen.getByTestId('plate-keyboard')).toBeVisible();
      expect(bed.server.to(CHECK_CAR_NO)).toHaveLength(0);
    },
  );

  it('shows a plate the server accepts and closes the keyboard; a refused one leaves the earlier plate', async () => {
    await showRegister();
    await typePlate(PLATE);
    expect(toastText()).toBe('验证中');
    expect(bed.server.to(CHECK_CAR_NO)[0].fields).toEqual({ carNo: PLATE });
    await bed.server.answer(CHECK_CAR_NO, ok(true));
    // The loading toast has to go with the answer; an accepted plate brings no message of its own.
    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('register-plate-text')).toHaveTextContent(PLATE);
    // The keyboard stays mounted while hidden, so the query has to include hidden elements to find
    // it.
    expect(screen.getByTestId('plate-keyboard', { includeHiddenElements: true })).not.toBeVisible();

    await fireEvent.press(screen.getByTestId('register-plate'));
    // The keyboard still starts from 鲁B54321, so backspace and 9 give 鲁B54329. That is again 7
    // characters and reaches the server, which refuses it.
    await fireEvent.press(screen.getByTestId('plate-key-backspace'));
    await fireEvent.press(screen.getByTestId('plate-key-9'));
    await fireEvent.press(screen.getByTestId('plate-confirm'));
    await settle();
    await bed.server.answer(CHECK_CAR_NO, refused('1', '该车牌号已注册'));
    expect(toastText()).toBe('该车牌号已注册');
    expect(screen.getByTestId('plate-keyboard')).toBeVisible();
    expect(screen.getByTestId('register-plate-text')).toHaveTextContent(PLATE);
  });

  it('reads an undecodable plate check as a failure and stops its loading toast', async () => {
    await showRegister();
    await typePlate(PLATE);
    await bed.server.answer(CHECK_CAR_NO, UNDECODABLE);
    // The look is checked as well as the text, since the loading toast must have been replaced by
    // a failure.
    expect(CommonToast.current?.look).toBe('failed');
    expect(toastText()).toBe('连接无信息返回，请重试！');
    expect(screen.queryByTestId('register-plate-text')).toBeNull();
  });

  // The number says how many steps are filled in, in the order the page checks them. With 4 the
  // repeated password stays empty, with 5 it becomes abc124 against abc123, and with 6 everything
  // matches and just the tick is absent.
  it.each([
    ['no plate', 0, '请输入车牌号'],
    ['no phone number', 1, '请输入手机号'],
    ['no SMS code', 2, '请输入验证码'],
    ['no password', 3, '请输入新密码'],
    ['no repeated password', 4, '两次输入密码不一致，请重新输入'],
    ['a different repeated password', 5, '两次输入密码不一致，请重新输入'],
    ['the agreement unticked', 6, '请阅读并同意用户协议'],
  ])('with %s says so and sends nothing', async (_, filled, text) => {
    // Without a code the page asks for no tick, and the last row would send a registration.
    Constant.agreementCode = 'SJXY-002';
    Constant.agreementName = '司机服务协议';
    await showRegister();
    if (filled > 0) await acceptedPlate();
    if (filled > 1) await typeInto('register-phone', PHONE);
    if (filled > 2) await typeInto('register-code', '246810');
    if (filled > 3) await typeInto('register-password', 'abc123');
    if (filled > 4) await typeInto('register-password2', filled === 5 ? 'abc124' : 'abc123');
    await submit();
    expect(toastText()).toBe(text);
    expect(bed.server.to(REGISTER)).toHaveLength(0);
  });

  it('ticks the agreement only after it was read and agreed to', async () => {
    Constant.agreementCode = 'SJXY-002';
    Constant.agreementName = '司机服务协议';
    await showRegister();
    const tick = () => screen.getByTestId('register-tick');
    await fireEvent.press(tick());
    expect(toastText()).toBe('请认真阅读完《司机服务协议》');
    expect(tick()).not.toBeChecked();
    await fireEvent.press(screen.getByText('《司机服务协议》'));
    await agreeInDialog();
    // Agreeing in the dialog sets the tick itself. From then on a tap toggles it freely, without
    // reading again.
    expect(tick()).toBeChecked();
    await fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    await fireEvent.press(tick());
    expect(tick()).toBeChecked();
  });

  it('registers with the digest of the password, says "提交成功" and returns to the sign-in page', async () => {
    Constant.agreementCode = 'SJXY-002';
    Constant.agreementName = '司机服务协议';
    await showRegister();
    await fillForm();
    await fireEvent.press(screen.getByText('《司机服务协议》'));
    await agreeInDialog();
    await submit();
    expect(toastText()).toBe('注册中');
    // A second tap while the request is out sends nothing more.
    await submit();
    expect(bed.server.to(REGISTER).map((r) => r.fields)).toEqual([
      { driverMobile: PHONE, carNo: PLATE, verifySmsCode: '246810', driverPassword: md5Hex('abc123') },
    ]);
    // Both flags are there before the registration is answered, one under the phone number and one
    // under the plate.
    const prefs = await readPrefs();
    expect(prefs.getBool(`${PHONE}agreementSJXY-002`)).toBe(true);
    expect(prefs.getBool(`${PLATE}agreementSJXY-002`)).toBe(true);
    await bed.server.answer(REGISTER, ok());
    expect(toastText()).toBe('提交成功');
    expect(stackNames()).toEqual(['/login_page']);
  });

  it.each([
    ['a refusal', refused('1', '验证码错误或已失效'), '验证码错误或已失效'],
    ['an answer that cannot be read', UNDECODABLE, '连接无信息返回，请重试！'],
  ])('after %s stays with everything typed, the agreement flags stored all the same', async (_, body, text) => {
    await showRegister();
    // No agreement is known here, so there is no row and the form goes out without a tick.
    expect(screen.queryByTestId('register-agreement')).toBeNull();
    await fillForm();
    await submit();
    await bed.server.answer(REGISTER, body);
    expect(toastText()).toBe(text);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    expect(screen.getByTestId('register-code')).toHaveDisplayValue('246810');
    const prefs = await readPrefs();
    expect(prefs.getBool(`${PHONE}agreement`)).toBe(true);
    expect(prefs.getBool(`${PLATE}agreement`)).toBe(true);
    await submit();
    // A second request can leave because the failure cleared the page's pending mark; nothing had
    // to be typed again.
    expect(bed.server.to(REGISTER)).toHaveLength(2);
  });

  it('a success after the user went back closes none of the pages the user is on', async () => {
    await showRegister();
    await fillForm();
    await submit();
    // Going back unmounts the registration page while its request is still open.
    await act(() => navigatorKey.goBack());
    await settle();
    await fireEvent.press(screen.getByTestId('login-forgot'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();
    // The reset page carries the same stack name as the registration page did, so the names alone
    // cannot tell them apart; the test ID at the end does.
    expect(stackNames()).toEqual(['/login_page', 'page']);
    await bed.server.answer(REGISTER, ok());
    // Waiting after the answer also catches a page that would be closed with a delay.
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    expect(screen.getByTestId('page-ModifyPwdPage')).toBeOnTheScreen();
  });
});
