import { jpushFake } from '../../test_support/phone/jpush_fake';
import { createPushClient, type PushEvent } from './push';

// The adapter over the vendor's package, whose fake records what is asked of
// it and plays what the service sends back.
beforeEach(() => jpushFake.reset());

/** The service's answer to the alias call sent `index`-th (from 0). */
function answerAliasCall(index: number, code: number) {
  const aliasCalls = jpushFake.calls.filter((call) => call[0] === 'setAlias' || call[0] === 'deleteAlias');
  const { sequence } = aliasCalls[index][1] as { sequence: number };
  jpushFake.emit('tagAlias', { code, sequence });
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the push adapter', () => {
  it.each([
    [
      'Android, the extras as JSON text',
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
    jpushFake.emit('notification', {
      title: '提货通知',
      content: '请提货',
      extras,
      notificationEventType: 'notificationOpened',
    });
    jpushFake.emit('notification', {
      title: '到货',
      content: '',
      extras,
      notificationEventType: 'notificationArrived',
    });
    expect(opened).toEqual([{ title: '提货通知', content: '请提货', extras: expected }]);
    expect(received).toHaveLength(1);
    remove();
    jpushFake.emit('notification', { extras, notificationEventType: 'notificationOpened' });
    expect(opened).toHaveLength(1);
  });

  it('sets the service up with the key, the channel and the mode', () => {
    createPushClient().setup({ appKey: 'k', channel: 'developer-default', production: false, debug: false });
    expect(jpushFake.callsOf('init')).toEqual([[{ appKey: 'k', channel: 'developer-default', production: false }]]);
  });

  it('resolves each alias call with the answer to its own sequence, sending the next only then', async () => {
    const client = createPushClient();
    const set = client.setAlias('13900000002');
    const deleted = client.deleteAlias();
    await flush();
    expect(jpushFake.callsOf('setAlias')).toEqual([[{ sequence: expect.any(Number), alias: '13900000002' }]]);
    expect(jpushFake.callsOf('deleteAlias')).toEqual([]);
    answerAliasCall(0, 6022);
    expect(await set).toBe(false);
    await flush();
    answerAliasCall(1, 0);
    expect(await deleted).toBe(true);
  });

  it('gives up on an alias call the service never answers', async () => {
    jest.useFakeTimers();
    try {
      const set = createPushClient().setAlias('13900000002');
      await flush();
      jest.advanceTimersByTime(10000);
      expect(await set).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
