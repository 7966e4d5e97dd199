// The sample carrier's transport demands: quotations the works assigned to it.

import { SAMPLE_CARRIER_ID, type SampleFeeChange, type SampleTender } from './tender_data';

/** One assigned quotation with the closed tender it was won on. */
export interface SampleTransportDemand {
  quoteId: number;
  carrierId: number;
  carrierName: string;
  quoteFee: number | undefined;
  /** "YZF" marks a demand the works cancelled. */
  bidStatus: string;
  /** The assignment time. */
  createTimeStr: string;
  tender: SampleTender;
  history: SampleFeeChange[];
}

export interface TransportData {
  /** Newest assignment first, as the list shows them. */
  demands: SampleTransportDemand[];
}

const ROUTES = [
  ['山东省', '济南市', '历城区', '工业北路1号钢铁厂成品库', '河北省', '唐山市', '丰南区', '钢城大街8号物流园'],
  ['山东省', '济南市', '历城区', '工业北路1号钢铁厂成品库', '江苏省', '南京市', '江宁区', '秣陵街道科建路66号'],
  ['山东省', '济南市', '历城区', '工业北路1号钢铁厂成品库', '河南省', '郑州市', '中牟县', '郑开大道188号仓储中心'],
  ['山东省', '济南市', '章丘区', '钢铁厂二号门原料库', '山东省', '青岛市', '黄岛区', '前湾港路2号码头堆场'],
  ['山东省', '济南市', '章丘区', '钢铁厂二号门原料库', '浙江省', '宁波市', '北仑区', '大碶街道钢材市场'],
] as const;
const GOODS = ['热轧卷板', '螺纹钢', '冷轧薄板', '中厚板', '高速线材', '镀锌卷'];
const CLIENTS = [
  ['济南钢材贸易有限公司', '张经理', '13700000011'],
  ['唐山建工集团物资部', '刘主任', '13700000012'],
  ['华东机械制造有限公司', '陈女士', ''],
] as const;

/** How many demands the sample carrier has: two pages of ten. */
export const SAMPLE_DEMAND_COUNT = 13;
/** The demands the works cancelled, by position in the list (from 1). */
const CANCELLED = new Set([2, 11]);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(base: Date, days: number, hour: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, 0, 0);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
}

/** The sample carrier's demands (the carrier of the quotations, 顺达运输有限公司). */
export function createTransportData(now: Date = new Date()): TransportData {
  const carrierId = SAMPLE_CARRIER_ID;
  const carrierName = '顺达运输有限公司';
  const demands: SampleTransportDemand[] = [];
  for (let i = 1; i <= SAMPLE_DEMAND_COUNT; i++) {
    const r = ROUTES[i % ROUTES.length];
    const client = CLIENTS[i % CLIENTS.length];
    const fee = 90 + ((i * 37) % 140) + (i % 3 === 0 ? 0.5 : 0);
    const assigned = dayText(now, -i, 10 + (i % 8));
    const quoted = dayText(now, -i - 2, 9);
    demands.push({
      quoteId: 300 + i,
      carrierId,
      carrierName,
      quoteFee: fee,
      bidStatus: CANCELLED.has(i) ? 'YZF' : 'YZB',
      createTimeStr: assigned,
      tender: {
        needBidId: 2000 + i,
        carNeedId: 6000 + i,
        bidNo: `ZB${now.getFullYear()}T${two(i)}`,
        needNo: `XQ${now.getFullYear()}T${two(i)}`,
        bidType: i % 2 === 1 ? '0' : '1',
        status: 'YJS',
        startProvince: r[0],
        startCity: r[1],
        startArea: r[2],
        startAddress: `${r[0]}${r[1]}${r[2]}${r[3]}`,
        endProvince: r[4],
        endCity: r[5],
        endArea: r[6],
        endAddress: `${r[4]}${r[5]}${r[6]}${r[7]}`,
        productType: GOODS[i % GOODS.length],
        weight: i % 4 === 0 ? 32.5 : 30 + (i % 5) * 2,
        payWay: i % 2 === 0 ? 'YJ' : 'XJ',
        payWayName: i % 2 === 0 ? '月结' : '现结',
        remark: i % 3 === 0 ? '按厂区指定时间装车' : '',
        clientName: client[0],
        clientLinkName: client[1],
        clientLinkPhone: client[2],
        bidStartDateStr: dayText(now, -i - 5, 8),
        bidEndDateStr: dayText(now, -i - 3, 18),
      },
      history: [
        {
          quoteFeeModifyId: 900 + i,
          thisFee: fee,
          creatorId: carrierId,
          creator: carrierName,
          createTimeStr: quoted,
        },
      ],
    });
  }
  return { demands };
}
