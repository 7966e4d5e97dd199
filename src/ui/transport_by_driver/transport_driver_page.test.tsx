import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpUtil, type SuccessHandler } from '../../http/http_util';
import { playScan } from '../../platform/scanner';
import {
  ok,
  settle,
  setUpEntryTests,
  showStack,
  stackNames,
  storePref,
  toastText,
} from '../../../test_support/entry_fixture';

const LIST = 'business/order/product/getMyWaybillList';
const WAIT = 'business/order/product/getWaitNums';
const CANCEL_QUERY = 'business/order/product/cancelQueue';
const CANCEL = 'business/order/product/defineCancelQueue';
const G = '山东云岚实业欢迎您';

const bed = setUpEntryTests();

interface GateCheck {
  params: Record<string, string> | null | undefined;
  success: SuccessHandler;
}
let gateChecks: GateCheck[];

beforeEach(async () => {
  await storePref('user_telephone', '13900000002');
  gateChecks = [];
  jest.spyOn(HttpUtil, 'get').mockImplementation((_path, success, _failure, params) => {
    gateChecks.push({ params, success });
    return Promise.resolve();
  });
});

const PICKUP = {
  orderNo: 'YD1',
  orderStatus: '1',
  orderType: '0',
  customerName: '济南华丰钢材有限公司',
  carrierName: '顺达运输有限公司',
  carNo: '鲁A12345',
  exchangeLicensePlate: ' ',
  productDesc: '螺纹钢,高线',
  pickUpTimeStr: '2026-12-02 08:30',
  sendProvince: '山东省',
  sendCity: '济南市',
  sendArea: '历城区',
  receiptProvince: '山东省',
  receiptCity: '青岛市',
};
const QUEUED_DELIVERY = {
  orderNo: 'YD2',
  orderStatus: '2',
  orderType: '1',
  customerName: '青岛港信物流有限公司',
  carrierName: '顺达运输有限公司',
  carNo: '鲁A12345',
  exchangeLicensePlate: '鲁B67890',
  exchangeStationName: '1号站台',
  ranking: 3,
  serialNum: 'P101',
  effectiveStartTimeStr: '08:00',
  effectiveEndTimeStr: '18:00',
};
/** A waybill with nearly everything absent. */
const BARE = { orderNo: 'YD3', orderStatus: '3' };

/** The waybill tab of a signed-in driver, showing `rows` as its first page. */
async function showTab(rows: unknown[], whitelistStatus?: string) {
  bed.model.roleType = '2';
  bed.model.carNo = '鲁A12345';
  bed.model.whitelistStatus = whitelistStatus;
  await showStack(bed.model, '/home_page');
  await bed.server.answer(LIST, ok(rows));
}

/** Every text the screen shows. */
function shownTexts(node: unknown = screen.toJSON()): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((n) => shownTexts(n));
  const children = (node as { children?: unknown[] } | null)?.children;
  return children ? shownTexts(children) : [];
}

const row = (orderNo: string) => within(screen.getByTestId(`waybill-row-${orderNo}`));

