/*
 * Builds the platform messages that the sample users find in their message lists.
 * createMessageData turns short seeds into full records, one receiver phone after another, and
 * message_service.ts later picks a user's share by that phone. The seeds take their object numbers
 * from the tender, transport and waybill data, so those must be built first and a message can open
 * a record that exists.
 */
import type { SampleWaybill } from './driver_data';
import type { TenderData } from './tender_data';
import type { TransportData } from './transport_data';

/** One platform message as the service keeps it, with whether a "XZRW" may still be acted upon. */
export interface SampleMessage {
  messageId: number;
  objectNo?: string;
  receiverPhoneNo: string;
  bigType?: string;
  messageType: string;
  messageContent: string;
  status?: string;
  creator?: string;
  createTimeStr: string;
  /** For "XZRW": false once the task has expired. */
  clickable: boolean;
}

export interface MessageData {
  /** Newest first, as the list answers. */
  messages: SampleMessage[];
}

/**
 * These repeat userMobile values of the accounts in sample_data.ts. The list filters on this
 * phone, so a number that no account has would leave its messages unseen.
 */
export const CARRIER_PHONE = '13800000001';
export const DRIVER_PHONE = '13900000002';
export const MULTITASK_DRIVER_PHONE = '13900000003';

/**
 * Pads both numbers, so at(25, 9) gives "2026-12-25 09:15:00". The day is not checked and has to
 * stay within December.
 */
function at(day: number, hour: number): string {
  return `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;
}

type Seed = Omit<SampleMessage, 'messageId' | 'receiverPhoneNo' | 'clickable' | 'createTimeStr'> & {
  clickable?: boolean;
};

/** The award names the carrier's won quotation and its goods; the assignment a demand still standing. */
function carrierSeeds(tender: TenderData, transport: TransportData): Seed[] {
  const won = tender.quotes.find((q) => q.status === 'YZB');
  // Without a won quotation no tender matches and the goods become an empty text; objectNo below
  // is then undefined too.
  const wonGoods = tender.tenders.find((t) => t.needBidId === won?.needBidId)?.productType ?? '';
  // The first demand, quotation 301 on tender 2001, is not cancelled, so objectNo becomes
  // "301,2001".
  const assigned = transport.demands.find((d) => d.bidStatus !== 'YZF');
  const seeds: Seed[] = [
    {
      messageType: 'ZBTX',
      objectNo: won && `${won.quoteId},${won.needBidId}`,
      messageContent: `您在招标“${wonGoods}运输”中的报价已中标，请及时查看。`,
    },
    {
      messageType: 'ZPTX',
      objectNo: assigned && `${assigned.quoteId},${assigned.tender.needBidId}`,
      messageContent: `平台已为您指派运输需求“${assigned?.tender.productType ?? ''}运输”，请安排车辆。`,
    },
    { messageType: 'TSTZ', messageContent: '您的运输单据已投送至收货单位。' },
    { messageType: 'CSSFTZ', messageContent: '车辆鲁A12345在厂内停留超时，将按规定收费。' },
  ];
  // Older notices, so the list runs over two pages.
  for (let i = 1; i <= 9; i++) {
    seeds.push({ messageType: 'JBSFTZ', messageContent: `第${i}期基本收费已结算，请登录平台核对。` });
  }
  return seeds;
}

function driverSeeds(waybills: readonly SampleWaybill[]): Seed[] {
  const called = waybills.find((w) => w.driveMobile === DRIVER_PHONE && w.orderStatus === '3');
  const passed = waybills.find((w) => w.driveMobile === DRIVER_PHONE && w.orderStatus === '6');
  const seeds: Seed[] = [
    { messageType: 'JHTZ', objectNo: called?.orderNo, messageContent: '已叫号，请于30分钟内到1号站台装货。' },
    { messageType: 'GHTZ', objectNo: passed?.orderNo, messageContent: '您已过号，请重新排队。' },
    { messageType: 'XZRW', objectNo: 'ZT01', messageContent: '您有新的运输任务，请选择排队站台。', clickable: true },
    { messageType: 'XZRW', objectNo: 'ZT02', messageContent: '运输任务已由其他车辆承接。', clickable: false },
    { messageType: 'HGTZ', messageContent: '请到2号站台更换挂车。' },
    { messageType: 'DCTZ', messageContent: '电车已到达，请准备装货。' },
    { messageType: 'SYDCCSTZ', messageContent: '电车使用已超时，将按规定收费。' },
    { messageType: 'DCWQKTZ', messageContent: '当前空闲电车位3个。' },
  ];
  for (let i = 1; i <= 5; i++) seeds.push({ messageType: 'TSTZ', messageContent: `第${i}张回单已投送。` });
  return seeds;
}

/** Messages of the sample accounts: several types each, one "XZRW" expired, more than one page. */
export function createMessageData(
  waybills: readonly SampleWaybill[],
  tender: TenderData,
  transport: TransportData,
): MessageData {
  const messages: SampleMessage[] = [];
  let id = 1000;
  const add = (phone: string, seeds: Seed[]) =>
    seeds.forEach((seed, i) => {
      // Ids run on across receivers while i restarts for each: the carrier gets 1001 to 1013, the
      // driver 1014 to 1026.
      id += 1;
      // Three messages fall on a day, at 17, 13 and 9 o'clock: i = 4 gives the 24th at 13:15.
      // Times fall as i grows, so pushing in seed order keeps each receiver's messages newest
      // first; messageList does not sort them. With ?? an explicit false survives.
      messages.push({
        ...seed,
        messageId: id,
        receiverPhoneNo: phone,
        status: '1',
        creator: 'system',
        createTimeStr: at(25 - Math.floor(i / 3), 17 - (i % 3) * 4),
        clickable: seed.clickable ?? true,
      });
    });
  add(CARRIER_PHONE, carrierSeeds(tender, transport));
  add(DRIVER_PHONE, driverSeeds(waybills));
  add(MULTITASK_DRIVER_PHONE, [
    { messageType: 'XZRW', objectNo: 'ZT01', messageContent: '您有新的运输任务，请选择排队站台。', clickable: true },
  ]);
  return { messages };
}
