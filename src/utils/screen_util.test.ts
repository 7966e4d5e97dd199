import { appFrame } from './screen_util';

describe('the frame the app draws in', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, false, { width: 390, height: 844 }],
    ['a tablet app, whatever its width', { width: 1024, height: 1366 }, false, { width: 1024, height: 1366 }],
    ['a phone browser', { width: 412, height: 915 }, true, { width: 412, height: 915 }],
    ['a laptop browser: a column of the design shape', { width: 1280, height: 667 }, true, { width: 375, height: 667 }],
    [
      'a tall desktop browser: no wider than a large phone',
      { width: 1920, height: 1080 },
      true,
      { width: 480, height: 1080 },
    ],
    [
      'a short, wide browser: no narrower than a small phone',
      { width: 1280, height: 400 },
      true,
      { width: 320, height: 400 },
    ],
  ])('on %s', (_, window, inBrowser, frame) => {
    expect(appFrame(window, inBrowser)).toEqual(frame);
  });
});
