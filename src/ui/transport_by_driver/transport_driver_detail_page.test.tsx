import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LadingInfo, ProductInfo } from '../../models/transport_driver_detail_model';
import { TransportDriverInfo } from '../../models/transport_driver_model';
import { brightnessStandIn } from '../../platform/brightness';
import { Navigate } from '../../utils/navigate';
import { CommonScaffold } from '../common/common_scaffold';
import { ok, setUpEntryTests, settle, showPageOver, stackNames, toastText } from '../../../test_support/entry_fixture';
import { productDescription } from './lading_detail';
import { TransportDriverDetailPage } from './transport_driver_detail_page';
import { waybillQrCodeData } from './waybill_qr_code';

const DETAIL = 'business/order/product/getMyWaybillDetail';
const GUIDE = 'basic/factoryareaguide/findFactoryAreaGuidePage';

const bed = setUpEntryTests();

function waybill(fields: Partial<TransportDriverInfo>): TransportDriverInfo {
  return TransportDriverInfo.fromJson({
    orderNo: 'YD1001',
    orderStatus: '3',
    orderType: '0',
    carNo: '鲁A12345',
    serialNum: 'P126',
    callDesc: '请到1号站台装货',
    laveFactoryTime: '2小时',
    customerName: '济南华丰钢材有限公司',
    carrierName: '顺达运输有限公司',
    supplierName: '山东云岚实业有限公司',
    pickUpTimeStr: '2026-12-02 08:30',
    effectiveStartTimeStr: '2026-12-02 08:00',
    effectiveEndTimeStr: '2026-12-02 18:00',
    ...fields,
  });
}

const bills = (prefix = 'SN') => [
  {
    productNo: `${prefix}-1`,
    callDesc: '请到1号站台装货',
    factoryName: '云岚钢厂',
    factoryCode: 'YL01',
    warehouseName: '1号成品库',
    warehouseCode: 'CK01',
    operationStatus: '0',
    calculationMethod: '1',
    productList: [
      {
        varietyName: '螺纹钢',
        materialName: '废钢',
        brand: 'HRB400E',
        specification: 'Φ20',
        length: '12',
        packagesNum: '10',
        totalAmount: '15.5',
      },
    ],
  },
  { productNo: `${prefix}-2`, factoryCode: 'YL01', warehouseCode: 'CK02' },
];

async function open(info: TransportDriverInfo) {
  await showPageOver(bed.model, '/login_page', <TransportDriverDetailPage transportDriverInfo={info} />);
}

const buttons = () => screen.queryAllByTestId(/^detail-btn-/).map((b) => b.props.testID.replace('detail-btn-', ''));
const tapText = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
};
const back = async () => {
  await fireEvent.press(screen.getAllByTestId('scaffold-back').at(-1)!);
  await settle();
};

describe('a pickup', () => {
  it('lists its bills under the header, opens one, and comes back with the arrow', async () => {
    await open(waybill({}));
    expect(bed.server.to(DETAIL)[0].fields).toEqual({
      orderNo: 'YD1001',
      orderStatus: '3',
      orderType: '0',
      scrapType: '',
    });
    expect(screen.getByText('YD1001')).toBeTruthy();
    expect(screen.getByText('排队号：P126')).toBeTruthy();
    expect(screen.getByText('已叫号')).toBeTruthy();
    expect(screen.getByText('剩余进厂时间：2小时')).toBeTruthy();
    await bed.server.answer(DETAIL, ok(bills()));
    expect(screen.getByText('SN：SN-1')).toBeTruthy();
    expect(screen.getByText('SN：SN-2')).toBeTruthy();
    expect(buttons()).toEqual(['回单上传', '电子磅单']);

    await tapText('SN：SN-1');
    expect(screen.queryByTestId('detail-header')).toBeNull();
    expect(buttons()).toEqual(['仓内指引图']);
    expect(screen.getByText('仓库：云岚钢厂1号成品库')).toBeTruthy();
    expect(screen.getByText('计量方式：称重')).toBeTruthy();
    expect(screen.getByText('客户：济南华丰钢材有限公司')).toBeTruthy();
    expect(screen.getByText('螺纹钢')).toBeTruthy();
    expect(screen.getByText('HRB400E，Φ20，12米，10件，15.5吨')).toBeTruthy();
    expect(screen.getByTestId('lading-qr-code').props.accessibilityLabel).toBe('SN-1');
    expect(screen.getByText(/^2、联系电话：/)).toBeTruthy();

    await back();
    expect(stackNames().at(-1)).toBe('page');
    expect(screen.getByTestId('detail-header')).toBeTruthy();
    expect(buttons()).toEqual(['回单上传', '电子磅单']);
    expect(bed.model.selectedLadingInfo).toBeUndefined();
    await back();
    expect(stackNames()).toEqual(['/login_page']);
  });

  it.each([
    ['2', ['电子磅单']],
    ['4', ['回单上传', '电子磅单']],
    ['1', []],
    ['5', []],
  ])('in status %s offers %j on its bill list', async (orderStatus, expected) => {
    await open(waybill({ orderStatus }));
    expect(buttons()).toEqual(expected);
    expect(screen.queryByText('剩余进厂时间：2小时')).toBeNull();
  });
});

