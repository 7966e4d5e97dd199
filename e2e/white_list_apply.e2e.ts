import type { Page } from 'playwright-core';
import type { AppSession } from './app_session';
import { requestsTo, toastText } from './entry_helpers';
import { openSignedInAs } from './home_helpers';
import { openMeRow, openSignedIn } from './nav';
import { pickNext } from './photo_helpers';

const REJECTED_DRIVER_PHONE = '13900000004';
const GRIDS = ['white-list-logo', 'white-list-licence', 'white-list-accompany', 'white-list-car'] as const;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function chooseOnWheel(page: Page, row: string, item: string) {
  await page.getByTestId(row).click();
  await page.getByTestId('picker').getByText(item, { exact: true }).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
}

/** A camera shot of the sample picture `name` into the grid `grid`, waited for until it is stored. */
async function shoot(page: Page, grid: string, name: string, index: number) {
  await pickNext(page, name);
  await page.getByTestId(`${grid}-add`).click();
  await page.getByText('拍照', { exact: true }).click();
  await page.getByTestId(`${grid}-photo-${index}`).waitFor();
}

/** The entry of the wheel `wheel` that stands in its middle band, read from where it is scrolled to. */
async function entryInBand(page: Page, wheel: string): Promise<string> {
  return page.getByTestId(wheel).evaluate((scroller) => {
    const first = scroller.querySelector('[data-testid$="-item-0"]');
    const rowHeight = first?.getBoundingClientRect().height ?? 1;
    const index = Math.round(scroller.scrollTop / rowHeight);
    return scroller.querySelector(`[data-testid$="-item-${index}"]`)?.textContent ?? '';
  });
}

/** The rejected driver's application, opened for correction. */
async function openRejected(): Promise<Page> {
  session = await openSignedInAs(REJECTED_DRIVER_PHONE);
  await openMeRow(session.page, '提交白名单审批');
  await session.page.getByTestId('page-CreateWhiteListApplyPage').waitFor();
  return session.page;
}

