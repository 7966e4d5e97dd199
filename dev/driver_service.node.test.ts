import { openStandIn } from '../test_support/stand_in';

async function standIn() {
  const s = await openStandIn();
  const post = (path: string, fields: Record<string, string> = {}) => s.post(`business/order/product/${path}`, fields);
  const gate = async (query: string) => (await fetch(`${s.origin}/qorn-polvan/gate-info/checkQrCode?${query}`)).json();
  return { data: s.data, post, signIn: () => s.signIn('13900000002'), gate, close: s.close };
}

const DRIVER = { driveMobile: '13900000002' };

describe('the stand-in driver service', () => {
  it('pages the waybills of the signed-in driver by status, and lets one queue and leave the queue', async () => {
    const s = await standIn();
    try {
      expect((await s.post('getMyWaybillList', { ...DRIVER, top: '10', skip: '0' })).code).toBe('user.device.nologin');
      await s.signIn();
      const page = async (skip: number) =>
        ((await s.post('getMyWaybillList', { ...DRIVER, orderStatus: '1', top: '10', skip: String(skip) })).data ??
          []) as { orderNo: string; orderStatus: string }[];
      const pages = [await page(0), await page(10), await page(20)];
      expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
      expect(pages.flat().every((w) => w.orderStatus === '1')).toBe(true);

      const { orderNo } = pages[0][0];
      expect((await s.post('registerQueue', { ...DRIVER, type: '0', orderNo, stationCode: 'ZT01' })).code).toBe('0');
      expect((await s.post('registerQueue', { ...DRIVER, type: '0', orderNo, stationCode: 'ZT01' })).code).toBe('1');
      expect((await s.post('cancelQueue', { orderNo })).data).toEqual({ whetherCancel: '1', canCancelCount: 3 });
      expect((await s.post('defineCancelQueue', { orderNo, orderType: '0', scrapType: '' })).code).toBe('0');
      expect((await s.post('cancelQueue', { orderNo })).data).toEqual({ whetherCancel: '1', canCancelCount: 2 });
      expect((await page(0))[0].orderNo).toBe(orderNo);
    } finally {
      await s.close();
    }
  });

  it('answers the sample gate codes and refuses any other', async () => {
    const s = await standIn();
    try {
      const park = await s.gate('parkCode=YQ001&gateCode=G01&licensePlate=%E9%B2%81A12345');
      expect(park).toMatchObject({ code: 200, data: { type: 'PARK_INFO', data: { parkCode: 'YQ001' } } });
      const gate = await s.gate('parkCode=YQ001&gateCode=G02&licensePlate=%E9%B2%81A12345');
      expect(gate).toMatchObject({ data: { type: 'DISASSOCIATE', data: { exchangeLicensePlate: '鲁A12345' } } });
      expect(await s.gate('parkCode=YQ001&gateCode=G9')).toMatchObject({ code: 500 });
    } finally {
      await s.close();
    }
  });
});
