import { parseDegrees, readLatLng } from './coordinates';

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
