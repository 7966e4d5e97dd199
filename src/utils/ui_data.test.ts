import { ScreenUtil } from './screen_util';
import { UIData } from './ui_data';

const fonts = [10, 12, 14, 16, 18, 20, 24, 26, 30, 50] as const;
const spaces = [4, 8, 12, 14, 16, 18, 20, 40] as const;

describe('UIData', () => {
  it('scales every font and space of the design by the screen width over 375', () => {
    // A 414-point-wide phone: every size grows by 414/375.
    ScreenUtil.resize({ width: 414, height: 896 });
    const scale = 414 / 375;
    for (const n of fonts) expect(UIData[`fontSize${n}`]).toBeCloseTo(n * scale, 10);
    for (const n of spaces) expect(UIData[`spaceSize${n}`]).toBeCloseTo(n * scale, 10);
  });

  it('keeps each size as first computed for the rest of the run', () => {
    const before = UIData.fontSize14;
    ScreenUtil.resize({ width: 320, height: 568 });
    expect(UIData.fontSize14).toBe(before);
    expect(UIData.spaceSize16).toBeCloseTo(16 * (414 / 375), 10);
  });
});
