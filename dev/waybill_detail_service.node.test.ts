import { openStandIn } from '../test_support/stand_in';

const PICKUP = 'YD202612271026';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

async function standIn() {
  const s = await openStandIn();
  const read = async (res: Response) => JSON.parse(await res.text()) as { code: string; message: string; data?: never };
  const upload = async (orderNo: string, bytes: Buffer) => {
    const res = await fetch(`${s.base}business/order/product/uploadOrderSignPhoto?orderNo=${orderNo}&fileName=a.jpg`, {
      method: 'POST',
      body: new Uint8Array(bytes),
      headers: { 'content-type': 'image/jpeg', ...s.sessionHeader() },
    });
    return res.status === 200 ? read(res) : res.status;
  };
  const batch = async (body: unknown) =>
    read(
      await fetch(`${s.base}business/order/product/uploadOrderSignDataBatch`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json; charset=utf-8', ...s.sessionHeader() },
      }),
    );
  await s.signIn('13900000002');
  return { ...s, upload, batch };
}

describe('the stand-in waybill detail service', () => {
  it('finds the guide picture and the route of a warehouse, and shows the picture', async () => {
    const s = await standIn();
    try {
      const guide = (guideType: string, warehouseCode = 'CK01') =>
        s.post('basic/factoryareaguide/findFactoryAreaGuidePage', {
          factoryCode: 'YL01',
          warehouseCode,
          guideType,
          status: '1',
        });
      const [picture] = (await guide('1')).data as unknown as { accessGuidePic: string }[];
      const shown = await fetch(`${s.base}mongodb2/${picture.accessGuidePic}/show`);
      expect(shown.headers.get('content-type')).toMatch(/^image\/svg/);
      const [route] = (await guide('2')).data as unknown as { routeId: number }[];
      const answer = await s.post('basic/factoryareaguide/findRouteByRouteId', { id: String(route.routeId) });
      expect((answer.data as unknown as { points: unknown[] }).points.length).toBeGreaterThan(2);
      expect((await guide('1', 'CK09')).data).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it("takes JPEG receipts of the driver's own waybills, and a batch only of photos it took", async () => {
    const s = await standIn();
    try {
      expect(await s.upload(PICKUP, Buffer.from('GIF89a'))).toBe(415);
      expect(await s.upload('YD-NOT-MINE', JPEG)).toMatchObject({ code: '1' });
      const taken = (await s.upload(PICKUP, JPEG)) as unknown as { data: { photoUuid: string } };
      expect((await s.batch([{ orderNo: PICKUP, photoUuid: 'made-up', fileName: 'a.jpg' }])).code).toBe('1');
      expect((await s.batch([])).code).toBe('1');
      const named = [{ orderNo: PICKUP, photoUuid: taken.data.photoUuid, fileName: 'a.jpg' }];
      expect((await s.batch(named)).code).toBe('0');
      expect(s.data.waybillDetail.receipts.get(PICKUP)?.map((r) => r.submitted)).toEqual([true]);
      const shown = await fetch(`${s.base}mongodb2/${taken.data.photoUuid}/show`);
      expect(Buffer.from(await shown.arrayBuffer()).equals(JPEG)).toBe(true);
    } finally {
      await s.close();
    }
  });
});
