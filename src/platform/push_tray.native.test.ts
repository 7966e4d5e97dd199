// The push adapter over the package's own JavaScript, on a fake of its
// native module: the tray and the notification that started the app.
import { jpushNative } from '../../test_support/phone/native/jpush';
import { createPushClient, type PushEvent } from './push';

beforeEach(() => jpushNative.reset());

describe('the push adapter over the package', () => {
  it('takes every notification off the tray', () => {
    jpushNative.state.tray = ['报价中标', '叫号通知'];
    createPushClient().clearAllNotifications();
    expect(jpushNative.state.tray).toEqual([]);
  });

  it('hands over the notification that started the app as opened, once it is set up', () => {
    jpushNative.state.launch = { title: '指派提醒', extras: { msgType: 'ZPTX', orderStatus: '5,6' } };
    const client = createPushClient();
    const opened: PushEvent[] = [];
    client.addEventHandler({ onOpenNotification: (event) => opened.push(event) });
    expect(opened).toEqual([]);
    client.setup({ appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false });
    expect(opened).toEqual([
      { title: '指派提醒', content: undefined, extras: { msgType: 'ZPTX', orderStatus: '5,6' } },
    ]);
    client.setup({ appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false });
    expect(opened).toHaveLength(1);
  });
});
