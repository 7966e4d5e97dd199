import { parseDegrees, readLatLng, wgs84ToGcj02 } from './coordinates';

describe('degrees from a route point or a position', () => {
  it.each([
    ['36.2031', 36.2031],
    [' -0.5 ', -0.5],
    ['117', 117],
    ['.5', 0.5],
    [117.6598, 117.6598],
    ['', undefined],
    ['abc', undefined],
    ['36.2e', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, degrees) => {
    expect(parseDegrees(value)).toBe(degrees);
  });

  it('needs both halves', () => {
    expect(readLatLng({ latitude: '36.2', longitude: '117.6' })).toEqual({ latitude: 36.2, longitude: 117.6 });
    expect(readLatLng({ latitude: '36.2' })).toBeUndefined();
    expect(readLatLng(undefined)).toBeUndefined();
  });
});

describe('a device position in the map service coordinates', () => {
  // Known pairs: the device's reading and where China's maps draw it.
  it.each([
    [
      { latitude: 39.908692, longitude: 116.397477 },
      { latitude: 39.9101, longitude: 116.40372 },
    ],
    [
      { latitude: 31.230416, longitude: 121.473701 },
      { latitude: 31.22842, longitude: 121.47818 },
    ],
  ])('shifts %j to about %j', (device, expected) => {
    const onMap = wgs84ToGcj02(device);
    expect(onMap.latitude).toBeCloseTo(expected.latitude, 3);
    expect(onMap.longitude).toBeCloseTo(expected.longitude, 3);
  });

  it('shifts positions in China by some hundreds of metres, north-east around the works', () => {
    const device = { latitude: 36.2031, longitude: 117.6598 };
    const onMap = wgs84ToGcj02(device);
    const dLat = onMap.latitude - device.latitude;
    const dLng = onMap.longitude - device.longitude;
    expect(dLat).toBeGreaterThan(-0.003);
    expect(dLat).toBeLessThan(0.003);
    expect(dLng).toBeGreaterThan(0.003);
    expect(dLng).toBeLessThan(0.008);
  });

  it('leaves positions outside China as they are', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(wgs84ToGcj02(paris)).toEqual(paris);
  });
});
