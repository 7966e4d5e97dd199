import type { Page } from 'playwright-core';
import { SAMPLE_PASSWORD } from '../dev/sample_data';
import { openApp, type AppSession } from './app_session';
import { agreeToAgreement, toSignInPage } from './entry_helpers';

export const MULTITASK_DRIVER_PHONE = '13900000003';

/** Signs in with `account` on a fresh stand-in (fake clock) until the home shell shows. */
export async function openSignedInAs(account: string): Promise<AppSession> {
  const session = await openApp({ clock: true });
  await toSignInPage(session);
  const { page } = session;
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login-submit').click();
  await agreeToAgreement(page);
  await page.getByTestId('page-HomePage').waitFor();
  return session;
}

/** Plays the user opening a push notification whose extras are `extras`. */
export async function openNotification(page: Page, extras: unknown): Promise<void> {
  await page.evaluate((e) => {
    (window as unknown as { appDriver: { openNotification(x: unknown): void } }).appDriver.openNotification(e);
  }, extras);
}

/** Plays a push notification arriving. */
export async function receiveNotification(page: Page, extras: unknown): Promise<void> {
  await page.evaluate((e) => {
    (window as unknown as { appDriver: { receiveNotification(x: unknown): void } }).appDriver.receiveNotification(e);
  }, extras);
}

/** The Android form of push extras: the sender's extras as JSON text under the platform's key. */
export const androidExtras = (extras: Record<string, string>) => ({ 'cn.jpush.android.EXTRA': JSON.stringify(extras) });

/** The message ids of the cards shown, top first. */
export async function shownMessageIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="message-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('message-card-', ''));
}

/** A title shown on the page on top (the pages under it stay in the document, hidden). */
export function visibleTitle(page: Page, title: string) {
  return page.getByTestId('scaffold-title').filter({ hasText: title }).filter({ visible: true });
}
