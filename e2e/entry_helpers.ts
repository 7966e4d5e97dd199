import type { Page } from 'playwright-core';
import type { AppSession } from './app_session';

/** Lets the splash's three seconds pass and waits for the sign-in page. */
export async function toSignInPage(session: AppSession): Promise<void> {
  await session.page.getByTestId('welcome-page').waitFor();
  await session.page.clock.runFor(3000);
  await session.page.getByTestId('page-LoginPage').waitFor();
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
