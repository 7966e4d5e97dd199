// The position stream over expo-location, faked at the module: what the
// route page asks of the phone and what it is handed back.
import * as Location from 'expo-location';
import { requestForegroundPermission, watchPositions } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const phone = jest.mocked(Location);

describe('asking for the position', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('answers %s when the user has %s it while the app is in use', async (granted, status) => {
    phone.requestForegroundPermissionsAsync.mockResolvedValue({ granted, status } as never);
    expect(await requestForegroundPermission()).toBe(granted);
    expect(phone.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('watching the position', () => {
  /** A phone whose watch is started; `play` sends it a fix, `removed` counts the stops. */
  function phoneWatching() {
    const watch = { play: (_fix: Location.LocationObject) => undefined as void, removed: 0 };
    phone.watchPositionAsync.mockImplementation(async (_options, callback) => {
      watch.play = callback;
      return { remove: () => (watch.removed += 1) } as never;
    });
    return watch;
  }

  it('asks for a precise fix every 2 s or 2 m and hands each on in the route page’s terms', async () => {
    const watch = phoneWatching();
    const events: unknown[] = [];
    await watchPositions((event) => events.push(event));
    expect(phone.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.High,
      timeInterval: 2000,
      distanceInterval: 2,
    });

    watch.play({
      coords: {
        latitude: 31.23,
        longitude: 121.47,
        accuracy: 5,
        altitude: 12,
        heading: 90,
        speed: 8.5,
        altitudeAccuracy: 3,
      },
      timestamp: 1767312000000,
    });
    expect(events).toEqual([
      {
        latitude: 31.23,
        longitude: 121.47,
        accuracy: 5,
        altitude: 12,
        bearing: 90,
        speed: 8.5,
        locationTime: '1767312000000',
      },
    ]);
  });

  it('stops the phone’s watch when the page removes it', async () => {
    const watch = phoneWatching();
    const started = await watchPositions(() => undefined);
    expect(watch.removed).toBe(0);
    started.remove();
    expect(watch.removed).toBe(1);
  });

  it('rejects when the phone cannot start the watch', async () => {
    phone.watchPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(watchPositions(() => undefined)).rejects.toThrow('Location services are disabled');
  });
});