describe('the white-list application', () => {
  it('is filled in with a goods type found by keyword and photos in every group, and sent whole', async () => {
    session = await openSignedIn('driver');
    const { page } = session;
    await openMeRow(page, '提交白名单审批');
    await page.getByTestId('page-CreateWhiteListApplyPage').waitFor();
    await page.getByTestId('page-CreateWhiteListApplyPage').getByText('鲁A12345', { exact: true }).waitFor();

    await page.getByTestId('white-list-submit').click();
    expect(await toastText(page)).toBe('请输入车牌颜色');
    await page.clock.runFor(2000);

    await chooseOnWheel(page, 'white-list-plate-color', '黄色');
    await page.getByTestId('white-list-company').fill('顺达运输有限公司');
    await page.getByTestId('white-list-engine').fill('WP10-336E53');
    await page.getByTestId('white-list-vin').fill('LZZ1CLVB8KA123456');
    await chooseOnWheel(page, 'white-list-emission', '国六');

    await page.getByTestId('white-list-goods-type').click();
    await page.getByTestId('page-GoodsTypeListPage').waitFor();
    await page.getByText('钢材', { exact: true }).waitFor();
    await page.getByTestId('goods-type-search').fill('矿');
    await page.getByTestId('goods-type-search').press('Enter');
    await page.getByText('球团矿', { exact: true }).click();
    await page.getByTestId('page-GoodsTypeListPage').waitFor({ state: 'detached' });
    await page.getByTestId('white-list-goods-type').getByText('球团矿', { exact: true }).waitFor();

    await page.getByTestId('white-list-register-date').click();
    await page.getByTestId('picker-confirm').click();
    const date = (await page.getByTestId('white-list-register-date-text').textContent()) ?? '';
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await shoot(page, 'white-list-logo', 'licence.jpg', 0);
    await shoot(page, 'white-list-logo', 'receipt.jpg', 1);
    await shoot(page, 'white-list-licence', 'licence.jpg', 0);
    await shoot(page, 'white-list-accompany', 'receipt.jpg', 0);
    await shoot(page, 'white-list-car', 'truck.jpg', 0);

    await page.getByTestId('white-list-submit').click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    await page.getByTestId('page-CreateWhiteListApplyPage').waitFor({ state: 'detached' });
    // Under review now: the me page no longer offers the application.
    await page.getByText('提交白名单审批', { exact: true }).waitFor({ state: 'detached' });

    const [sent] = requestsTo(session, 'basic/whitelist/createWhitelist');
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toEqual(
      expect.objectContaining({
        whitelistId: null,
        plateNumber: '鲁A12345',
        plateColor: '2',
        ownerMobile: '13900000002',
        companyName: '顺达运输有限公司',
        engineNum: 'WP10-336E53',
        vehicleIdNum: 'LZZ1CLVB8KA123456',
        emissionStage: '国六',
        goodsType: '12',
        goodsTypeName: '球团矿',
        originData: 'driver',
        registerDate: `${date} 00:00:00`,
        status: 'WSH',
        remark: null,
      }),
    );
    // Every photo went up to the picture store first; the application names them by id.
    const ids = ['envProtectLogoAttUuids', 'vehicleLicenseAttUuids', 'envProtectAccompanyAttUuids', 'carAttUuids'].map(
      (key) => body[key] as string[],
    );
    expect(ids.map((group) => group.length)).toEqual([2, 1, 1, 1]);
    expect(ids.flat().every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
    expect(session.data.whiteList.applications.get('鲁A12345')?.status).toBe('WSH');
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the first entry chosen on a wheel, and opens the date wheels at the held date', async () => {
    const page = await openRejected();
    await page.getByTestId('white-list-emission').getByText('国五', { exact: true }).waitFor();
    await chooseOnWheel(page, 'white-list-emission', '国三');
    await page.getByTestId('white-list-emission').getByText('国三', { exact: true }).waitFor();

    await page.getByTestId('white-list-register-date').click();
    await page.getByTestId('picker-year').waitFor();
    // The wheels are put at their rows once laid out.
    for (let tries = 0; tries < 40 && (await entryInBand(page, 'picker-year')) !== '2019年'; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(await entryInBand(page, 'picker-year')).toBe('2019年');
    expect(await entryInBand(page, 'picker-month')).toBe('6月');
    expect(await entryInBand(page, 'picker-day')).toBe('18日');
    await page.getByTestId('picker-confirm').click();
    await page.getByText('2019-06-18', { exact: true }).waitFor();
  });

  it('a rejected application opens filled in and is sent again corrected', async () => {
    const page = await openRejected();
    if (!session) throw new Error('no session');
    await page.getByTestId('white-list-plate-color').getByText('黄色', { exact: true }).waitFor();
    expect(await page.getByTestId('white-list-engine').inputValue()).toBe('WP10-336E53');
    await page.getByText('2019-06-18 00:00:00', { exact: true }).waitFor();
    for (const grid of GRIDS) await page.getByTestId(`${grid}-photo-0`).waitFor();

    // The licence photo was not clear: a new one replaces it.
    await page.getByTestId('white-list-licence-delete-0').click();
    await shoot(page, 'white-list-licence', 'licence.jpg', 0);
    await page.getByTestId('white-list-engine').fill('WP10-380E53');
    await page.getByTestId('white-list-submit').click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    await page.getByTestId('page-CreateWhiteListApplyPage').waitFor({ state: 'detached' });

    expect(requestsTo(session, 'basic/whitelist/createWhitelist')).toHaveLength(0);
    const [sent] = requestsTo(session, 'basic/whitelist/editWhitelist');
    const body = sent.json as Record<string, unknown>;
    expect(body).toEqual(
      expect.objectContaining({
        whitelistId: 31,
        engineNum: 'WP10-380E53',
        registerDate: '2019-06-18 00:00:00',
        status: 'WSH',
        carAttUuids: ['sample-truck'],
      }),
    );
    expect(body.vehicleLicenseAttUuids).not.toEqual(['sample-licence']);
    expect(session.data.whiteList.applications.get('鲁C24680')?.engineNum).toBe('WP10-380E53');
    expect(session.consoleErrors).toEqual([]);
  });
});
