// Sample tenders and the sample carrier's quotations on them.

export interface SampleTender {
  needBidId: number;
  carNeedId: number;
  bidNo: string;
  needNo: string;
  /** "0" loaded-price quotation, "1" direct price. */
  bidType: '0' | '1';
  /** "YFB" published: open for quotations; "YJS" closed; "YZF" void. */
  status: string;
  startProvince: string;
  startCity: string;
  startArea: string;
  /**
   * Repeats province, city and area in front of the street, so it reads as a full address by
   * itself; endAddress is built the same way.
   */
  startAddress: string;
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  productType: string;
  weight: number;
  payWay: string;
  payWayName: string;
  remark: string;
  clientName: string;
  clientLinkName: string;
  clientLinkPhone: string;
  bidStartDateStr: string;
  bidEndDateStr: string;
}

/** One fee change of a quotation. */
export interface SampleFeeChange {
  quoteFeeModifyId: number;
  thisFee: number;
  /**
   * Undefined on the first entry of a history, which has no earlier fee.
   */
  lastFee?: number;
  creatorId: number;
  creator: string;
  createTimeStr: string;
}

export interface SampleQuote {
  quoteId: number;
  needBidId: number;
  carrierId: number;
  carrierName: string;
  /** "DQR", "TJ", "WZB", "YZB", "ZF", "YQX". */
  status: string;
  /**
   * Equals thisFee of the last history entry in the seeds; code that adds a fee change has to keep
   * the two in step.
   */
  quoteFee: number;
  labelFee?: number;
  createTimeStr: string;
  updaterTimeStr?: string;
  history: SampleFeeChange[];
}

export interface TenderData {
  /** Newest first, as the list shows them. */
  tenders: SampleTender[];
  quotes: SampleQuote[];
  nextQuoteId: number;
  nextFeeChangeId: number;
}

const PLACES = [
  ['山东省', '济南市', '历城区', '工业北路1号钢铁厂成品库'],
  ['河北省', '唐山市', '丰南区', '钢城大街8号物流园'],
  ['江苏省', '南京市', '江宁区', '秣陵街道科建路66号'],
  ['河南省', '郑州市', '中牟县', '郑开大道188号仓储中心'],
  ['山东省', '青岛市', '黄岛区', '前湾港路2号码头堆场'],
  ['安徽省', '合肥市', '肥东县', '合肥循环经济园纬二路'],
  ['天津市', '天津市', '滨海新区', '临港经济区渤海十路'],
  ['浙江省', '宁波市', '北仑区', '大碶街道钢材市场'],
] as const;

const GOODS = ['热轧卷板', '螺纹钢', '冷轧薄板', '中厚板', '高速线材', '镀锌卷'];
const PAY = [
  ['YJ', '月结'],
  ['XJ', '现结'],
] as const;
const CLIENTS = [
  ['济南钢材贸易有限公司', '张经理', '13700000011'],
  ['唐山建工集团物资部', '刘主任', '13700000012'],
  ['华东机械制造有限公司', '陈女士', ''],
] as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss", `days` from the given day at `hour` o'clock. */
function dayText(base: Date, days: number, hour: number): string {
  // The Date constructor carries days outside the month over: on the 2nd, days = -3 gives the
  // second last day of the month before. Times are in the server's local zone.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, 0, 0);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
}

/** The sample carrier's quotations; tender by position, status and fee history. */
const SEED_QUOTES: { tender: number; status: string; fees: number[]; byPlatform?: boolean; label?: number }[] = [
  { tender: 1, status: 'DQR', fees: [120], label: 100 },
  { tender: 3, status: 'DQR', fees: [260, 255] },
  { tender: 4, status: 'YQX', fees: [300] },
  { tender: 6, status: 'TJ', fees: [188] },
  { tender: 27, status: 'WZB', fees: [150, 142] },
  { tender: 28, status: 'YZB', fees: [210, 205, 198], byPlatform: true },
  { tender: 29, status: 'ZF', fees: [175] },
  { tender: 30, status: 'DQR', fees: [99] },
];

/**
 * The same number as the userId of the first account in SEED_ACCOUNTS, whose userName is the name
 * below. Nothing links them in code, so change both places together.
 */
export const SAMPLE_CARRIER_ID = 1;
const SAMPLE_CARRIER_NAME = '顺达运输有限公司';

