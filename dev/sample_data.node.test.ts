import { openStandIn } from '../test_support/stand_in';

type Message = { messageType: string; objectNo?: string; messageContent: string };
type Waybill = { orderNo: string; orderStatus: string; orderType: string; exchangeLicensePlate?: string };
/**
 * The answers are cast to these types without a check at run time, so they list just the fields
 * the tests read.
 */
type Detail = {
  quoteRecords: { quoteId: number; status: string };
  bidMessage: { needBidId: number; productType: string; bidStatus?: string };
};

const MESSAGES = 'basic/message/queryMessageByCarrierId';
const DETAIL = 'business/needbid/queryQuoteNeedBidById';
const WAYBILLS = 'business/order/product/getMyWaybillList';

/**
 * Leaves the phone signed in, which the later posts of the same test rely on. No paging fields are
 * sent, so the whole list comes back and not one page.
 */
async function messagesOf(s: Awaited<ReturnType<typeof openStandIn>>, phone: string): Promise<Message[]> {
  await s.signIn(phone);
  return (await s.post(MESSAGES)).data as Message[];
}

/**
 * Fails on a duplicate as well as on a missing message, so a test cannot pass on the first of
 * several. It suits types seeded once per user; the driver has two "XZRW" messages, for example.
 */
const only = (messages: Message[], type: string) => {
  const found = messages.filter((m) => m.messageType === type);
  expect(found).toHaveLength(1);
  return found[0];
};

describe("the sample accounts' messages", () => {
  it("open the carrier's won quotation, named by its goods, and an assigned demand", async () => {
    const s = await openStandIn();
    try {
      const messages = await messagesOf(s, '13800000001');
      const award = only(messages, 'ZBTX');
      // objectNo holds the quotation id first and the tender id second, as carrierSeeds joins
      // them. Both are text here, hence the Number() calls before the strict comparisons below.
      const [quoteId, needBidId] = (award.objectNo ?? '').split(',');
      const won = await s.post(DETAIL, { quoteId, needBidId });
      const wonDetail = won.data as Detail;
      expect(won.code).toBe('0');
      expect(wonDetail.quoteRecords).toMatchObject({ quoteId: Number(quoteId), status: 'YZB' });
      expect(wonDetail.bidMessage.needBidId).toBe(Number(needBidId));
      expect(award.messageContent).toContain(`“${wonDetail.bidMessage.productType}运输”`);

      const assignment = only(messages, 'ZPTX');
      const [demandId, demandBidId] = (assignment.objectNo ?? '').split(',');
      const demand = (await s.post(DETAIL, { quoteId: demandId, needBidId: demandBidId })).data as Detail;
      expect(demand.quoteRecords.quoteId).toBe(Number(demandId));
      // The seed only skips cancelled demands ("YZF"); this pins the status to "YZB".
      expect(demand.bidMessage).toMatchObject({ needBidId: Number(demandBidId), bidStatus: 'YZB' });
      expect(assignment.messageContent).toContain(`“${demand.bidMessage.productType}运输”`);
    } finally {
      await s.close();
    }
  });

  it.each([
    ['JHTZ', '3'],
    ['GHTZ', '6'],
  ])("%s opens the driver's waybill in status %s", async (type, status) => {
    const s = await openStandIn();
    try {
      const message = only(await messagesOf(s, '13900000002'), type);
      const found = await s.post(WAYBILLS, { orderNo: message.objectNo ?? '', driveMobile: '13900000002' });
      // Comparing with a one-element array checks both that a single waybill is found and that its
      // status is right.
      expect((found.data as Waybill[]).map((w) => w.orderStatus)).toEqual([status]);
    } finally {
      await s.close();
    }
  });
});

describe("the sample driver's waybills", () => {
  it('include a called delivery without a plate to change to, whose warehouse has a guide picture', async () => {
    const s = await openStandIn();
    try {
      await s.signIn('13900000002');
      const called = (await s.post(WAYBILLS, { driveMobile: '13900000002', orderStatus: '3', top: '10', skip: '0' }))
        .data as Waybill[];
      // A plate that is absent, empty or only spaces counts as none.
      const guided = called.filter((w) => w.orderType === '1' && !w.exchangeLicensePlate?.trim());
      expect(guided).toHaveLength(1);
      // ...and one that still shows the route.
      expect(called.some((w) => w.exchangeLicensePlate?.trim())).toBe(true);
      const [w] = guided;
      // The row is sent back whole to get its bills, whose factory and warehouse codes then select
      // the guide.
      const bills = (await s.post('business/order/product/getMyWaybillDetail', { ...w, scrapType: '' })).data as {
        factoryCode: string;
        warehouseCode: string;
      }[];
      const guide = await s.post('basic/factoryareaguide/findFactoryAreaGuidePage', {
        factoryCode: bills[0].factoryCode,
        warehouseCode: bills[0].warehouseCode,
        guideType: '1',
        status: '1',
      });
      const [{ accessGuidePic }] = guide.data as { accessGuidePic: string }[];
      // The show route answers 404 for an id that is not in the picture store, so status 200
      // proves the guide names a stored picture.
      const picture = await fetch(`${s.base}mongodb2/${accessGuidePic}/show`);
      expect(picture.status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe("the stand-in's company", () => {
  it('keeps what it is sent, empty texts included', async () => {
    const s = await openStandIn();
    try {
      await s.signIn('13800000001');
      const saved = await s.post('basic/carrier/maintainCarrier', {
        creditCode: '91370100MA3C5YYY1R',
        legalPerson: '',
        legallPersonId: '',
      });
      expect(saved.code).toBe('0');
      const company = (await s.post('basic/carrier/queryCarrier')).data;
      // Reading the company back in a second request shows what was kept; an empty text that was
      // dropped or replaced by an earlier value would fail here.
      expect(company).toMatchObject({ creditCode: '91370100MA3C5YYY1R', legalPerson: '', legallPersonId: '' });
    } finally {
      await s.close();
    }
  });
});
