// The sample driver's waybills, queue and gate codes.

/** One waybill as the main service lists it (absent keys are absent in the answer). */
export interface SampleWaybill {
  id: number;
  orderNo: string;
  orderStatus: string;
  orderType: string;
  driveMobile: string;
  customerName?: string;
  carrierName?: string;
  supplierName?: string;
  carNo?: string;
  exchangeLicensePlate?: string;
  /** The factory of its lading bills; "YL01" when absent. */
  factoryCode?: string;
  ranking?: number;
  exchangeStationName?: string;
  serialNum?: string;
  callDesc?: string;
  productDesc?: string;
  weightAll?: number;
  pickUpTimeStr?: string;
  effectiveStartTimeStr?: string;
  effectiveEndTimeStr?: string;
  sendProvince?: string;
  sendCity?: string;
  sendArea?: string;
  sendAddress?: string;
  receiptProvince?: string;
  receiptCity?: string;
  receiptArea?: string;
  receiptAddress?: string;
  scrapType?: string;
  laveFactoryTime?: string;
}

/** One gate of the works and what the park service answers for it. */
export interface SampleGate {
  parkCode: string;
  gateCode: string;
  gateName: string;
  /** "PARK_INFO": the driver goes on to register; "DISASSOCIATE": the plate is not let in. */
  type: 'PARK_INFO' | 'DISASSOCIATE';
  msg?: string;
}

/** Queue stations a greeting code names, by station code. */
export const SAMPLE_STATIONS: Readonly<Record<string, string>> = {
  ZT01: '1号站台',
  ZT02: '2号站台',
  YQ001: '云岚园区',
};

/** The gate codes a driver can scan while trying the app (the README lists them). */
export const SAMPLE_GATE_TEXTS = {
  greeting: '山东云岚实业欢迎您-ZT01-1号站台',
  park: 'parkCode=YQ001&gateCode=G01',
  gate: 'parkCode=YQ001&gateCode=G02',
} as const;

export interface DriverData {
  waybills: SampleWaybill[];
  gates: SampleGate[];
  /** Unfinished waybills by plate: a count above 0 keeps the driver out of the queue. */
  waitNums: Map<string, number>;
  /** Queue registrations each driver may still cancel today, by phone. */
  cancelCounts: Map<string, number>;
  nextSerial: number;
}

const DRIVER_PHONE = '13900000002';
const DRIVER_PLATE = '鲁A12345';

const CUSTOMERS = ['济南华丰钢材有限公司', '青岛港信物流有限公司', '潍坊永盛建材有限公司', '淄博恒达机械有限公司'];
const PLACES = [
  ['山东省', '济南市', '历城区', '工业北路88号'],
  ['山东省', '青岛市', '黄岛区', '前湾港路12号'],
  ['山东省', '潍坊市', '奎文区', '北海路305号'],
  ['河北省', '唐山市', '丰润区', '钢城大街6号'],
] as const;
const PRODUCTS = ['螺纹钢', '热轧卷板,冷轧卷板', '高线', '中厚板,型钢,钢坯'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A waybill of the sample driver; `i` varies its parties, places and goods. */
function waybill(i: number, status: string): SampleWaybill {
  const pickup = i % 2 === 0;
  const from = PLACES[i % PLACES.length];
  const to = PLACES[(i + 1) % PLACES.length];
  const day = 1 + (i % 28);
  const row: SampleWaybill = {
    id: i,
    orderNo: `YD2026${two(12)}${two(day)}${String(1000 + i)}`,
    orderStatus: status,
    orderType: pickup ? '0' : '1',
    driveMobile: DRIVER_PHONE,
    customerName: CUSTOMERS[i % CUSTOMERS.length],
    carrierName: '顺达运输有限公司',
    supplierName: '山东云岚实业有限公司',
    carNo: DRIVER_PLATE,
    productDesc: PRODUCTS[i % PRODUCTS.length],
    weightAll: 30 + (i % 5) * 2.5,
    pickUpTimeStr: `2026-12-${two(day)} 08:30`,
    effectiveStartTimeStr: `2026-12-${two(day)} 08:00`,
    effectiveEndTimeStr: `2026-12-${two(day)} 18:00`,
    sendProvince: from[0],
    sendCity: from[1],
    sendArea: from[2],
    sendAddress: from[3],
    receiptProvince: to[0],
    receiptCity: to[1],
    receiptArea: to[2],
    receiptAddress: to[3],
    scrapType: pickup ? undefined : 'FG',
    laveFactoryTime: '2小时',
  };
  if (status === '2' || status === '3') {
    row.exchangeStationName = '1号站台';
    row.ranking = 1 + (i % 7);
    row.serialNum = `P${String(100 + i)}`;
  }
  if (status === '3') row.callDesc = '请于30分钟内到1号站台装货';
  // Called pickups carry the plate to change to, so their route can be opened; a called
  // delivery has none, so its warehouse's guide picture can.
  if (i % 9 === 4 || (status === '3' && pickup)) row.exchangeLicensePlate = '鲁B67890';
  return row;
}

/** Rows with parts missing, as the service sometimes sends them. */
function sparse(i: number, status: string): SampleWaybill {
  return { id: i, orderNo: `YD20261299${String(i)}`, orderStatus: status, orderType: '1', driveMobile: DRIVER_PHONE };
}

/** Counts per status of the sample driver's waybills: status "1" runs over three pages. */
const STATUS_COUNTS: readonly [string, number][] = [
  ['1', 23],
  ['2', 2],
  ['3', 2],
  ['4', 3],
  ['5', 1],
  ['6', 1],
  ['11', 2],
];

export function createDriverData(): DriverData {
  const waybills: SampleWaybill[] = [];
  let i = 1;
  for (const [status, count] of STATUS_COUNTS) {
    for (let n = 0; n < count; n++)
      waybills.push(n === count - 1 && count > 2 ? sparse(i++, status) : waybill(i++, status));
  }
  return {
    waybills,
    gates: [
      { parkCode: 'YQ001', gateCode: 'G01', gateName: '东门1号闸口', type: 'PARK_INFO' },
      {
        parkCode: 'YQ001',
        gateCode: 'G02',
        gateName: '西门2号闸口',
        type: 'DISASSOCIATE',
        msg: '车辆未关联当前园区，请联系调度',
      },
    ],
    waitNums: new Map([[DRIVER_PLATE, 0]]),
    cancelCounts: new Map([[DRIVER_PHONE, 3]]),
    nextSerial: 200,
  };
}

/** The lading bills of a waybill: one for a delivery, two for a pickup. */
export function ladingBillsOf(w: SampleWaybill): unknown[] {
  const count = w.orderType === '0' ? 2 : 1;
  return Array.from({ length: count }, (_, n) => ({
    productNo: `${w.orderNo}-${n + 1}`,
    callDesc: w.callDesc ?? null,
    laveFactoryTime: w.laveFactoryTime ?? null,
    factoryName: '云岚钢厂',
    factoryCode: w.factoryCode ?? 'YL01',
    warehouseName: `${n + 1}号成品库`,
    warehouseCode: `CK0${n + 1}`,
    operationStatus: '0',
    calculationMethod: String(n % 2),
    productList: (w.productDesc ?? '')
      .split(',')
      .filter(Boolean)
      .map((name, k) => ({
        id: k + 1,
        orderNo: w.orderNo,
        productNo: `${w.orderNo}-${n + 1}`,
        warehouseName: `${n + 1}号成品库`,
        varietyName: name,
        materialName: name,
        specification: 'Φ20',
        length: '12',
        packagesNum: '10',
        totalAmount: '15.5',
      })),
  }));
}
