import { MessageInfo } from '../../models/message_model';
import { TransportDriverInfo } from '../../models/transport_driver_model';
import { LogUtils } from '../../utils/log_util';
import { CommonToast } from '../common/common_toast';
import { decodePushExtras, dispatchMessage, jPushListener, type DispatchContext } from './message_dispatch';

const print = LogUtils._print;
beforeAll(() => (LogUtils._print = () => undefined));
afterAll(() => (LogUtils._print = print));
afterEach(() => CommonToast.dismiss());

/** A dispatching page over a fake state: every look-up is recorded and answered as set. */
function fakeShell({ valid = true, mayQueue = true, waybill = true } = {}) {
  const calls: string[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const delayed: [number, () => void][] = [];
  let alive = true;
  const ctx: DispatchContext = {
    model: {
      carNo: '鲁A12345',
      getMessageAvailable(callback, messageId) {
        calls.push(`check ${String(messageId)} (${typeof messageId})`);
        if (valid) callback();
      },
      getWaitNum(carNo, callBack) {
        calls.push(`waitNum ${carNo}`);
        if (mayQueue) callBack();
      },
      getTransportDriverOrder(callBack, orderNo) {
        calls.push(`order ${orderNo}`);
        const info = new TransportDriverInfo();
        info.orderNo = orderNo;
        callBack(waybill ? { transportDriverInfo: info } : {});
      },
    },
    pages: {
      quoteRecordDetail: (t) => opened.push(['QuoteRecordDetailPage', { quoteId: t.quoteId, needBidId: t.needBidId }]),
      transportDetail: (t) => opened.push(['TransportDetailPage', { quoteId: t.quoteId, needBidId: t.needBidId }]),
      transportDriverDetail: (w) => opened.push(['TransportDriverDetailPage', { orderNo: w.orderNo }]),
      scanCodeQueue: (code, type) => opened.push(['ScanCodeQueuePage', { code, type }]),
    },
    later: (ms, action) => delayed.push([ms, action]),
    alive: () => alive,
  };
  return {
    ctx,
    calls,
    opened,
    delayed,
    leave: () => (alive = false),
    runDelayed: () => delayed.splice(0).forEach(([, action]) => action()),
  };
}

/** The two forms in which a platform hands the sender's extras over. */
const android = (extras: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } });
const ios = (extras: Record<string, unknown>) => ({ extras });