/** 30 tenders: 26 published (three pages of the list), 4 closed or void, with the carrier's quotations. */
export function createTenderData(now: Date = new Date()): TenderData {
  const tenders: SampleTender[] = [];
  for (let i = 1; i <= 30; i++) {
    const from = PLACES[i % PLACES.length];
    // Start and end never coincide: i and i * 3 + 1 differ by 2i + 1, which is odd and so no
    // multiple of the eight places. Tender 1 goes from PLACES[1] to PLACES[4]. An odd number of
    // places would break this.
    const to = PLACES[(i * 3 + 1) % PLACES.length];
    const pay = PAY[i % PAY.length];
    const client = CLIENTS[i % CLIENTS.length];
    const bidType = i % 2 === 1 ? '0' : '1';
    // 27, 28 and 30 are closed and 29 is void. bidEndDateStr below uses the same limit of 26, so
    // published tenders end one to nine days ahead and the others ended yesterday.
    const status = i <= 26 ? 'YFB' : i === 29 ? 'YZF' : 'YJS';
    tenders.push({
      needBidId: 1000 + i,
      carNeedId: 5000 + i,
      bidNo: `ZB${now.getFullYear()}${two(i)}`,
      needNo: `XQ${now.getFullYear()}${two(i)}`,
      bidType,
      status,
      startProvince: from[0],
      startCity: from[1],
      startArea: from[2],
      startAddress: `${from[0]}${from[1]}${from[2]}${from[3]}`,
      endProvince: to[0],
      endCity: to[1],
      endArea: to[2],
      endAddress: `${to[0]}${to[1]}${to[2]}${to[3]}`,
      productType: GOODS[i % GOODS.length],
      // Some tonnages with a fraction, as the works weigh them.
      weight: i % 4 === 0 ? 30 + i / 2 : 28 + (i % 7) * 2,
      payWay: pay[0],
      payWayName: pay[1],
      remark: i % 3 === 0 ? '需带篷布，装车前联系库管' : '',
      clientName: client[0],
      clientLinkName: client[1],
      clientLinkPhone: client[2],
      bidStartDateStr: dayText(now, -(i % 5) - 1, 8),
      bidEndDateStr: dayText(now, i <= 26 ? (i % 9) + 1 : -1, 18),
    });
  }
  // One counter runs through all quotations, so fee change ids do not repeat between them; the
  // twelve seeded fees take 1 to 12.
  let feeId = 1;
  const quotes: SampleQuote[] = SEED_QUOTES.map((seed, n) => {
    // seed.tender counts from 1 and the array from 0, so seed 1 is tenders[0] with needBidId 1001.
    const tender = tenders[seed.tender - 1];
    // Each fee becomes one entry that also carries the fee before it, the first dated three days
    // ago and each next one a day later. Fees 210, 205, 198 give 210 with no lastFee, 205 after
    // 210 and 198 after 205; byPlatform credits just the second entry to user 99.
    const history: SampleFeeChange[] = seed.fees.map((fee, k) => ({
      quoteFeeModifyId: feeId++,
      thisFee: fee,
      lastFee: k === 0 ? undefined : seed.fees[k - 1],
      creatorId: seed.byPlatform && k === 1 ? 99 : SAMPLE_CARRIER_ID,
      creator: seed.byPlatform && k === 1 ? '平台调度员' : SAMPLE_CARRIER_NAME,
      createTimeStr: dayText(now, -3 + k, 9 + n),
    }));
    // Needs at least one fee in the seed: with an empty list, last is undefined and reading
    // last.thisFee throws.
    const last = history[history.length - 1];
    return {
      quoteId: 200 + n + 1,
      needBidId: tender.needBidId,
      carrierId: SAMPLE_CARRIER_ID,
      carrierName: SAMPLE_CARRIER_NAME,
      status: seed.status,
      quoteFee: last.thisFee,
      labelFee: seed.label,
      createTimeStr: history[0].createTimeStr,
      updaterTimeStr: history.length > 1 ? last.createTimeStr : undefined,
      history,
    };
  });
  // Both counters hold the next free id: the eight quotations take 201 to 208, so the next is 209,
  // and the next fee change is 13.
  return { tenders, quotes, nextQuoteId: 200 + quotes.length + 1, nextFeeChangeId: feeId };
}
