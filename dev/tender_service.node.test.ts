/*
 * Runs the tender endpoints against servers seeded by createTenderData, covering the list, the
 * quote records, the life of one quotation and the refusals. Each test opens its own server, signs
 * in as the sample carrier and closes the server in a finally block, so a changed quotation does
 * not reach the next test. Expected counts and ids come from the seed rows, so a change there has
 * to be matched here.
 */
import { openStandIn } from '../test_support/stand_in';

type Row = { needBidId: number; quoteId?: number; status?: string; quoteFee?: number; bidType?: string };

const LIST = 'business/needbid/findNeedBidVoByAddr';
const RECORDS = 'business/quote/queryQuoteRecords';
const DETAIL = 'business/needbid/queryQuoteNeedBidById';
const REGIONS = { startProvince: '', startCity: '', startArea: '', endProvince: '', endCity: '', endArea: '' };

describe('the stand-in tender service', () => {
  it('pages the published tenders of both bid types for a signed-in carrier only', async () => {
    const s = await openStandIn();
    try {
      // Sent before signIn, because the refusal can be seen only while there is no session.
      expect((await s.post(LIST, { current: '1', pageSize: '10' })).code).toBe('user.device.nologin');
      await s.signIn('13800000001');
      const pages = [];
      for (const current of ['1', '2', '3', '4'])
        pages.push(await s.post(LIST, { current, pageSize: '10', ...REGIONS }));
      // 26 published tenders at ten a page leave six for page three. Page four starts past the end
      // and must give an empty list, not an error.
      expect(pages.map((p) => (p.data as Row[]).length)).toEqual([10, 10, 6, 0]);
      expect(pages[0].totalCount).toBe(26);
      const rows = pages.flatMap((p) => p.data as Row[]);
      expect(new Set(rows.map((r) => r.bidType))).toEqual(new Set(['0', '1']));
      // 26 different ids show that no page repeats or skips a tender.
      expect(new Set(rows.map((r) => r.needBidId)).size).toBe(26);
    } finally {
      await s.close();
    }
  });

  it('filters the quote records by status, "DQR" taking in "TJ", and has every status', async () => {
    const s = await openStandIn();
    try {
      await s.signIn('13800000001');
      // Sorted so that the order of the records does not matter; the eight seeded quotations fit
      // on one page of ten.
      const statuses = async (status: string) =>
        ((await s.post(RECORDS, { current: '1', pageSize: '10', status })).data as Row[]).map((r) => r.status).sort();
      expect(await statuses('')).toEqual(['DQR', 'DQR', 'DQR', 'TJ', 'WZB', 'YQX', 'YZB', 'ZF']);
      expect(await statuses('DQR')).toEqual(['DQR', 'DQR', 'DQR', 'TJ']);
      expect(await statuses('YZB')).toEqual(['YZB']);
    } finally {
      await s.close();
    }
  });

  it('lets the carrier quote, modify, cancel and quote again, keeping the fee history', async () => {
    const s = await openStandIn();
    try {
      await s.signIn('13800000001');
      // Of the published tenders the seeds quote just 1, 3, 4 and 6, so a page of ten has at least
      // six without a quotation and find cannot come back empty.
      const fresh = ((await s.post(LIST, { current: '1', pageSize: '10' })).data as Row[]).find(
        (r) => !s.data.tender.quotes.some((q) => q.needBidId === r.needBidId),
      )!;
      const freshId = String(fresh.needBidId);

      expect(
        await s.post('business/quote/createQuote', {
          quoteFee: '120',
          labelFee: '100',
          needBidId: freshId,
          quoteId: '',
        }),
      ).toMatchObject({ code: '0' });
      // The refused 121 must leave no trace: the history checked at the end goes from 120 to 115.
      expect(
        (await s.post('business/quote/createQuote', { quoteFee: '121', labelFee: '', needBidId: freshId, quoteId: '' }))
          .message,
      ).toBe('您已报价，请勿重复报价');
      // The id is taken from the server's own data, since the check on the createQuote reply looks
      // at its code alone.
      const quote = s.data.tender.quotes.find((q) => q.needBidId === fresh.needBidId)!;
      const quoteId = String(quote.quoteId);

      expect(
        await s.post('business/quotefeemodify/editQuoteFeeModify', {
          quoteId,
          needBidId: freshId,
          lastFee: '120',
          thisFee: '115',
          labelFee: '',
        }),
      ).toMatchObject({ code: '0' });
      expect(await s.post('business/quote/cancelQuote', { quoteId, needBidId: freshId, Status: 'YQX' })).toMatchObject({
        code: '0',
      });
      // A cancelled quotation can no longer be modified or cancelled, only quoted again.
      expect((await s.post('business/quote/cancelQuote', { quoteId, needBidId: freshId, Status: 'YQX' })).code).toBe(
        '1',
      );
      // Sends the cancelled quotation's id again, so its history goes on instead of starting anew.
      expect(
        await s.post('business/quote/reQuote', { quoteFee: '110', labelFee: '', needBidId: freshId, quoteId }),
      ).toMatchObject({ code: '0' });

      const detail = (await s.post(DETAIL, { quoteId, needBidId: freshId })).data as {
        quoteRecords: { status: string; quoteFee: number };
        bidMessage: { status: string };
        quoteModifyRecords: { thisFee: number; lastFee: number | null; creator: string }[];
      };
      expect(detail.quoteRecords).toMatchObject({ status: 'DQR', quoteFee: 110 });
      expect(detail.bidMessage.status).toBe('YFB');
      // Quoting, editing and quoting again each add a row and cancelling adds none, so 110 follows
      // 115. The first lastFee has to arrive as null, because toEqual does not accept a key left
      // out of the JSON in its place.
      expect(detail.quoteModifyRecords.map((r) => [r.thisFee, r.lastFee])).toEqual([
        [120, null],
        [115, 120],
        [110, 115],
      ]);
      expect(detail.quoteModifyRecords[0].creator).toBe('顺达运输有限公司');
    } finally {
      await s.close();
    }
  });

  it.each([
    ['an empty fee', { quoteFee: '', labelFee: '', quoteId: '' }, '报价金额不正确'],
    ['a fee of text', { quoteFee: 'abc', labelFee: '', quoteId: '' }, '报价金额不正确'],
    ['a closed tender', { quoteFee: '100', labelFee: '', quoteId: '', needBidId: '1027' }, '该招标已截止，不能报价'],
    ['an unknown tender', { quoteFee: '100', labelFee: '', quoteId: '', needBidId: 'null' }, '招标信息不存在'],
  ])('refuses a quotation with %s', async (_, fields, message) => {
    const s = await openStandIn();
    try {
      await s.signIn('13800000001');
      // fields is spread last, so a case's own needBidId replaces 1002. Tender 1002 is published
      // and has no seeded quotation, which leaves the fee as the reason in the first two cases.
      const reply = await s.post('business/quote/createQuote', { needBidId: '1002', ...fields });
      expect(reply).toMatchObject({ code: '1', message });
    } finally {
      await s.close();
    }
  });

  it('finds a quotation by its ids alone, as a message opens it, and starts every server afresh', async () => {
    const s = await openStandIn();
    // Both servers run at once, so the cancel on the first would show on the second if they shared
    // quotation objects.
    const other = await openStandIn();
    try {
      await s.signIn('13800000001');
      await other.signIn('13800000001');
      // The first seeded pair: quotation 200 + 0 + 1 on tender 1000 + 1.
      const reply = await s.post(DETAIL, { quoteId: '201', needBidId: '1001' });
      expect(reply).toMatchObject({ code: '0', data: { quoteRecords: { quoteId: 201, status: 'DQR' } } });
      await s.post('business/quote/cancelQuote', { quoteId: '201', needBidId: '1001', Status: 'YQX' });
      expect(
        ((await other.post(DETAIL, { quoteId: '201', needBidId: '1001' })).data as { quoteRecords: Row }).quoteRecords
          .status,
      ).toBe('DQR');
      // These ids are the text null, which names no quotation and must give a refusal.
      expect((await s.post(DETAIL, { quoteId: 'null', needBidId: 'null' })).code).toBe('1');
    } finally {
      await s.close();
      await other.close();
    }
  });
});
