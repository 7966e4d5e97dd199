/*
 * Walks through a password reset from the sign-in page, once with the right SMS code and once with
 * a wrong one. The code is read from the session's data after the app has asked for it, then typed
 * in like a user would. Success is checked on three sides: the request sent, the digest stored on
 * the account, and a real sign-in with the new password.
 */
import type { Page } from 'playwright-core';
import { lastSmsCode } from '../dev/account_service';
import { md5Hex } from '../dev/sample_data';
import { agreeToAgreement, requestsTo, signInPageSessions, toastText } from './entry_helpers';

const DRIVER_PHONE = '13900000002';

/** From the sign-in page, "忘记密码？" and the confirm dialog's "确定" open the password page. */
async function openPasswordReset(page: Page): Promise<void> {
  await page.getByText('忘记密码？').click();
  await page.getByText('本APP只支持通过绑定的手机号进行修改密码，如需通过车牌号修改密码请联系您的承运商。').waitFor();
  await page.getByTestId('alert-confirm').click();
  await page.getByTestId('page-ModifyPwdPage').waitFor();
}

describe('resetting the password before signing in', () => {
  const sessions = signInPageSessions();

  it('sets a new password with an SMS code, returns to sign-in after two seconds, and the new one signs in', async () => {
    const session = await sessions.open();
    const { page } = session;
    await openPasswordReset(page);

    // Submitting the empty form stops at the first missing field, the phone number, with a toast.
    await page.getByTestId('pwd-submit').click();
    expect(await toastText(page)).toBe('请输入手机号');
    await page.clock.runFor(2000);

    await page.getByTestId('pwd-phone').fill(DRIVER_PHONE);
    await page.getByTestId('count-down-btn').click();
    await page.getByText('59s').waitFor();
    // Read only after the count-down has started, since the code exists once the request has been
    // served. If there were none, the empty text would make the submit fail.
    const code = lastSmsCode(session.data, 'other', DRIVER_PHONE) ?? '';
    await page.getByTestId('pwd-code').fill(code);
    await page.getByTestId('pwd-password').fill('new-pass');
    await page.getByTestId('pwd-submit').click();
    await page.getByText('提交成功').waitFor();
    // The page is still there right after success; it leaves only when the fake clock has moved
    // two seconds.
    expect(await page.getByTestId('page-ModifyPwdPage').isVisible()).toBe(true);
    await page.clock.runFor(2000);
    await page.getByTestId('page-LoginPage').waitFor();
    await page.getByTestId('page-ModifyPwdPage').waitFor({ state: 'detached' });

    const sent = requestsTo(session, 'basic/carrierOrDriverLogin/updatePassword');
    // The password travels as its MD5 digest, and exactly one update is sent: the earlier submit
    // without a phone number caused no request.
    expect(sent.map((r) => r.fields)).toEqual([
      { userMobile: DRIVER_PHONE, userType: '1', verifySmsCode: code, loginPassword: md5Hex('new-pass') },
    ]);
    expect(session.data.accounts.find((a) => a.userMobile === DRIVER_PHONE)?.passwordDigest).toBe(md5Hex('new-pass'));

    await page.getByTestId('login-account').fill(DRIVER_PHONE);
    await page.getByTestId('login-password').fill('new-pass');
    await page.getByTestId('login-submit').click();
    await agreeToAgreement(page);
    await page.getByTestId('page-HomePage').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the page and what was typed when the code is wrong', async () => {
    const { page } = await sessions.open();
    await openPasswordReset(page);
    await page.getByTestId('pwd-phone').fill(DRIVER_PHONE);
    // No code was requested in this test, so there is none that this one could match.
    await page.getByTestId('pwd-code').fill('000000');
    await page.getByTestId('pwd-password').fill('new-pass');
    await page.getByTestId('pwd-submit').click();
    await page.getByText('验证码错误或已失效').waitFor();
    // Longer than the two seconds after which a successful reset leaves the page, so a wrong
    // return to sign-in would show here.
    await page.clock.runFor(3000);
    expect(await page.getByTestId('page-ModifyPwdPage').isVisible()).toBe(true);
    expect(await page.getByTestId('pwd-code').inputValue()).toBe('000000');
  });
});