describe('a delivery', () => {
  it.each([
    ['3', '', ['电子磅单', '仓内指引图']],
    ['3', '鲁B67890', ['电子磅单', '路线导航']],
    ['4', '', ['电子磅单']],
  ])('in status %s with exchange plate "%s" offers %j', async (orderStatus, exchangeLicensePlate, expected) => {
    await open(waybill({ orderType: '1', orderStatus, exchangeLicensePlate }));
    expect(buttons()).toEqual(expected);
  });

  it('shows its first bill with the supplier and the validity, and takes that bill for the route look-up', async () => {
    await open(waybill({ orderType: '1', exchangeLicensePlate: '鲁B67890' }));
    await bed.server.answer(DETAIL, ok(bills()));
    expect(screen.getByText('SN：SN-1')).toBeTruthy();
    expect(screen.getByText('车号：鲁B67890')).toBeTruthy();
    expect(screen.getByText('日期：2026-12-02 08:00 - 2026-12-02 18:00')).toBeTruthy();
    expect(screen.getByText('客户：山东云岚实业有限公司')).toBeTruthy();
    expect(screen.getByText('废钢')).toBeTruthy();
    expect(screen.queryByText(/计量方式/)).toBeNull();

    await tapText('路线导航');
    expect(toastText()).toBe('获取路线中');
    expect(bed.server.to(GUIDE)[0].fields).toEqual({
      factoryCode: 'YL01',
      warehouseCode: 'CK01',
      guideType: '2',
      status: '1',
    });
    await bed.server.answer(GUIDE, ok([{ routeId: 101 }]));
    expect(screen.getByTestId('page-RouteDrivePage')).toBeTruthy();
  });

  it('never shows the bills of the waybill left before, whichever answer comes first', async () => {
    await open(waybill({ orderType: '1', orderNo: 'YD-A' }));
    await back();
    await act(() =>
      Navigate.toNewPage(
        <TransportDriverDetailPage transportDriverInfo={waybill({ orderType: '1', orderNo: 'YD-B' })} />,
      ),
    );
    await settle();
    await bed.server.answer(DETAIL, ok(bills('A')));
    expect(screen.queryByText('SN：A-1')).toBeNull();
    await bed.server.answer(DETAIL, ok(bills('B')));
    expect(screen.getByText('SN：B-1')).toBeTruthy();
  });

  it('after a delivery that showed its bill, shows the next one only with its own bill and warehouse', async () => {
    await open(waybill({ orderType: '1', orderNo: 'YD-A' }));
    await bed.server.answer(DETAIL, ok(bills('A')));
    expect(screen.getByText('SN：A-1')).toBeTruthy();
    await back();
    await act(() =>
      Navigate.toNewPage(
        <TransportDriverDetailPage transportDriverInfo={waybill({ orderType: '1', orderNo: 'YD-B' })} />,
      ),
    );
    await settle();
    expect(screen.queryByText('SN：A-1')).toBeNull();
    await bed.server.answer(DETAIL, ok(bills('B').map((bill) => ({ ...bill, factoryCode: 'YL02' }))));
    expect(screen.getByText('SN：B-1')).toBeTruthy();
    await tapText('仓内指引图');
    expect(bed.server.to(GUIDE)[0].fields).toMatchObject({ factoryCode: 'YL02', warehouseCode: 'CK01' });
  });
});

