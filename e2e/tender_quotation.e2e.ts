import { quote } from './detail_helpers';
import { requestsTo } from './entry_helpers';
import { openSignedIn, scrollToEnd } from './nav';
import type { AppSession } from './app_session';

const LIST = 'business/needbid/findNeedBidVoByAddr';
const RECORDS = 'business/quote/queryQuoteRecords';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('a carrier on the tenders', () => {
  it('pages through the tenders to the last one and opens a detail', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await page.getByTestId('tender-row-1001').waitFor();
    expect(await page.getByTestId('scaffold-title').getByText('招标查询', { exact: true }).isVisible()).toBe(true);

    await scrollToEnd(page, 'tender-list');
    await page.getByTestId('tender-row-1020').waitFor();
    await scrollToEnd(page, 'tender-list');
    await page.getByTestId('tender-row-1026').waitFor();
    await page.getByText('没有更多内容了！').waitFor();
    expect(requestsTo(session, LIST).map((r) => r.fields.current)).toEqual(['1', '2', '3']);
    expect(requestsTo(session, LIST)[0].fields).toMatchObject({ pageSize: '10', startProvince: '', endArea: '' });

    await page.getByTestId('tender-row-1026').click();
    await page.getByTestId('page-TenderDetailPage').waitFor();
    const tender = session.data.tender.tenders[25];
    const detail = page.getByTestId('page-TenderDetailPage');
    await detail.getByText(tender.startAddress).waitFor();
    await detail.getByText(tender.bidEndDateStr).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the whole price as it is typed, however long', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await page.getByTestId('tender-quote-1005').click();
    const input = page.getByTestId('quote-price-input');
    // Nothing of the typed text lies outside the box.
    const hidden = () => input.evaluate((el) => (el as HTMLInputElement).scrollWidth - el.clientWidth);
    for (const price of ['12', '1234.56', '123456789.99', '1234567890123456.78']) {
      await input.fill(price);
      // The box follows the text once the text has been measured.
      for (let frame = 0; frame < 20 && (await hidden()) > 1; frame++) await page.clock.runFor(50);
      expect([price, await hidden()]).toEqual([price, 0]);
    }
    const box = await page.getByTestId('quote-price-box').boundingBox();
    const card = await page.getByTestId('quote-price-row').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(card!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width);
    expect(session.consoleErrors).toEqual([]);
  });

  it('draws no focus ring around the price box, as no other field does', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await page.getByTestId('tender-quote-1005').click();
    const input = page.getByTestId('quote-price-input');
    await input.click();
    await input.pressSequentially('85');
    expect(await input.evaluate((el) => el === document.activeElement && getComputedStyle(el).outlineStyle)).toBe(
      'none',
    );
  });

  it('quotes a loaded price from a row, then modifies, cancels and quotes again from its record', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    // Tender 1005: bid type "0", 38 t, no quotation yet.
    await page.getByTestId('tender-quote-1005').click();
    await page.getByText('标载价格', { exact: true }).waitFor();
    await page.getByTestId('quote-price-input').fill('100');
    await page.getByText('报价价格：95元/吨').waitFor();
    await quote(page, '100');
    expect(requestsTo(session, 'business/quote/createQuote').map((r) => r.fields)).toEqual([
      { quoteFee: '95', labelFee: '100', needBidId: '1005', quoteId: '' },
    ]);
    const quoteId = session.data.tender.quotes.find((q) => q.needBidId === 1005)?.quoteId;

    // The record under its status in the quote records.
    await page.getByTestId('open-quote-records').click();
    await page.getByTestId('page-QuoteRecordPage').waitFor();
    await page.getByTestId('dropdown-tab-0').click();
    await page.clock.runFor(400);
    await page.getByTestId('dropdown-row-1').click();
    await page.clock.runFor(400);
    await page.getByTestId(`quote-record-${quoteId}`).waitFor();
    expect(requestsTo(session, RECORDS).map((r) => r.fields.status)).toEqual(['', 'DQR']);

    await page.getByTestId(`quote-record-${quoteId}`).click();
    await page.getByTestId('page-QuoteRecordDetailPage').waitFor();
    await page.getByText('报价：95元/吨').waitFor();
    await page.getByText('您报价95元').waitFor();

    await page.getByTestId('modify-quote').click();
    await page.getByTestId('page-FillQuotationPage').getByText('修改报价').waitFor();
    await quote(page, '90');
    expect(requestsTo(session, 'business/quotefeemodify/editQuoteFeeModify').map((r) => r.fields)).toEqual([
      { quoteId: String(quoteId), needBidId: '1005', lastFee: '95', thisFee: '85', labelFee: '90' },
    ]);
    await page.getByText('报价：85元/吨').waitFor();
    await page.getByText('您将报价修改为85元').waitFor();

    await page.getByTestId('cancel-quote').click();
    // "提交中" shows until the answer is in.
    await page.getByTestId('toast-text').getByText('提交成功', { exact: true }).waitFor();
    await page.getByTestId('renew-quote').waitFor();
    expect(requestsTo(session, 'business/quote/cancelQuote').map((r) => r.fields)).toEqual([
      { quoteId: String(quoteId), needBidId: '1005', Status: 'YQX' },
    ]);
    await page.clock.runFor(2000);

    await page.getByTestId('renew-quote').click();
    await quote(page, '120');
    expect(requestsTo(session, 'business/quote/reQuote').map((r) => r.fields)).toEqual([
      { quoteFee: '114', labelFee: '120', needBidId: '1005', quoteId: String(quoteId) },
    ]);
    await page.getByTestId('cancel-quote').waitFor();
    expect(session.data.tender.quotes.find((q) => q.quoteId === quoteId)?.status).toBe('DQR');
    expect(session.consoleErrors).toEqual([]);
  });

  it('quotes a direct price from the tender detail', async () => {
    session = await openSignedIn('carrier');
    const { page } = session;
    await page.getByTestId('tender-row-1002').click();
    await page.getByTestId('page-TenderDetailPage').waitFor();
    await page.getByTestId('page-TenderDetailPage').getByText('一口价').waitFor();
    await page.getByTestId('detail-quote').click();
    await page.getByTestId('page-FillQuotationPage').getByText('填写报价').waitFor();
    await quote(page, '200');
    expect(requestsTo(session, 'business/quote/createQuote').map((r) => r.fields)).toEqual([
      { quoteFee: '200', labelFee: '', needBidId: '1002', quoteId: '' },
    ]);
    // Back on the detail, which loaded again.
    await page.getByTestId('page-TenderDetailPage').waitFor();
    expect(requestsTo(session, 'business/needbid/findNeedBidVoById')).toHaveLength(2);
    expect(session.consoleErrors).toEqual([]);
  });
});
