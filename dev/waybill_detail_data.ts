// The sample works' weighbridge tickets, warehouse guides and routes, and the
// receipt photos the driver sends (kept in memory for the run of one server).
import type { SampleWaybill } from './driver_data';

/** One factory-area guide: type 1 carries the warehouse's guide picture, type 2 its route. */
export interface SampleGuide {
  id: number;
  factoryCode: string;
  warehouseCode: string;
  guideType: number;
  accessGuidePic?: string;
  routeId?: number;
}

/** One point as the main service writes it: decimal degrees in texts. */
export interface SamplePoint {
  latitude?: string;
  longitude?: string;
}

export interface SampleRoute {
  id: number;
  routeName: string;
  points: SamplePoint[];
}

/** One uploaded receipt photo. */
export interface SampleReceipt {
  orderNo: string;
  photoUuid: string;
  fileName: string;
  /** Set once the batch that names it has been submitted. */
  submitted: boolean;
}

export interface WaybillDetailData {
  guides: SampleGuide[];
  routes: Map<number, SampleRoute>;
  /** Receipt photos by waybill number, in upload order. */
  receipts: Map<string, SampleReceipt[]>;
  nextPhoto: number;
}

/** A warehouse guide drawn by hand: roads, gates and the warehouse's bays (SVG). */
export function guidePicture(warehouseName: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#f4f1ea"/>
<rect x="40" y="170" width="520" height="60" fill="#c9c9c9"/>
<rect x="270" y="40" width="60" height="130" fill="#c9c9c9"/>
<rect x="360" y="40" width="200" height="110" fill="#8fb3d9" stroke="#3a6ea5" stroke-width="4"/>
<text x="460" y="100" font-size="22" text-anchor="middle" fill="#1d3d5c">${warehouseName}</text>
<rect x="40" y="260" width="160" height="100" fill="#d9c38f" stroke="#a5823a" stroke-width="4"/>
<text x="120" y="318" font-size="20" text-anchor="middle" fill="#5c461d">停车区</text>
<path d="M60 200 H300 V110 H360" fill="none" stroke="#e40112" stroke-width="8" stroke-dasharray="18 10"/>
<circle cx="60" cy="200" r="14" fill="#2a9d3a"/>
<text x="60" y="250" font-size="18" text-anchor="middle" fill="#333">东门</text>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** The guide pictures of the sample warehouses, by stored-picture id. */
export const GUIDE_PICTURES: Readonly<Record<string, string>> = {
  'guide-CK01': '1号成品库',
  'guide-CK02': '2号成品库',
};

export function createWaybillDetailData(): WaybillDetailData {
  return {
    guides: [
      { id: 1, factoryCode: 'YL01', warehouseCode: 'CK01', guideType: 1, accessGuidePic: 'guide-CK01' },
      { id: 2, factoryCode: 'YL01', warehouseCode: 'CK02', guideType: 1, accessGuidePic: 'guide-CK02' },
      { id: 3, factoryCode: 'YL01', warehouseCode: 'CK01', guideType: 2, routeId: 101 },
      { id: 4, factoryCode: 'YL01', warehouseCode: 'CK02', guideType: 2, routeId: 102 },
    ],
    routes: new Map([
      [
        101,
        {
          id: 101,
          routeName: '东门至1号成品库',
          points: [
            { latitude: '36.2031', longitude: '117.6598' },
            { latitude: '36.2036', longitude: '117.6634' },
            // A point the service sends without its position; the app skips it.
            { latitude: '', longitude: '117.6650' },
            { latitude: '36.2048', longitude: '117.6661' },
            { latitude: '36.2066', longitude: '117.6667' },
            { latitude: '36.2079', longitude: '117.6702' },
          ],
        },
      ],
      [
        102,
        {
          id: 102,
          routeName: '东门至2号成品库',
          points: [
            { latitude: '36.2031', longitude: '117.6598' },
            { latitude: '36.2022', longitude: '117.6641' },
            { latitude: '36.2019', longitude: '117.6689' },
            { latitude: '36.2030', longitude: '117.6725' },
          ],
        },
      ],
    ]),
    receipts: new Map(),
    nextPhoto: 1,
  };
}

const COMPANY = '山东云岚实业有限公司';

/**
 * The weighbridge tickets of a waybill: two for a pickup, one for a
 * delivery, none for a waybill without goods. The second pickup ticket has
 * not been weighed empty yet (no tare, no net weight).
 */
export function ticketsOf(w: SampleWaybill): unknown[] {
  const goods = (w.productDesc ?? '').split(',').filter(Boolean);
  if (goods.length === 0) return [];
  const pickup = w.orderType === '0';
  const count = pickup ? 2 : 1;
  return Array.from({ length: count }, (_, n) => {
    const weighed = n === 0;
    const name = goods[n % goods.length];
    return {
      electronBillId: w.id * 10 + n,
      electronBillNo: `BD${w.orderNo.slice(2)}${n + 1}`,
      waybillNo: w.orderNo,
      compName: COMPANY,
      clientCompName: w.customerName ?? null,
      receiveCompName: pickup ? (w.customerName ?? null) : null,
      outWarehouseName: pickup ? `${n + 1}号成品库` : null,
      inWarehouseName: pickup ? null : '废钢料场',
      sendCompName: pickup ? null : (w.supplierName ?? w.customerName ?? null),
      warehouseCode: `CK0${n + 1}`,
      warehouseName: `${n + 1}号成品库`,
      goodsCode: `G${100 + n}`,
      productType: pickup ? '成品' : '废钢',
      varietyId: `V${n + 1}`,
      varietyName: pickup ? name : null,
      brand: pickup ? 'HRB400E' : null,
      specification: pickup ? 'Φ20' : null,
      length: '12',
      grossWeight: '49.36',
      grossWeightTime: 1798000000000,
      tare: weighed ? '17.84' : null,
      netWeight: weighed ? '31.52' : null,
      tareTime: weighed ? 1798000600000 : null,
      materialName: pickup ? null : name,
      weighingTime: (w.pickUpTimeStr ?? w.effectiveStartTimeStr ?? '2026-12-01 08:30').slice(0, 16),
      carNo: w.carNo ?? null,
      remark: weighed ? '' : '待回皮',
    };
  });
}
