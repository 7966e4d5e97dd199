/*
 * Checks the password page in its two modes, before and after sign-in, with a fake server and a
 * controlled clock. Helpers open the page over the screen that belongs to the mode and fill in its
 * boxes; each test then submits, answers or fails the request by hand, and looks at the toast, the
 * stored digest and the navigation stack. The later tests cover leaving the page, or covering it
 * with another, around the time of the success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { md5Hex } from '../../../dev/sample_data';
import { readStoredPassword } from '../../scoped_models/login_state_model';
import { Navigate, navigatorKey } from '../../utils/navigate';
import {
  CARRIER,
  elapse,
  ok,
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
import { CommonToast } from '../common/common_toast';
import { ModifyPwdPage, ModifyPwdType } from './modify_pwd_page';

const UPDATE_PASSWORD = 'basic/carrierOrDriverLogin/updatePassword';
const SMS = 'basic/carrierOrDriverLogin/verifySmsCode';

const bed = setUpEntryTests();

/** The password page over the sign-in page (before sign-in) or over the home shell (after). */
async function showPasswordPage(type: ModifyPwdType) {
  // Only the signed-in mode takes its number from the model; before sign-in the user types it, so
  // the model is left as it is.
  if (type === ModifyPwdType.AFTER_LOGIN) bed.model.userMobile = CARRIER.userMobile;
  const below = type === ModifyPwdType.BEFORE_LOGIN ? '/login_page' : '/home_page';
  await showPageOver(bed.model, below, <ModifyPwdPage type={type} />);
}

const submit = () => tapAndSettle('pwd-submit');

/**
 * The phone is left out after sign-in, where the page has no box for it and typing into one would
 * fail.
 */
async function fill(phone?: string) {
  if (phone !== undefined) await typeInto('pwd-phone', phone);
  await typeInto('pwd-code', '135790');
  await typeInto('pwd-password', 'new-pass');
}

