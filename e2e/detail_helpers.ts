import type { Page } from 'playwright-core';
import type { AppSession } from './app_session';
import { openSignedIn } from './nav';

/** Types the price into the open quotation form and taps "确定"; the form closes itself two seconds later. */
export async function quote(page: Page, price: string): Promise<void> {
  await page.getByTestId('quote-price-input').fill(price);
  await page.getByTestId('quote-submit').click();
  await page.getByText('提交成功').waitFor();
  await page.clock.runFor(2000);
  await page.getByTestId('page-FillQuotationPage').waitFor({ state: 'detached' });
}

/**
 * Signs the driver in, shows the called waybills and opens one of them;
 * `prepare` may change the sample data first.
 */
export async function openCalledWaybill(orderNo: string, prepare?: (s: AppSession) => void): Promise<AppSession> {
  const session = await openSignedIn('driver');
  prepare?.(session);
  const { page } = session;
  await page.getByTestId('waybill-list').waitFor();
  await page.getByTestId('page-TransportDriverPage').getByText('全部', { exact: true }).first().click();
  await page.clock.runFor(400);
  await page.getByText('已叫号', { exact: true }).last().click();
  await page.clock.runFor(400);
  await page.getByTestId(`waybill-row-${orderNo}`).click();
  await page.getByTestId('page-TransportDriverDetailPage').waitFor();
  return session;
}
