// The phone adapter over React Native's own Linking, its native module faked
// as the phone answers: an address opens when some app takes it, and the
// "can it open" question is answered "no" for every scheme the manifest does
// not list (Android 11 and later; iOS asks the same of its plist).
import { openUrl } from './launcher.native';

jest.unmock('react-native/Libraries/Linking/Linking');

const mockPhone = {
  /** Schemes some app on the phone takes. */
  handled: new Set(['tel', 'https']),
  opened: [] as string[],
  asked: [] as string[],
};

jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({ __esModule: true, default: mockNative() }));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({ __esModule: true, default: mockNative() }));

function mockNative() {
  return {
    async openURL(url: string) {
      if (!mockPhone.handled.has(url.split(':')[0]))
        throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
      mockPhone.opened.push(url);
    },
    async canOpenURL(url: string) {
      mockPhone.asked.push(url);
      return false;
    },
    getInitialURL: async () => null,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}

beforeEach(() => {
  mockPhone.opened = [];
  mockPhone.asked = [];
});

describe('opening an address on a phone', () => {
  it('hands the dialer address to the phone without asking first, and says whether it opened', async () => {
    await expect(openUrl('tel:13700000012')).resolves.toBe(true);
    expect(mockPhone.opened).toEqual(['tel:13700000012']);
    expect(mockPhone.asked).toEqual([]);

    await expect(openUrl('weixin://dl/chat')).resolves.toBe(false);
  });

  it('answers false for an address the library refuses before the phone sees it', async () => {
    await expect(openUrl('')).resolves.toBe(false);
    expect(mockPhone.opened).toEqual([]);
  });
});