describe('the password page', () => {
  it('after sign-in shows the signed-in phone, has no phone box and asks for the code first', async () => {
    await showPasswordPage(ModifyPwdType.AFTER_LOGIN);
    expect(screen.getByTestId('pwd-present-phone')).toHaveTextContent(CARRIER.userMobile);
    expect(screen.queryByTestId('pwd-phone')).toBeNull();
    await submit();
    expect(toastText()).toBe('请输入验证码');
    await fireEvent.press(screen.getByTestId('count-down-btn'));
    // The code request must carry the signed-in number, though nobody typed it.
    expect(bed.server.to(SMS)[0].fields).toEqual({ userMobile: CARRIER.userMobile });
  });

  // The cases follow the order in which the page checks its boxes: phone, code, new password. Each
  // fills one box more than the last and expects the hint for the next empty one.
  it.each([
    ['every box empty', undefined, '请输入手机号'],
    ['only the phone', 'phone', '请输入验证码'],
    ['no new password', 'phone+code', '请输入新密码'],
  ])('before sign-in with %s says what is missing', async (_, filled, text) => {
    await showPasswordPage(ModifyPwdType.BEFORE_LOGIN);
    if (filled) await typeInto('pwd-phone', '13900000002');
    if (filled === 'phone+code') await typeInto('pwd-code', '135790');
    await submit();
    expect(toastText()).toBe(text);
    // A hint alone is not enough: nothing may have reached the server.
    expect(bed.server.to(UPDATE_PASSWORD)).toHaveLength(0);
  });

  it.each([ModifyPwdType.BEFORE_LOGIN, ModifyPwdType.AFTER_LOGIN])(
    'in %s sends one change however often it is tapped, then stores the new password and closes once',
    async (mode) => {
      await showPasswordPage(mode);
      // Kept from the stack itself, so the same checks serve both modes: the sign-in page in one,
      // the home page in the other.
      const below = stackNames()[0];
      await fill(mode === ModifyPwdType.BEFORE_LOGIN ? '13900000002' : undefined);
      await submit();
      expect(screen.getByTestId('pwd-progress')).toBeOnTheScreen();
      // Two more taps while the first request is open; the list below must still contain exactly
      // one change.
      await submit();
      await submit();
      const sent = bed.server.to(UPDATE_PASSWORD);
      // The new password goes out as its MD5 hex digest, and the same digest is what is stored
      // after the success. The number comes from the box or from the signed-in user, by mode.
      expect(sent.map((r) => r.fields)).toEqual([
        {
          userMobile: mode === ModifyPwdType.BEFORE_LOGIN ? '13900000002' : CARRIER.userMobile,
          userType: '1',
          verifySmsCode: '135790',
          loginPassword: md5Hex('new-pass'),
        },
      ]);
      await bed.server.answer(UPDATE_PASSWORD, ok());
      expect(toastText()).toBe('提交成功');
      expect(bed.model.inputPassword).toBe('new-pass');
      await expect(readStoredPassword()).resolves.toBe(md5Hex('new-pass'));
      // The answer has arrived but the page has not closed yet, so a tap in this gap must be
      // ignored as well.
      await submit();
      expect(bed.server.to(UPDATE_PASSWORD)).toHaveLength(1);
      await elapse(1900);
      // The password page is pushed as an element and appears in the stack as 'page'. It is still
      // there at 1900 ms and gone at 2000.
      expect(stackNames()).toEqual([below, 'page']);
      await elapse(100);
      expect(stackNames()).toEqual([below]);
      // A second close would pop the page below, so the test waits well past the delay and looks
      // again.
      await elapse(5000);
      expect(stackNames()).toEqual([below]);
    },
  );

  // The string 'transport' is a marker for the test body, not an answer: it selects a failed
  // connection instead of a reply.
  it.each([
    ['a refusal', refused('1', '验证码错误或已失效'), '验证码错误或已失效'],
    ['an answer that cannot be read', UNDECODABLE, '连接无信息返回，请重试！'],
    ['a transport failure', 'transport', '连接超时，请重试！'],
  ])('after %s shows the text, stays with everything typed and can be sent again', async (_, body, text) => {
    await showPasswordPage(ModifyPwdType.BEFORE_LOGIN);
    await fill('13900000002');
    await submit();
    if (body === 'transport') await bed.server.fail(UPDATE_PASSWORD, text);
    else await bed.server.answer(UPDATE_PASSWORD, body);
    expect(CommonToast.current).toMatchObject({ look: 'plain', text });
    expect(screen.queryByTestId('pwd-progress')).toBeNull();
    // Longer than the two-second delay after a success, to show that a failure starts no close.
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    expect(screen.getByTestId('pwd-code')).toHaveDisplayValue('135790');
    await expect(readStoredPassword()).resolves.toBeUndefined();
    // The second request proves that the failure released the lock that stops repeated taps.
    await submit();
    expect(bed.server.to(UPDATE_PASSWORD)).toHaveLength(2);
  });

  // The two cases differ only in when the success arrives: after the page is gone, or just before
  // it is left with the close already pending. In both, the sign-in page must survive.
  it.each(['before the answer', 'in the two seconds after the success'])(
    'left by the back key %s closes nothing else',
    async (when) => {
      await showPasswordPage(ModifyPwdType.BEFORE_LOGIN);
      await fill('13900000002');
      await submit();
      if (when !== 'before the answer') await bed.server.answer(UPDATE_PASSWORD, ok());
      await act(() => navigatorKey.goBack());
      await settle();
      expect(stackNames()).toEqual(['/login_page']);
      if (when === 'before the answer') await bed.server.answer(UPDATE_PASSWORD, ok());
      await elapse(3000);
      expect(stackNames()).toEqual(['/login_page']);
      expect(screen.getByTestId('page-LoginPage')).toBeOnTheScreen();
    },
  );

  it('does not close a page opened over it during the two seconds', async () => {
    await showPasswordPage(ModifyPwdType.AFTER_LOGIN);
    await fill();
    await submit();
    await bed.server.answer(UPDATE_PASSWORD, ok());
    await act(() => Navigate.toNamed('/about_us_page'));
    await elapse(3000);
    // The password page also stays, beneath the new one: its delayed close takes away neither the
    // page on top nor itself.
    expect(stackNames()).toEqual(['/home_page', 'page', '/about_us_page']);
  });
});