describe('a delivery opened over another, as a push opens it', () => {
  const delivery = (orderNo: string, exchangeLicensePlate = '') =>
    waybill({ orderType: '1', orderNo, exchangeLicensePlate });
  async function openOver(orderNo: string) {
    await act(() => Navigate.toNewPage(<TransportDriverDetailPage transportDriverInfo={delivery(orderNo)} />));
    await settle();
  }

  it("closing it leaves the route look-up of the page below alone: that page's route still opens", async () => {
    await open(delivery('YD-A', '鲁B67890'));
    await bed.server.answer(DETAIL, ok(bills('A')));
    await tapText('路线导航');
    expect(toastText()).toBe('获取路线中');
    await openOver('YD-B');
    await back();
    await bed.server.answer(GUIDE, ok([{ routeId: 101 }]));
    expect(screen.getByTestId('page-RouteDrivePage')).toBeTruthy();
  });

  it('closing it leaves the guide picture being looked up for the page below alone', async () => {
    await open(delivery('YD-A'));
    await bed.server.answer(DETAIL, ok(bills('A')));
    await tapText('仓内指引图');
    await openOver('YD-B');
    await back();
    await bed.server.answer(GUIDE, ok([{ accessGuidePic: 'guide-a.png' }]));
    expect(screen.getByTestId('guide-map-picture')).toBeTruthy();
  });

  it('a page that goes drops only the answer of the look-up it started', async () => {
    await open(delivery('YD-A', '鲁B67890'));
    await bed.server.answer(DETAIL, ok(bills('A')));
    await tapText('路线导航');
    await back();
    await bed.server.answer(GUIDE, ok([{ routeId: 101 }]));
    expect(screen.queryByTestId('page-RouteDrivePage')).toBeNull();
    expect(stackNames()).toEqual(['/login_page']);
  });
});

describe('the gate QR code', () => {
  beforeEach(() => brightnessStandIn.reset(0.3));
  const tapIcon = async () => {
    await fireEvent.press(screen.getByTestId('detail-qr-icon'));
    await settle();
  };

  it('waits for the bills, then shows the code at full brightness until tapped away', async () => {
    await open(waybill({}));
    await tapIcon();
    expect(toastText()).toBe('数据加载中，请稍候');
    expect(brightnessStandIn.written).toEqual([]);
    expect(screen.queryByTestId('qr-overlay')).toBeNull();

    await bed.server.answer(DETAIL, ok(bills()));
    await tapIcon();
    expect(brightnessStandIn.level).toBe(1);
    expect(screen.getByText('订单号：YD1001')).toBeTruthy();
    expect(screen.getByTestId('waybill-qr-code').props.accessibilityLabel).toBe('YD1001');
    await fireEvent.press(screen.getByTestId('qr-overlay'));
    await settle();
    expect(brightnessStandIn.level).toBe(0.3);
    expect(screen.queryByTestId('qr-overlay')).toBeNull();
  });

  it('does not set the brightness again when it is full already', async () => {
    brightnessStandIn.reset(1);
    await open(waybill({}));
    await bed.server.answer(DETAIL, ok(bills()));
    await tapIcon();
    expect(screen.getByTestId('qr-overlay')).toBeTruthy();
    expect(brightnessStandIn.written).toEqual([]);
  });

  it.each([
    ['the page is left', async () => act(() => Navigate.closePage())],
    ['another page comes over it', async () => act(() => Navigate.toNewPage(<CommonScaffold appTitle="消息" />))],
  ])('gives the screen its brightness back when %s', async (_, leave) => {
    await open(waybill({ orderType: '1' }));
    await bed.server.answer(DETAIL, ok(bills()));
    await tapIcon();
    expect(brightnessStandIn.level).toBe(1);
    await leave();
    await settle();
    expect(brightnessStandIn.level).toBe(0.3);
  });
});

