/*
 * Takes a new driver through registration: plate keyboard, SMS code, passwords, agreement, and
 * finally a sign-in with the new plate. The long test makes each mistake on purpose before putting
 * it right, so the order of its steps matters: a submit reports only the first rule that is
 * broken. The short one checks that a refused plate never reaches the form. Both compare the
 * messages shown with the requests recorded on the session.
 */
import type { Page } from 'playwright-core';
import { lastSmsCode } from '../dev/account_service';
import { md5Hex } from '../dev/sample_data';
import { agreeToAgreement, requestsTo, signInPageSessions, toastText } from './entry_helpers';

const NEW_PHONE = '13700000003';
const NEW_PLATE = '鲁B54321';

/** Opens the plate keyboard, taps `plate` key by key and confirms it. */
async function typePlate(page: Page, plate: string): Promise<void> {
  await page.getByTestId('register-plate').click();
  // Spreading the text gives one key per character, seven for 鲁B54321: the province, the letter,
  // then the five digits.
  for (const key of [...plate]) await page.getByTestId(`plate-key-${key}`).click();
  await page.getByTestId('plate-confirm').click();
}

describe('a driver registers from the browser', () => {
  const sessions = signInPageSessions();

  it('checks the plate, gets an SMS code, agrees, registers, returns to sign-in and signs in by plate', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.getByTestId('login-register').click();
    await page.getByTestId('page-RegisterPage').waitFor();

    // The plate keyboard: provinces first, then letters and digits; the server accepts the plate.
    await typePlate(page, NEW_PLATE);
    await page.getByTestId('register-plate-text').waitFor();
    expect(await page.getByTestId('register-plate-text').textContent()).toBe(NEW_PLATE);
    // A single check went out, with the complete plate, so the keys tapped on the way sent
    // nothing.
    expect(requestsTo(session, 'basic/car/getExistCar').map((r) => r.fields.carNo)).toEqual([NEW_PLATE]);

    // The SMS code, and the count-down that keeps a second request back for 60 seconds.
    await page.getByTestId('register-phone').fill(NEW_PHONE);
    await page.getByTestId('count-down-btn').click();
    // The label is the whole part of a value running on from 60: it reads 59 once the clock moves.
    await page.getByText('59s').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('58s').waitFor();
    // `force` skips Playwright's wait for the button to become clickable, so the tap is really
    // made during the count-down; the single request counted below shows that it had no effect.
    await page.getByTestId('count-down-btn').click({ force: true });
    const code = lastSmsCode(session.data, 'register', NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // With the second already passed this makes 60, and the button returns to its first label.
    await page.clock.runFor(59000);
    await page.getByText('获取验证码').waitFor();
    expect(requestsTo(session, 'basic/carrierOrDriverLogin/getVerifySmsCode')).toHaveLength(1);

    await page.getByTestId('register-code').fill(code ?? '');
    await page.getByTestId('register-password').fill('abc123');
    // One digit differs, so the submit stops at the password comparison and does not yet reach the
    // agreement check.
    await page.getByTestId('register-password2').fill('abc124');
    await page.getByTestId('register-submit').click();
    expect(await toastText(page)).toBe('两次输入密码不一致，请重新输入');
    await page.getByTestId('register-password2').fill('abc123');

    // The tick needs the agreement read first.
    await page.getByTestId('register-tick').click();
    // Tapping the tick does not set it while the agreement is unread, so the submit that follows
    // is still refused.
    expect(await toastText(page)).toBe('请认真阅读完《司机服务协议》');
    await page.clock.runFor(2000);
    await page.getByTestId('register-submit').click();
    expect(await toastText(page)).toBe('请阅读并同意用户协议');
    await page.clock.runFor(2000);
    await page.getByText('《司机服务协议》').click();
    await agreeToAgreement(page);
    // Confirming the agreement sets the tick by itself; the test does not tap it a second time.
    expect(await page.getByTestId('register-tick').getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('register-submit').click();
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('page-LoginPage').waitFor();
    expect(await page.getByTestId('page-RegisterPage').count()).toBe(0);
    const [sent] = requestsTo(session, 'basic/driver/registerDriver');
    // The plain password appears nowhere: only its digest is sent, along with the code that was
    // issued for this phone.
    expect(sent.fields).toEqual({
      driverMobile: NEW_PHONE,
      carNo: NEW_PLATE,
      verifySmsCode: code,
      driverPassword: md5Hex('abc123'),
    });

    // Registering accepted the agreement for the plate too: signing in by plate asks for nothing.
    await page.clock.runFor(2000);
    await page.getByTestId('login-account').fill(NEW_PLATE);
    await page.getByTestId('login-password').fill('abc123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('page-HomePage').waitFor();
    expect(await page.getByTestId('agreement-dialog').count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the plate box empty when the server refuses the plate', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.getByTestId('login-register').click();
    // One character short, six instead of seven: the app refuses it on its own, and the count of
    // zero shows that the server is not asked.
    await typePlate(page, '鲁A1234');
    expect(await toastText(page)).toBe('请输入正确车牌号');
    expect(requestsTo(session, 'basic/car/getExistCar')).toHaveLength(0);
    // The keyboard kept what was typed, so one more key completes 鲁A12345, a plate that already
    // has an account; this time the refusal comes from the server.
    await page.getByTestId('plate-key-5').click();
    await page.getByTestId('plate-confirm').click();
    await page.getByText('该车牌号已注册').waitFor();
    expect(await page.getByTestId('plate-keyboard').isVisible()).toBe(true);
    await page.clock.runFor(2000);
    // The refusal leaves the keyboard open, and cancelling drops the typed plate, so the box shows
    // its hint again.
    await page.getByTestId('plate-cancel').click();
    await page.getByText('请输入车牌号').waitFor();
    expect(await page.getByTestId('register-plate-text').count()).toBe(0);
  });
});
