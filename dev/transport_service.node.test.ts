import { openStandIn } from '../test_support/stand_in';

type Row = { quoteId: number; needBidId: number; bidStatus: string; createTimeStr: string; quoteFee: number };
type Detail = {
  quoteRecords: { quoteId: number; bidStatus: string; createTimeStr: string; quoteFee: number };
  bidMessage: { clientName: string; startAddress: string };
};

const LIST = 'business/quote/queryQuoteForCarrier';
const DETAIL = 'business/needbid/queryQuoteNeedBidById';

describe('the stand-in transport demands', () => {
  it('pages the carrier demands over two pages, newest assignment first, for a signed-in carrier only', async () => {
    const s = await openStandIn();
    try {
      expect((await s.post(LIST, { current: '1', pageSize: '10' })).code).toBe('user.device.nologin');
      await s.signIn('13900000002');
      // An account that is not a carrier gets the same code as no session, because the service
      // resolves both to no carrier.
      expect((await s.post(LIST, { current: '1', pageSize: '10' })).code).toBe('user.device.nologin');
      await s.signIn('13800000001');
      const pages = [];
      for (const current of ['1', '2', '3']) pages.push(await s.post(LIST, { current, pageSize: '10' }));
      // With 13 demands, page 3 would start at index 20, past the end, and answers an empty list
      // rather than an error.
      expect(pages.map((p) => (p.data as Row[]).length)).toEqual([10, 3, 0]);
      expect(pages.every((p) => p.totalCount === 13)).toBe(true);
      const rows = pages.flatMap((p) => p.data as Row[]);
      const times = rows.map((r) => r.createTimeStr);
      // Text order equals time order because the sample times are zero-padded from the month down.
      // Sorting a copy keeps `times` as received.
      expect([...times].sort().reverse()).toEqual(times);
      expect(rows.some((r) => r.bidStatus === 'YZF')).toBe(true);
    } finally {
      await s.close();
    }
  });

  it('answers a demand detail by its two ids, and leaves the quotations to their own answer', async () => {
    const s = await openStandIn();
    try {
      await s.signIn('13800000001');
      const [row] = (await s.post(LIST, { current: '1', pageSize: '10' })).data as Row[];
      const reply = await s.post(DETAIL, { quoteId: String(row.quoteId), needBidId: String(row.needBidId) });
      const detail = reply.data as Detail;
      expect(reply.code).toBe('0');
      expect(detail.quoteRecords).toMatchObject({
        quoteId: row.quoteId,
        bidStatus: row.bidStatus,
        createTimeStr: row.createTimeStr,
        quoteFee: row.quoteFee,
      });
      expect(detail.bidMessage.clientName).not.toBe('');

      // Demand ids start at 301 and their tender ids at 2001, so this pair matches no demand and
      // the request falls through to the quotation handler.
      const quotation = await s.post(DETAIL, { quoteId: '201', needBidId: '1001' });
      expect(quotation.code).toBe('0');
      expect((quotation.data as Detail).quoteRecords.quoteId).toBe(201);
    } finally {
      await s.close();
    }
  });
});
