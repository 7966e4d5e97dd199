import type { Page } from 'playwright-core';
import { SAMPLE_PASSWORD } from '../dev/sample_data';
import { openApp, type AppSession } from './app_session';
import { agreeToAgreement, toSignInPage } from './entry_helpers';

/** The sign-in names of the stand-in's sample accounts. */
export const SAMPLE_CARRIER_PHONE = '13800000001';
export const SAMPLE_DRIVER_PHONE = '13900000002';

/**
 * Opens the app on a fresh stand-in (fake clock), lets the splash pass and
 * signs in as the sample carrier or driver, agreeing to the agreement, until
 * the home shell shows.
 */
export async function openSignedIn(
  role: 'carrier' | 'driver',
  options: { viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  const session = await openApp({ ...options, clock: true });
  await toSignInPage(session);
  const { page } = session;
  await page.getByTestId('login-account').fill(role === 'carrier' ? SAMPLE_CARRIER_PHONE : SAMPLE_DRIVER_PHONE);
  await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login-submit').click();
  await agreeToAgreement(page);
  await page.getByTestId('page-HomePage').waitFor();
  return session;
}

/** Taps a row of the me page: the "我的" tab first, where the home shell shows one. */
export async function openMeRow(page: Page, rowTitle: string): Promise<void> {
  const meTab = page.getByText('我的', { exact: true });
  if ((await meTab.count()) > 0) await meTab.first().click();
  await page.getByText(rowTitle, { exact: true }).first().click();
}

/** Scrolls a list to its end, as a finger would. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) =>
        n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    const target = scroller ?? (el as HTMLElement);
    target.scrollTop = target.scrollHeight;
    target.dispatchEvent(new Event('scroll'));
  });
}
