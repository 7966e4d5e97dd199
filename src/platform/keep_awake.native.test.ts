import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { keepScreenOn, letScreenSleep } from './keep_awake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

describe('keeping the screen on', () => {
  it('holds and lets go of the screen under the page’s own tag', async () => {
    await keepScreenOn('route-drive');
    await letScreenSleep('route-drive');
    expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([['route-drive']]);
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['route-drive']]);
  });
});
