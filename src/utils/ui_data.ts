import { ScreenUtil } from './screen_util';

// Each size is scaled at its first use and then kept for the run, so every view
// that reads one gets the same number.
const fixed = new Map<string, number>();

function once(name: string, scale: () => number): number {
  let value = fixed.get(name);
  if (value === undefined) {
    value = scale();
    fixed.set(name, value);
  }
  return value;
}

const font = (size: number): number => once(`fontSize${size}`, () => ScreenUtil.setSp(size));
const space = (size: number): number => once(`spaceSize${size}`, () => ScreenUtil.setWidth(size));

/** The common font and spacing sizes of the 375 x 667 design, scaled by the screen width. */
export class UIData {
  static get fontSize10(): number {
    return font(10);
  }
  static get fontSize12(): number {
    return font(12);
  }
  static get fontSize14(): number {
    return font(14);
  }
  static get fontSize16(): number {
    return font(16);
  }
  static get fontSize18(): number {
    return font(18);
  }
  static get fontSize20(): number {
    return font(20);
  }
  static get fontSize24(): number {
    return font(24);
  }
  static get fontSize26(): number {
    return font(26);
  }
  static get fontSize30(): number {
    return font(30);
  }
  static get fontSize50(): number {
    return font(50);
  }

  static get spaceSize4(): number {
    return space(4);
  }
  static get spaceSize8(): number {
    return space(8);
  }
  static get spaceSize12(): number {
    return space(12);
  }
  static get spaceSize14(): number {
    return space(14);
  }
  static get spaceSize16(): number {
    return space(16);
  }
  static get spaceSize18(): number {
    return space(18);
  }
  static get spaceSize20(): number {
    return space(20);
  }
  static get spaceSize40(): number {
    return space(40);
  }
}
