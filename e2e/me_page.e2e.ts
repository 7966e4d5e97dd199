import type { Page } from 'playwright-core';
import { md5Hex, SAMPLE_PASSWORD } from '../dev/sample_data';
import type { AppSession } from './app_session';
import { agreeToAgreement, requestsTo } from './entry_helpers';
import { openMeRow, openSignedIn, SAMPLE_CARRIER_PHONE, SAMPLE_DRIVER_PHONE } from './nav';

const LOGIN = 'basic/carrierOrDriverLogin/login';
const TRANSPORTS = 'business/quote/queryQuoteForCarrier';
const ACCOUNT_KEYS = ['user_name', 'user_telephone', 'plate_number', 'last_login_time', 'role_type'];

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Signs in from the sign-in page; the agreement is asked only of an account that has not agreed yet. */
async function signIn(page: Page, account: string, { agree }: { agree: boolean }): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login-submit').click();
  if (agree) await agreeToAgreement(page);
  await page.getByTestId('page-HomePage').waitFor();
}

/** Taps "退出登录" (on the page shown), confirms, and waits for the sign-in page. */
async function signOut(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('确认退出登录？').waitFor();
  await dialog.getByTestId('alert-confirm').click();
  await page.getByTestId('page-LoginPage').waitFor();
  await page.getByTestId('page-HomePage').waitFor({ state: 'detached' });
}

async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [...ACCOUNT_KEYS, 'session_id', `${SAMPLE_CARRIER_PHONE}agreementSJXY-001`],
  );
}

async function rowTitles(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('page-MePage')
    .locator('[data-testid^="me-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('me-row-'.length));
}

/** Opens a row's page, sees it, and comes back by its back arrow. */
async function visit(page: Page, open: () => Promise<void>, pageId: string): Promise<void> {
  await open();
  const shown = page.getByTestId(pageId);
  await shown.waitFor();
  await shown.getByTestId('scaffold-back').first().click();
  await shown.waitFor({ state: 'detached' });
}

describe('the me page', () => {
  it("shows the carrier's header and rows, and every row reaches its page", async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await page.getByText('我的', { exact: true }).click();
    const me = page.getByTestId('page-MePage');
    await me.getByText('顺达运输有限公司').waitFor();
    await me.getByText(SAMPLE_CARRIER_PHONE).waitFor();
    expect(await rowTitles(page)).toEqual(['车辆管理', '车辆排班', '排班记录', '设置', '关于']);

    const rows: [string, string][] = [
      ['车辆管理', 'page-VehicleManagementPage'],
      ['车辆排班', 'page-VehicleSchedulePage'],
      ['排班记录', 'page-VehicleSourceReleasedPage'],
      ['关于', 'page-AboutUsPage'],
    ];
    for (const [title, pageId] of rows) await visit(page, () => openMeRow(page, title), pageId);
    await visit(page, () => me.getByTestId('me-messages').click(), 'page-MessagePage');

    await openMeRow(page, '设置');
    const settings = page.getByTestId('page-SettingPage');
    await visit(page, () => settings.getByText('修改密码').click(), 'page-ModifyPwdPage');
    await visit(page, () => settings.getByText('修改手机号码').click(), 'page-ModifyPhoneNoPage');
    await settings.getByTestId('scaffold-back').click();
    await settings.waitFor({ state: 'detached' });

    await me.getByTestId('me-user').click();
    await page.getByTestId('page-CompanyInfoPage').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the app name and version on the about page', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    await openMeRow(page, '关于');
    const about = page.getByTestId('page-AboutUsPage');
    await about.getByTestId('about-app-name').getByText('物流承运').waitFor();
    // A browser-test build talks to the test services.
    await about.getByTestId('about-version').getByText('test1.0.0').waitFor();
  });

  it("shows the driver's plate and the rows its white-list status allows, each reaching its page", async () => {
    session = await openSignedIn('driver');
    const { page, data } = session;
    const driver = data.accounts.find((a) => a.userMobile === SAMPLE_DRIVER_PHONE)!;
    const cases: [string, string[]][] = [
      ['WSQ', ['修改密码', '关于', '提交白名单审批']],
      ['SHBTG', ['修改密码', '关于', '提交白名单审批']],
      ['WSH', ['修改密码', '关于']],
      ['SHTG', ['修改密码', '关于']],
    ];
    for (const [n, [status, rows]] of cases.entries()) {
      if (n > 0) {
        await signOut(page, 'me-sign-out');
        driver.whitelistStatus = status;
        await signIn(page, SAMPLE_DRIVER_PHONE, { agree: false });
      }
      await page.getByText('我的', { exact: true }).click();
      const me = page.getByTestId('page-MePage');
      await me.getByText(driver.carNo!).waitFor();
      await me.getByText(SAMPLE_DRIVER_PHONE).waitFor();
      expect(await me.getByText('消息', { exact: true }).count()).toBe(0);
      expect([status, await rowTitles(page)]).toEqual([status, rows]);
    }

    // Back to a first application: every row opens its page.
    await signOut(page, 'me-sign-out');
    driver.whitelistStatus = 'WSQ';
    await signIn(page, SAMPLE_DRIVER_PHONE, { agree: false });
    await visit(page, () => openMeRow(page, '修改密码'), 'page-ModifyPwdPage');
    await visit(page, () => openMeRow(page, '关于'), 'page-AboutUsPage');
    await visit(page, () => openMeRow(page, '提交白名单审批'), 'page-CreateWhiteListApplyPage');
  });
});

