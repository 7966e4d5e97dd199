import { md5Hex, SAMPLE_PASSWORD } from '../dev/sample_data';
import { agreeToAgreement, requestsTo, signInPageSessions, toSignInPage, toastText } from './entry_helpers';

const LOGIN = 'basic/carrierOrDriverLogin/login';
const CARRIER_PHONE = '13800000001';

describe('signing in from the browser', () => {
  const sessions = signInPageSessions();

  it('a carrier agrees to the agreement once, and the same device signs in again without it', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.getByTestId('login-account').fill(CARRIER_PHONE);
    await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('agreement-dialog').waitFor();
    expect(await page.getByTestId('agreement-confirm').textContent()).toBe('请上滑阅读完\n全部协议(9s)');
    await agreeToAgreement(page);
    await page.getByTestId('page-HomePage').waitFor();

    const sent = requestsTo(session, LOGIN);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ loginName: CARRIER_PHONE, loginPassword: md5Hex(SAMPLE_PASSWORD) });
    expect(Object.values(sent[0].fields)).not.toContain(SAMPLE_PASSWORD);

    // A new start on the same device: the password digest lives only in memory on the web, so
    // there is nothing to sign in with silently; the sign-in page opens with the stored phone number.
    await page.reload();
    await toSignInPage(session);
    await expect(page.getByTestId('login-account').inputValue()).resolves.toBe(CARRIER_PHONE);
    await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('page-HomePage').waitFor();
    expect(await page.getByTestId('agreement-dialog').count()).toBe(0);
    expect(requestsTo(session, LOGIN).map((r) => r.fields.loginName)).toEqual([CARRIER_PHONE, CARRIER_PHONE]);
    expect(requestsTo(session, LOGIN).map((r) => r.fields.loginPassword)).not.toContain('');
    expect(session.consoleErrors).toEqual([]);
  });

  it('checks the account, then the password, and shows the translated refusal of a wrong password', async () => {
    const session = await sessions.open();
    const { page } = session;

    await page.getByTestId('login-submit').click();
    expect(await toastText(page)).toBe('请输入手机号/车牌号');
    await page.clock.runFor(2000);

    await page.getByTestId('login-account').fill('鲁A12345');
    await page.getByTestId('login-submit').click();
    expect(await toastText(page)).toBe('请输入密码');
    await page.clock.runFor(2000);
    expect(requestsTo(session, LOGIN)).toHaveLength(0);

    await page.getByTestId('login-password').fill('654321');
    await page.getByTestId('login-submit').click();
    await agreeToAgreement(page);
    await page.getByTestId('toast-text').waitFor();
    expect(await toastText(page)).toBe('密码错误！');
    expect(await page.getByTestId('login-progress').count()).toBe(0);
    expect(await page.getByTestId('page-LoginPage').isVisible()).toBe(true);
    expect(requestsTo(session, LOGIN)).toHaveLength(1);
  });

  it('the keyboard moves from the account to the password, and its action there signs in', async () => {
    const session = await sessions.open();
    const { page } = session;
    await page.getByTestId('login-account').fill('13900000002');
    await page.getByTestId('login-account').press('Enter');
    await expect(page.getByTestId('login-password').evaluate((el) => el === document.activeElement)).resolves.toBe(
      true,
    );
    await page.keyboard.type(SAMPLE_PASSWORD);
    await page.keyboard.press('Enter');
    await agreeToAgreement(page);
    await page.getByTestId('page-HomePage').waitFor();
    expect(requestsTo(session, LOGIN).map((r) => r.fields.loginName)).toEqual(['13900000002']);
  });

  it('a tap on "联系客服" says it is not open yet', async () => {
    const { page } = await sessions.open();
    await page.getByText('联系客服').click();
    expect(await toastText(page)).toBe('暂未开放，敬请期待');
  });
});