describe('a delivery with many product lines', () => {
  const line = {
    varietyName: '螺纹钢',
    brand: 'HRB400E',
    specification: 'Φ20',
    length: '12',
    packagesNum: '10',
    totalAmount: '15.5',
  };
  it.each([
    // About 2,300 bytes at 18 lines: level "M" holds them; "L" holds 22; 25 and more no level holds.
    [0, true],
    [18, true],
    [22, true],
    [25, false],
    [200, false],
  ])('with %i lines shows its code, or says why there is none', async (lines, drawn) => {
    brightnessStandIn.reset(1);
    await open(waybill({ orderType: '1' }));
    await bed.server.answer(DETAIL, ok([{ ...bills()[0], productList: Array.from({ length: lines }, () => line) }]));
    await fireEvent.press(screen.getByTestId('detail-qr-icon'));
    await settle();
    expect(screen.getByText('订单号：YD1001')).toBeTruthy();
    expect(screen.queryByTestId('waybill-qr') !== null).toBe(drawn);
    expect(screen.queryByText('运单信息过多，无法生成二维码') !== null).toBe(!drawn);
  });
});

describe('a pickup bill without a product number', () => {
  it.each([undefined, ''])('says the loaded bill has no code (productNo %j)', async (productNo) => {
    await open(waybill({}));
    await bed.server.answer(DETAIL, ok([{ ...bills()[0], productNo }]));
    await tapText('SN：');
    expect(screen.queryByTestId('lading-qr')).toBeNull();
    const code = within(screen.getByTestId('lading-qr-code'));
    expect(code.getByText('该提货单暂无编码')).toBeTruthy();
    expect(code.queryByText('数据加载中，请稍候')).toBeNull();
  });
});

describe('the text of the gate QR code', () => {
  it('is the bare order number for a pickup', () => {
    expect(
      waybillQrCodeData(
        waybill({}),
        bills().map((b) => LadingInfo.fromJson(b)),
      ),
    ).toBe('YD1001');
  });

  it("is the delivery's details with its first bill, keys in the gate's order", () => {
    const list = bills().map((b) => LadingInfo.fromJson(b));
    const text = waybillQrCodeData(
      waybill({ orderType: '1', scrapType: 'FG', exchangeLicensePlate: '鲁B67890' }),
      list,
    );
    expect(text).toBe(
      JSON.stringify({
        orderNo: 'YD1001',
        unloadStatus: '0',
        scrapType: 'FG',
        carNo: '鲁A12345',
        warehouseName: '1号成品库',
        exchangeLicensePlate: '鲁B67890',
        customerName: '顺达运输有限公司',
        productList: [
          { varietyName: '螺纹钢', brand: 'HRB400E', specification: 'Φ20', length: '12', count: '10', weight: '15.5' },
        ],
        effectiveStartTimeStr: '2026-12-02 08:00',
        effectiveEndTimeStr: '2026-12-02 18:00',
      }),
    );
  });

  it('holds empty values when the answer brought no bill', () => {
    const parsed = JSON.parse(waybillQrCodeData(waybill({ orderType: '1', orderNo: undefined }), []));
    expect(parsed).toMatchObject({ orderNo: '', unloadStatus: '', warehouseName: null, productList: [] });
    expect(parsed.exchangeLicensePlate).toBe('');
  });

  it('draws a long text with Chinese in it', async () => {
    const remark = '钢材'.repeat(200);
    await open(waybill({ orderType: '1', carrierName: remark }));
    await bed.server.answer(DETAIL, ok(bills()));
    await fireEvent.press(screen.getByTestId('detail-qr-icon'));
    await settle();
    expect(screen.getByTestId('waybill-qr-code').props.accessibilityLabel).toContain(remark);
  });
});

describe('a product line', () => {
  it.each([
    [{ brand: ' ', specification: '', length: '12', packagesNum: '10', totalAmount: '15.5' }, '12米，10件，15.5吨'],
    [{ brand: 'HRB400E', totalAmount: '15.5' }, 'HRB400E，15.5吨'],
    [{}, ''],
  ])('describes %j as "%s"', (line, text) => {
    expect(productDescription(ProductInfo.fromJson(line))).toBe(text);
  });
});
