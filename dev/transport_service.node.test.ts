import { md5Hex, SAMPLE_PASSWORD } from './sample_data';
import { createDevServer } from './server';

type Reply = { code: string; message?: string; data?: unknown; totalCount?: number };
type Row = { quoteId: number; needBidId: number; bidStatus: string; createTimeStr: string; quoteFee: number };
type Detail = {
  quoteRecords: { quoteId: number; bidStatus: string; createTimeStr: string; quoteFee: number };
  bidMessage: { clientName: string; startAddress: string };
};

async function standIn() {
  const { app } = await createDevServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/ulvi-rest/`;
  let session = '';
  const post = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(base + path, { method: 'POST', body: form, headers: { 'x-session-id': session } });
    return JSON.parse(await res.text()) as Reply;
  };
  const signIn = async (loginName: string) => {
    const reply = await post('basic/carrierOrDriverLogin/login', { loginName, loginPassword: md5Hex(SAMPLE_PASSWORD) });
    session = (reply.data as { sessionId: string }).sessionId;
  };
  return { post, signIn, close: () => app.close() };
}

const LIST = 'business/quote/queryQuoteForCarrier';
const DETAIL = 'business/needbid/queryQuoteNeedBidById';

describe('the stand-in transport demands', () => {
  it('pages the carrier demands over two pages, newest assignment first, for a signed-in carrier only', async () => {
    const s = await standIn();
    try {
      expect((await s.post(LIST, { current: '1', pageSize: '10' })).code).toBe('user.device.nologin');
      await s.signIn('13900000002');
      expect((await s.post(LIST, { current: '1', pageSize: '10' })).code).toBe('user.device.nologin');
      await s.signIn('13800000001');
      const pages = [];
      for (const current of ['1', '2', '3']) pages.push(await s.post(LIST, { current, pageSize: '10' }));
      expect(pages.map((p) => (p.data as Row[]).length)).toEqual([10, 3, 0]);
      expect(pages.every((p) => p.totalCount === 13)).toBe(true);
      const rows = pages.flatMap((p) => p.data as Row[]);
      const times = rows.map((r) => r.createTimeStr);
      expect([...times].sort().reverse()).toEqual(times);
      expect(rows.some((r) => r.bidStatus === 'YZF')).toBe(true);
    } finally {
      await s.close();
    }
  });

  it('answers a demand detail by its two ids, and leaves the quotations to their own answer', async () => {
    const s = await standIn();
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

      const quotation = await s.post(DETAIL, { quoteId: '201', needBidId: '1001' });
      expect(quotation.code).toBe('0');
      expect((quotation.data as Detail).quoteRecords.quoteId).toBe(201);
    } finally {
      await s.close();
    }
  });
});
