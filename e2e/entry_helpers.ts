import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './app_session';

/** Lets the splash's three seconds pass and waits for the sign-in page. */
export async function toSignInPage(session: AppSession): Promise<void> {
  await session.page.getByTestId('welcome-page').waitFor();
  await session.page.clock.runFor(3000);
  await session.page.getByTestId('page-LoginPage').waitFor();
}

/**
 * For a file whose tests each start at the sign-in page: `open()` serves a
 * fresh stand-in, opens the app on the fake clock and lets the splash pass;
 * the session is closed after each test.
 */
export function signInPageSessions(): { open(): Promise<AppSession> } {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  return {
    async open() {
      session = await openApp({ clock: true });
      await toSignInPage(session);
      return session;
    },
  };
}

/** Reads the agreement: its nine seconds pass (the sample text fits its box), then "确定". */
export async function agreeToAgreement(page: Page): Promise<void> {
  const confirm = page.getByTestId('agreement-confirm');
  await confirm.waitFor();
  await page.clock.runFor(9000);
  await confirm.getByText('确定', { exact: true }).waitFor();
  await confirm.click();
  await page.getByTestId('agreement-dialog').waitFor({ state: 'detached' });
}

/** The text of the toast shown now. */
export async function toastText(page: Page): Promise<string> {
  return (await page.getByTestId('toast-text').textContent()) ?? '';
}

/** Requests the stand-in received for `path` (without its service prefix). */
export function requestsTo(session: AppSession, path: string) {
  return session.seen.filter((r) => r.path.endsWith(`/${path}`));
}
