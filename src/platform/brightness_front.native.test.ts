// The QR code's full brightness and the app leaving the front, over
// expo-brightness's own JavaScript on a fake of its native module.
import { Platform } from 'react-native';
import { appStateFake } from '../../test_support/phone/app_state';
import { phoneDevice } from '../../test_support/phone/native/device';
import { brightenScreen } from './brightness';

const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);
const phone = phoneDevice.state.brightness;
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  appStateFake.reset();
  phoneDevice.reset();
  // The phone at 0.3; an Android window holding that level of its own
  Object.assign(phone, { screen: 0.3, window: 0.3 });
});

afterEach(() => jest.restoreAllMocks());

describeOn('ios')('the raised brightness on iOS, which is the whole phone’s', () => {
  it('goes back to the phone’s level while the app is away, and up again when it returns', async () => {
    const restore = await brightenScreen();
    expect(phone.screen).toBe(1);
    appStateFake.moveTo('inactive');
    appStateFake.moveTo('background');
    await settle();
    expect(phone.screen).toBe(0.3);
    // set by the user in another app
    phone.screen = 0.6;
    appStateFake.moveTo('active');
    await settle();
    expect(phone.screen).toBe(1);
    await restore();
    expect(phone.screen).toBe(0.6);
    expect(appStateFake.listening).toBe(0);
  });

  it('leaves the phone alone after the overlay has closed', async () => {
    await (
      await brightenScreen()
    )();
    appStateFake.moveTo('background');
    appStateFake.moveTo('active');
    await settle();
    expect(phone.calls).toEqual(['set 1', 'set 0.3']);
  });

  it('gives back once when the overlay closes while the app is away', async () => {
    const restore = await brightenScreen();
    appStateFake.moveTo('background');
    await settle();
    await restore();
    expect(phone.calls).toEqual(['set 1', 'set 0.3']);
  });
});

describeOn('android')('the raised brightness on Android, which is the window’s own', () => {
  it('stays with the window while the app is away', async () => {
    const restore = await brightenScreen();
    appStateFake.moveTo('background');
    appStateFake.moveTo('active');
    await settle();
    expect(phone.calls).toEqual(['set 1']);
    await restore();
    expect(phone.calls).toEqual(['set 1', 'set 0.3']);
  });
});
