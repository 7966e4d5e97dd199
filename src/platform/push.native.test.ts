import { Platform } from 'react-native';
import { jpushNative } from '../../test_support/phone/native/jpush';
import { jPushListener, type DispatchContext } from '../ui/home/message_dispatch';
import { LogUtils } from '../utils/log_util';
import { createPushClient, type PushEvent } from './push';
import { flushPromises } from '../../test_support/phone/flush';

// The adapter over the vendor's package, whose fake records what is asked of
// it and plays what the service sends back.
beforeEach(() => jpushNative.reset());

/** The service's answer to the alias call sent `index`-th (from 0). */
function answerAliasCall(index: number, code: number) {
  const aliasCalls = jpushNative.state.calls.filter((call) => call[0] === 'setAlias' || call[0] === 'deleteAlias');
  const { sequence } = aliasCalls[index][1] as { sequence: number };
  jpushNative.emit('tagAlias', { code, sequence });
}

/**
 * A notification as this phone's push module sends it, for a sender whose
 * extras are texts. Android parses the extras itself and hands them as a flat
 * map of texts, left out when empty; iOS hands the sender's map as it came.
 */
function notification(eventType: string, extras: Record<string, string>) {
  const sent = extras;
  return {
    messageID: '18100645672',
    title: '中标提醒',
    content: '您有新的中标信息',
    ...(Object.keys(sent).length > 0 ? { extras: sent } : {}),
    notificationEventType: eventType,
    ...(Platform.OS === 'ios' ? { badge: '1', ring: 'default' } : {}),
  };
}

/** The home shell's dispatch over a state that answers every look-up. */
function shell() {
  const opened: string[] = [];
  const later: (() => void)[] = [];
  const ctx: DispatchContext = {
    model: {
      carNo: '鲁A12345',
      getMessageAvailable: (callback, messageId) => {
        opened.push(`check message ${String(messageId)}`);
        callback();
      },
      getWaitNum: (_carNo, callback) => callback(),
      getTransportDriverOrder: () => undefined,
    },
    pages: {
      quoteRecordDetail: (t) => opened.push(`QuoteRecordDetailPage ${t.quoteId}/${t.needBidId}`),
      transportDetail: (t) => opened.push(`TransportDetailPage ${t.quoteId}/${t.needBidId}`),
      transportDriverDetail: () => opened.push('TransportDriverDetailPage'),
      scanCodeQueue: (code, type) => opened.push(`ScanCodeQueuePage ${code} ${type}`),
    },
    later: (_ms, action) => later.push(action),
    alive: () => true,
  };
  const client = createPushClient();
  const received: PushEvent[] = [];
  client.addEventHandler({
    onOpenNotification: (event) => jPushListener(event, ctx),
    onReceiveNotification: (event) => received.push(event),
  });
  return { client, opened, received, runLater: () => later.splice(0).forEach((action) => action()) };
}

const print = LogUtils._print;
beforeAll(() => (LogUtils._print = () => undefined));
afterAll(() => (LogUtils._print = print));