describe('the waybill tab', () => {
  it('shows each row as its kind and status say, with absent parts left empty', async () => {
    await showTab([PICKUP, QUEUED_DELIVERY, BARE], 'SHTG');
    expect(screen.getByText('我的运单')).toBeOnTheScreen();
    const pickup = row('YD1');
    expect(pickup.getByTestId('waybill-type-pickup')).toBeOnTheScreen();
    expect(pickup.getByText('济南华丰钢材有限公司')).toBeOnTheScreen();
    expect(pickup.getByText('提货时间：2026-12-02 08:30')).toBeOnTheScreen();
    expect(pickup.getByText('车号：鲁A12345')).toBeOnTheScreen();
    expect(pickup.getByTestId('waybill-goods')).toHaveTextContent('螺纹钢\n高线');
    expect(pickup.getByText('山东省-济南市-历城区')).toBeOnTheScreen();
    expect(pickup.getByTestId('waybill-status')).toHaveTextContent('未排队');
    expect(pickup.queryByTestId('waybill-queue-place')).toBeNull();
    expect(pickup.queryByText('取消排队')).toBeNull();

    const delivery = row('YD2');
    expect(delivery.getByTestId('waybill-type-delivery')).toBeOnTheScreen();
    expect(delivery.getByText('顺达运输有限公司')).toBeOnTheScreen();
    expect(delivery.getByText('送货有效时间：08:00-18:00')).toBeOnTheScreen();
    expect(delivery.getByText('车号：鲁B67890')).toBeOnTheScreen();
    expect(delivery.getByTestId('waybill-queue-place')).toHaveTextContent('1号站台排队顺序：3');
    expect(delivery.getByTestId('waybill-status')).toHaveTextContent('等待叫号');
    expect(delivery.getByTestId('waybill-serial')).toHaveTextContent('P101');
    expect(delivery.getByText('取消排队')).toBeOnTheScreen();

    const bare = row('YD3');
    expect(bare.getByTestId('waybill-status')).toHaveTextContent('已叫号');
    expect(bare.getByText('送货有效时间：-')).toBeOnTheScreen();
    expect(bare.getByText('车号：')).toBeOnTheScreen();
    expect(shownTexts().join('|')).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['WSQ', '请提交白\n名单申请'],
    ['WSH', '等待审核'],
    ['SHBTG', '请重新\n提交'],
    ['null', ''],
    [undefined, ''],
  ])('says where the white-list application stands (%s) on a waybill not queued yet', async (status, words) => {
    await showTab([PICKUP, BARE], status);
    expect(row('YD1').getByTestId('waybill-status').props.children).toBe(words);
    expect(row('YD3').getByTestId('waybill-status')).toHaveTextContent('已叫号');
  });

  it('reloads the list for a status chosen in the drop-down', async () => {
    await showTab([PICKUP]);
    await fireEvent.press(screen.getAllByText('全部')[0]);
    await settle();
    await fireEvent.press(screen.getByText('已叫号'));
    await settle();
    expect(bed.server.to(LIST).map((r) => r.fields.orderStatus)).toEqual(['', '3']);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(bed.logged).toContain('dropDown:已叫号');
  });
});