describe('an opened push notification', () => {
  it.each([
    ['ZBTX from Android', android({ msgType: 'ZBTX', orderStatus: '12,34' }), 'QuoteRecordDetailPage'],
    ['ZBTX from iOS', ios({ msgType: 'ZBTX', orderStatus: '12,34' }), 'QuoteRecordDetailPage'],
    ['ZPTX', android({ msgType: 'ZPTX', orderStatus: '12,34' }), 'TransportDetailPage'],
  ])('%s opens its detail for the two ids', (_, event, page) => {
    const shell = fakeShell();
    jPushListener(event, shell.ctx);
    expect(shell.opened).toEqual([[page, { quoteId: 12, needBidId: 34 }]]);
  });

  it.each([
    ['a single id', '12'],
    ['an id with letters', '12abc,34'],
    ['a negative id', '-12,34'],
    ['a fraction', '1.5,34'],
    ['an empty part', ',34'],
    ['no ids at all', undefined],
  ])('a quotation push with %s opens nothing', (_, orderStatus) => {
    const shell = fakeShell();
    jPushListener(ios({ msgType: 'ZBTX', orderStatus }), shell.ctx);
    jPushListener(ios({ msgType: 'ZPTX', orderStatus }), shell.ctx);
    expect(shell.opened).toEqual([]);
  });

  it.each(['JHTZ', 'GHTZ'])('%s looks the waybill up under a loading toast and opens its detail', (msgType) => {
    const shell = fakeShell();
    const toasts: (string | undefined)[] = [];
    shell.ctx.model.getTransportDriverOrder = (callBack, orderNo) => {
      toasts.push(CommonToast.current?.text);
      callBack({ transportDriverInfo: Object.assign(new TransportDriverInfo(), { orderNo }) });
    };
    jPushListener(android({ msgType, orderNo: 'YD001' }), shell.ctx);
    expect(toasts).toEqual(['查询中']);
    expect(CommonToast.current).toBeUndefined();
    expect(shell.opened).toEqual([['TransportDriverDetailPage', { orderNo: 'YD001' }]]);
  });

  it('opens no waybill that the look-up did not find, nor one without a number', () => {
    const shell = fakeShell({ waybill: false });
    jPushListener(ios({ msgType: 'JHTZ', orderNo: 'YD404' }), shell.ctx);
    jPushListener(ios({ msgType: 'GHTZ' }), shell.ctx);
    expect(shell.calls).toEqual(['order YD404']);
    expect(shell.opened).toEqual([]);
  });

  it('"XZRW" waits half a second, then checks the message and the queue before opening the gate queue', () => {
    const shell = fakeShell();
    jPushListener(ios({ msgType: 'XZRW', stationOwn: 'ZD01', messageId: '9' }), shell.ctx);
    expect(shell.delayed.map(([ms]) => ms)).toEqual([500]);
    expect(shell.calls).toEqual([]);
    shell.runDelayed();
    expect(shell.calls).toEqual(['check 9 (string)', 'waitNum 鲁A12345']);
    expect(shell.opened).toEqual([['ScanCodeQueuePage', { code: 'ZD01', type: 1 }]]);
  });

  it.each([
    ['an expired message', { valid: false }, ['check 9 (string)']],
    ['an unfinished waybill', { mayQueue: false }, ['check 9 (string)', 'waitNum 鲁A12345']],
  ])('"XZRW" opens nothing for %s', (_, shellState, calls) => {
    const shell = fakeShell(shellState);
    jPushListener(ios({ msgType: 'XZRW', stationOwn: 'ZD01', messageId: '9' }), shell.ctx);
    shell.runDelayed();
    expect(shell.calls).toEqual(calls);
    expect(shell.opened).toEqual([]);
  });

  it('"XZRW" opens nothing once the shell has gone, nor without a station', () => {
    const shell = fakeShell();
    jPushListener(ios({ msgType: 'XZRW', messageId: '9' }), shell.ctx);
    shell.runDelayed();
    expect(shell.calls).toEqual([]);
    jPushListener(ios({ msgType: 'XZRW', stationOwn: 'ZD01', messageId: '9' }), shell.ctx);
    shell.leave();
    shell.runDelayed();
    expect(shell.opened).toEqual([]);
  });

  it.each(['HGTZ', 'DCTZ', 'TSTZ', 'CSSFTZ', 'JBSFTZ', 'SYDCCSTZ', 'DCWQKTZ', 'XXXX', undefined])(
    'type %s opens nothing and asks nothing',
    (msgType) => {
      const shell = fakeShell();
      jPushListener(
        ios({ msgType, orderStatus: '1,2', orderNo: 'YD1', stationOwn: 'ZD01', messageId: '1' }),
        shell.ctx,
      );
      shell.runDelayed();
      expect([shell.calls, shell.opened, shell.delayed]).toEqual([[], [], []]);
    },
  );

  it.each([
    ['text that is not JSON', { 'cn.jpush.android.EXTRA': '{msgType: ZBTX' }],
    ['a JSON list', { 'cn.jpush.android.EXTRA': '[{"msgType":"ZBTX"}]' }],
    ['a value of the wrong kind', { msgType: 'ZBTX', orderStatus: 12 }],
    ['a number for the type', { msgType: 7 }],
    ['no extras at all', undefined],
    ['JSON null', { 'cn.jpush.android.EXTRA': 'null' }],
  ])('extras with %s open nothing', (_, extras) => {
    const shell = fakeShell();
    expect(() => jPushListener({ extras: extras as never }, shell.ctx)).not.toThrow();
    expect(shell.opened).toEqual([]);
  });

  it('reads both forms of extras into the same record', () => {
    const extras = { msgType: 'XZRW', orderStatus: '', orderNo: 'YD1', stationOwn: 'ZD01', messageId: '5' };
    expect(decodePushExtras(android(extras).extras)?.toJson()).toEqual(decodePushExtras(extras)?.toJson());
    expect(decodePushExtras(extras)?.stationOwn).toBe('ZD01');
  });
});

const card = (fields: Partial<MessageInfo>) => Object.assign(new MessageInfo(), fields);

describe('a tapped message card', () => {
  it.each([
    ['ZBTX', '12,34', 'QuoteRecordDetailPage', { quoteId: 12, needBidId: 34 }],
    ['ZPTX', '12,34', 'TransportDetailPage', { quoteId: 12, needBidId: 34 }],
    ['ZBTX', '12', 'QuoteRecordDetailPage', { quoteId: undefined, needBidId: undefined }],
    ['ZPTX', undefined, 'TransportDetailPage', { quoteId: undefined, needBidId: undefined }],
  ])('%s with %s opens %s', (messageType, objectNo, page, ids) => {
    const shell = fakeShell();
    dispatchMessage(card({ messageType, objectNo }), shell.ctx);
    expect(shell.opened).toEqual([[page, ids]]);
  });

  it('opens nothing for ids that are not whole numbers', () => {
    const shell = fakeShell();
    dispatchMessage(card({ messageType: 'ZBTX', objectNo: '12x,34' }), shell.ctx);
    expect(shell.opened).toEqual([]);
  });

  it('looks a called waybill up by its object number', () => {
    const shell = fakeShell();
    dispatchMessage(card({ messageType: 'GHTZ', objectNo: 'YD002' }), shell.ctx);
    expect(shell.opened).toEqual([['TransportDriverDetailPage', { orderNo: 'YD002' }]]);
  });

  it('"XZRW" checks at once with the card\'s own id and opens the gate queue of its object number', () => {
    const shell = fakeShell();
    dispatchMessage(card({ messageType: 'XZRW', objectNo: 'ZD02', messageId: 31 }), shell.ctx);
    expect(shell.delayed).toEqual([]);
    expect(shell.calls).toEqual(['check 31 (number)', 'waitNum 鲁A12345']);
    expect(shell.opened).toEqual([['ScanCodeQueuePage', { code: 'ZD02', type: 1 }]]);
  });

  it('a type the table lacks opens nothing', () => {
    const shell = fakeShell();
    dispatchMessage(card({ messageType: 'TSTZ', objectNo: '1,2' }), shell.ctx);
    dispatchMessage(card({}), shell.ctx);
    expect([shell.calls, shell.opened]).toEqual([[], []]);
  });
});
