/*
 * Publishes a carrier's free vehicles for a day two days ahead and then reads that day back from
 * the release records. Vehicles are gathered in two visits to the picking page, one by search and
 * select-all, one card by card, and one of them is dropped again before publishing. The day text
 * returned by the calendar helper ties the parts together: it is compared with the request and
 * names the record opened at the end.
 */
import type { Page } from 'playwright-core';
import { dayText } from '../dev/vehicle_data';
import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { openMeRow, openSignedIn } from './nav';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Picks the day `days` after today in the schedule's calendar. */
async function pickDay(page: Page, days: number): Promise<string> {
  // Today is asked of the page, not of Node, because the test moves the page's clock on by itself
  // and the calendar must agree with it.
  const text = dayText(new Date(await page.evaluate(() => Date.now())), days);
  await page.getByTestId('schedule-date').click();
  const day = page.getByTestId(`calendar-day-${text}`);
  // Turns at most one page of the calendar, so `days` must not reach beyond the next one. On the
  // last day of a month, 2 days ahead may need that turn.
  if ((await day.count()) === 0) await page.getByTestId('calendar-next').click();
  // The locator is looked up again at the click, so it also finds a day that appeared after the
  // turn.
  await day.click();
  await page.getByTestId('calendar-confirm').click();
  await page.getByTestId('schedule-date-text').getByText(text).waitFor();
  return text;
}

const freeCard = (page: Page, plate: string) => page.getByTestId(`free-${plate}`);

describe('the vehicle schedule', () => {
  it('publishes free vehicles picked by search and "全选" for a date, each once, and reads the schedule back', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await openMeRow(page, '车辆排班');
    await page.getByTestId('page-VehicleSchedulePage').waitFor();
    await page.getByTestId('schedule-publish').click();
    expect(await toastText(page)).toBe('请选择车辆');
    await page.clock.runFor(2000);
    const day = await pickDay(page, 2);

    await page.getByTestId('schedule-add').click();
    await page.getByTestId('page-VehicleSourceAddPage').waitFor();
    await freeCard(page, '鲁A10001').waitFor();
    // A trailing blank hides nothing more, and "全选" takes the same vehicles the cards show.
    await page.getByTestId('free-search').fill('鲁B ');
    // Waiting for this card to go proves the search has taken effect before everything is
    // selected; otherwise the select-all could take vehicles outside the search.
    await freeCard(page, '鲁A10001').waitFor({ state: 'hidden' });
    await freeCard(page, '鲁B10013').waitFor();
    await page.getByTestId('free-select-all').click();
    // The 13 vehicles are 鲁B10013 to 鲁B10025, the same run the published list is compared with
    // below.
    expect(await page.getByTestId('free-total').textContent()).toBe('13');
    await page.getByTestId('free-save').click();
    await page.getByTestId('page-VehicleSourceAddPage').waitFor({ state: 'detached' });
    await page.getByTestId('chosen-鲁B10025').waitFor();

    await page.getByTestId('schedule-add').click();
    await freeCard(page, '鲁A10004').click();
    await freeCard(page, '鲁A10005').click();
    // The total counts this visit's picks only; the 13 chosen earlier are not in it.
    expect(await page.getByTestId('free-total').textContent()).toBe('2');
    await page.getByTestId('free-save').click();
    await page.getByTestId('page-VehicleSourceAddPage').waitFor({ state: 'detached' });
    // "删除" sends a chosen vehicle back to the free ones.
    await page.getByTestId('chosen-delete-鲁A10005').click();
    await page.getByTestId('chosen-鲁A10005').waitFor({ state: 'detached' });

    await page.getByTestId('schedule-publish').click();
    await page.getByText('提交成功').waitFor();
    const [publish] = requestsTo(session, 'basic/publishCar/publishCars');
    const body = publish.json as { availableTime: string; carlist: { carNo: string; isSelected: boolean }[] };
    expect(body.availableTime).toBe(day);
    const plates = body.carlist.map((c) => c.carNo);
    // A set drops repeats, so equal sizes mean no plate was sent twice over the two visits.
    expect(new Set(plates).size).toBe(plates.length);
    // Sorting puts the A plate before the B plates; `i` runs from 0 to 12, giving 鲁B10013 to
    // 鲁B10025. 鲁A10005 is absent because it was deleted.
    expect(plates.sort()).toEqual(['鲁A10004', ...Array.from({ length: 13 }, (_, i) => `鲁B${10013 + i}`)]);
    await page.clock.runFor(2000);
    await page.getByTestId('page-VehicleSchedulePage').waitFor({ state: 'detached' });

    await openMeRow(page, '排班记录');
    await page.getByTestId('page-VehicleSourceReleasedPage').waitFor();
    await page.getByTestId(`released-${day}`).click();
    await page.getByTestId('page-VehicleReleasedDetailPage').waitFor();
    await page.getByTestId('released-car-鲁A10004').waitFor();
    // 13 vehicles from the search plus 鲁A10004 make 14. Counting does not wait, so the wait for
    // one card has to come first.
    expect(await page.getByTestId('released-detail-list').locator('[data-testid^="released-car-"]').count()).toBe(14);
    expect(session.consoleErrors).toEqual([]);
  });
});