describe(`notifications as the ${Platform.OS} push module sends them`, () => {
  it.each([
    ['ZBTX', { msgType: 'ZBTX', orderStatus: '12,34' }, ['QuoteRecordDetailPage 12/34']],
    ['ZPTX', { msgType: 'ZPTX', orderStatus: '12,34' }, ['TransportDetailPage 12/34']],
    [
      'XZRW',
      { msgType: 'XZRW', messageId: '56', stationOwn: 'ZT01' },
      ['check message 56', 'ScanCodeQueuePage ZT01 1'],
    ],
  ])('an opened %s notification opens its page', (_, extras, pages) => {
    const { opened, runLater } = shell();
    jpushNative.emit('notification', notification('notificationOpened', extras));
    runLater();
    expect(opened).toEqual(pages);
  });

  it('hands over the tap that started the app once the client is set up', () => {
    jpushNative.launchBy(notification('notificationOpened', { msgType: 'ZBTX', orderStatus: '7,8' }));
    const { client, opened } = shell();
    expect(opened).toEqual([]);
    client.setup({ appKey: 'k', channel: 'developer-default', production: true, debug: false });
    expect(opened).toEqual(['QuoteRecordDetailPage 7/8']);
  });

  it('takes an arrived notification as received, and one the user swiped away as neither', () => {
    const { opened, received } = shell();
    jpushNative.emit('notification', notification('notificationArrived', { msgType: 'ZBTX', orderStatus: '12,34' }));
    jpushNative.emit('notification', notification('notificationDismissed', { msgType: 'ZBTX', orderStatus: '12,34' }));
    expect(received).toEqual([
      { title: '中标提醒', content: '您有新的中标信息', extras: expect.objectContaining({ msgType: 'ZBTX' }) },
    ]);
    expect(opened).toEqual([]);
  });

  it('opens nothing for a notification without extras', () => {
    const { opened } = shell();
    jpushNative.emit('notification', notification('notificationOpened', {}));
    expect(opened).toEqual([]);
  });
});

describe('the push adapter', () => {
  it.each([
    [
      'a map holding the extras as JSON text under the Android key',
      '{"msgType":"JHTZ","orderNo":"YD1"}',
      { 'cn.jpush.android.EXTRA': '{"msgType":"JHTZ","orderNo":"YD1"}' },
    ],
    ['iOS, the extras as a map', { msgType: 'XZRW', stationOwn: 'ZT01' }, { msgType: 'XZRW', stationOwn: 'ZT01' }],
  ])('hands an opened notification to the handlers, from %s', (_, extras, expected) => {
    const client = createPushClient();
    const opened: PushEvent[] = [];
    const received: PushEvent[] = [];
    const remove = client.addEventHandler({
      onOpenNotification: (e) => opened.push(e),
      onReceiveNotification: (e) => received.push(e),
    });
    jpushNative.emit('notification', {
      title: '提货通知',
      content: '请提货',
      extras,
      notificationEventType: 'notificationOpened',
    });
    jpushNative.emit('notification', {
      title: '到货',
      content: '',
      extras,
      notificationEventType: 'notificationArrived',
    });
    expect(opened).toEqual([{ title: '提货通知', content: '请提货', extras: expected }]);
    expect(received).toHaveLength(1);
    remove();
    jpushNative.emit('notification', { extras, notificationEventType: 'notificationOpened' });
    expect(opened).toHaveLength(1);
  });

  it('sets the service up with the key, the channel and the mode', () => {
    createPushClient().setup({ appKey: 'k', channel: 'developer-default', production: false, debug: false });
    // Android's module reads the key from the manifest; iOS's is handed it with the channel and the mode.
    if (Platform.OS === 'android') expect(jpushNative.callsOf('init')).toEqual([[]]);
    else
      expect(jpushNative.callsOf('setupWithConfig')).toEqual([
        [{ appKey: 'k', channel: 'developer-default', production: false }],
      ]);
  });

  it('resolves each alias call with the answer to its own sequence, sending the next only then', async () => {
    const client = createPushClient();
    const set = client.setAlias('13900000002');
    const deleted = client.deleteAlias();
    await flushPromises();
    expect(jpushNative.callsOf('setAlias')).toEqual([[{ sequence: expect.any(Number), alias: '13900000002' }]]);
    expect(jpushNative.callsOf('deleteAlias')).toEqual([]);
    answerAliasCall(0, 6022);
    expect(await set).toBe(false);
    await flushPromises();
    answerAliasCall(1, 0);
    expect(await deleted).toBe(true);
  });

  it('gives up on an alias call the service never answers', async () => {
    jest.useFakeTimers();
    try {
      const set = createPushClient().setAlias('13900000002');
      await flushPromises();
      jest.advanceTimersByTime(10000);
      expect(await set).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