describe('cancelling a queue place', () => {
  async function tapCancel(answer: unknown) {
    await showTab([QUEUED_DELIVERY]);
    await fireEvent.press(screen.getByText('取消排队'));
    expect(toastText()).toBe('查询中');
    expect(bed.server.to(CANCEL_QUERY)[0].fields).toEqual({ orderNo: 'YD2' });
    await bed.server.answer(CANCEL_QUERY, answer);
  }

  it('asks first, then cancels with the waybill, says so and reloads the list quietly', async () => {
    await tapCancel(ok({ whetherCancel: '1', canCancelCount: 2 }));
    expect(screen.getByText('取消排队？')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-content')).toHaveTextContent(
      '是否确定取消当前排队任务，取消后将需要重新排队。原任务更新为“未排队”状态。当天剩余排队次数为2次',
    );
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(bed.server.to(CANCEL)[0].fields).toEqual({ orderNo: 'YD2', orderType: '1', scrapType: '' });
    await bed.server.answer(CANCEL, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.server.to(LIST)).toHaveLength(2);
    expect(screen.getByTestId('waybill-row-YD2')).toBeOnTheScreen();
    await bed.server.answer(LIST, ok([{ ...QUEUED_DELIVERY, orderStatus: '1' }]));
    expect(row('YD2').queryByText('等待叫号')).toBeNull();
    expect(row('YD2').queryByText('取消排队')).toBeNull();
  });

  it.each([
    ['may cancel', { whetherCancel: '1' }, '当天剩余排队次数为次'],
    ['may not cancel', { whetherCancel: '0' }, '当天剩余排队次数为次，不可进行取消操作。'],
    ['no data at all', undefined, '当天剩余排队次数为次，不可进行取消操作。'],
  ])('shows an absent count as nothing when the driver %s', async (_, data, text) => {
    await tapCancel(ok(data));
    expect(screen.getByTestId('alert-content')).toHaveTextContent(new RegExp(`${text}$`));
  });

  it('only closes the dialog that refuses a cancellation, and sends nothing', async () => {
    await tapCancel(ok({ whetherCancel: '0', canCancelCount: 0 }));
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(bed.server.to(CANCEL)).toHaveLength(0);
  });

  it('shows a failed query and stops', async () => {
    await tapCancel({ code: '1', message: '运单不存在' });
    expect(toastText()).toBe('运单不存在');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the gate scan', () => {
  async function scanned(text: string | undefined) {
    await showTab([PICKUP]);
    await fireEvent.press(screen.getByTestId('open-scanner'));
    await settle();
    if (text === undefined) await fireEvent.press(screen.getByTestId('scaffold-back'));
    else await act(async () => void playScan(text));
    await settle();
  }

  it.each([
    ['a greeting code', ` ${G}-ZT01-1号站台 `, 'ZT01'],
    ['a greeting code with blanks around the station', `${G}- ST01 -1号站台`, 'ST01'],
  ])('opens the queue page for %s once the driver may queue', async (_, text, station) => {
    await scanned(text);
    expect(bed.server.to(WAIT)[0].fields).toEqual({ carNo: '鲁A12345' });
    await bed.server.answer(WAIT, ok(0));
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
    await bed.server.answer(LIST, ok([PICKUP]));
    await fireEvent.press(screen.getByTestId('queue-radio-0'));
    await fireEvent.press(screen.getByTestId('queue-register'));
    await settle();
    expect(bed.server.to('business/order/product/registerQueue')[0].fields).toMatchObject({
      type: '0',
      stationCode: station,
      vehicleLocationCode: station,
      vehicleLocationType: '1',
    });
  });

  it('does not open the queue page for a driver with unfinished waybills', async () => {
    await scanned(`${G}-ZT01`);
    await bed.server.answer(WAIT, ok(1));
    expect(toastText()).toBe('存在未完成运单，不允许进行排队');
    expect(stackNames()).toEqual(['/home_page']);
  });

  it.each([
    ['the greeting alone', G],
    ['a greeting with a blank station', `${G}- `],
    ['words merely holding the keys', 'parkCodeX=1&gateCode=2'],
    ['Chinese words', '欢迎光临'],
    ['a blank read', '   '],
    ['a park code with empty values', 'parkCode=&gateCode='],
    ['a park code with a blank gate', 'parkCode=YQ001&gateCode= '],
  ])('refuses %s and sends nothing', async (_, text) => {
    await scanned(text);
    expect(toastText()).toBe('请扫描正确的二维码');
    expect(gateChecks).toHaveLength(0);
    expect(bed.server.to(WAIT)).toHaveLength(0);
  });

  it('does nothing when the driver leaves the scanner', async () => {
    await scanned(undefined);
    expect(toastText()).toBeUndefined();
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('checks a park code with only its two codes and the driver plate, then queues for the park', async () => {
    await scanned('licensePlate=京X00000&parkCode=YQ001&gateCode=G01&callback=x');
    expect(toastText()).toBe('查询中');
    expect(gateChecks[0].params).toEqual({ parkCode: 'YQ001', gateCode: 'G01', licensePlate: '鲁A12345' });
    await act(async () =>
      gateChecks[0].success({ code: 200, data: { type: 'PARK_INFO', data: { parkCode: 'YQ001' } } }),
    );
    await bed.server.answer(WAIT, ok(0));
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
  });

  it('sends an empty plate for a driver without one', async () => {
    await showTab([PICKUP]);
    bed.model.carNo = undefined;
    await fireEvent.press(screen.getByTestId('open-scanner'));
    await act(async () => void playScan('parkCode=YQ001&gateCode=G01'));
    await settle();
    expect(gateChecks[0].params).toEqual({ parkCode: 'YQ001', gateCode: 'G01', licensePlate: '' });
  });

  it('shows the plate and the message of a gate that does not let the plate in', async () => {
    await scanned('parkCode=YQ001&gateCode=G02');
    await act(async () =>
      gateChecks[0].success({
        code: '200',
        data: { type: 'DISASSOCIATE', data: { exchangeLicensePlate: '鲁A12345' } },
      }),
    );
    expect(toastText()).toBeUndefined();
    expect(screen.getByText('车牌：鲁A12345')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(shownTexts().join('|')).not.toMatch(/undefined|null/);
  });
});