describe('signing out', () => {
  it('empties the stored account, keeps the agreement and the tab, and signs in again without the old session', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    // The session is a credential: it never lands in the browser's plain storage.
    expect((await stored(page)).session_id).toBeNull();
    const oldSession = session.seen.at(-1)?.sessionId ?? '';
    expect(oldSession).not.toBe('');

    await openMeRow(page, '设置');
    await signOut(page, 'setting-sign-out');
    const seenAtSignOut = session.seen.length;
    const after = await stored(page);
    for (const key of ACCOUNT_KEYS) expect([key, after[key]]).toEqual([key, '""']);
    expect(after.session_id).toBeNull();
    expect(after['13800000001agreementSJXY-001']).toBe('true');
    // Nothing of the old account runs on: no timer, no list, no push handler.
    await page.clock.runFor(5000);
    expect(session.seen.slice(seenAtSignOut)).toEqual([]);

    await signIn(page, SAMPLE_CARRIER_PHONE, { agree: false });
    const login = requestsTo(session, LOGIN).at(-1)!;
    expect(login.sessionId ?? '').toBe('');
    // The tab opened last is selected again.
    await page.getByTestId('page-MePage').getByText('顺达运输有限公司').waitFor();
    expect(await page.getByTestId('home-tab-body-2').isVisible()).toBe(true);
    expect(session.seen.slice(seenAtSignOut).some((r) => r.sessionId === oldSession)).toBe(false);
  });

  it('leaves nothing of the first account to a second one signed in after it', async () => {
    session = await openSignedIn('carrier');
    const { page, data } = session;
    data.accounts.push({
      userId: 9,
      userName: '通达物流有限公司',
      userMobile: '13800000009',
      roleName: '承运商',
      roleType: '1',
      passwordDigest: md5Hex(SAMPLE_PASSWORD),
    });
    const firstDemand = data.transport.demands[0];
    await page.getByText('运输需求', { exact: true }).click();
    await page.getByTestId(`quote-record-${firstDemand.quoteId}`).waitFor();
    await page.getByText('我的', { exact: true }).click();
    await openMeRow(page, '设置');
    await signOut(page, 'setting-sign-out');

    await signIn(page, '13800000009', { agree: true });
    const me = page.getByTestId('page-MePage');
    await me.getByText('通达物流有限公司').waitFor();
    await me.getByText('13800000009').waitFor();
    expect(await page.getByText('顺达运输有限公司').count()).toBe(0);

    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-body-1').getByTestId('list-nodata').waitFor();
    expect(await page.locator('[data-testid^="quote-record-"]').count()).toBe(0);
    const signedIn = data.sessions;
    const second = [...signedIn.entries()].find(([, id]) => id === 9)![0];
    expect(requestsTo(session, TRANSPORTS).at(-1)?.sessionId).toBe(second);
  });
});
