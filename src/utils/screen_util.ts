import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

let width = DESIGN_WIDTH;
let height = DESIGN_HEIGHT;

function measure(): void {
  const window = Dimensions.get('window');
  if (window.width > 0 && window.height > 0) {
    width = window.width;
    height = window.height;
  }
}

measure();

/**
 * Every size in the app is written for a 375 x 667 design and scaled to the
 * screen: by width, by height, or as a font size (which follows the width).
 */
export class ScreenUtil {
  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;

  static get scaleWidth(): number {
    return width / DESIGN_WIDTH;
  }

  static get scaleHeight(): number {
    return height / DESIGN_HEIGHT;
  }

  static get screenWidth(): number {
    return width;
  }

  static get screenHeight(): number {
    return height;
  }

  static setWidth(size: number): number {
    return size * ScreenUtil.scaleWidth;
  }

  static setHeight(size: number): number {
    return size * ScreenUtil.scaleHeight;
  }

  static setSp(size: number): number {
    return size * ScreenUtil.scaleWidth;
  }

  /** Called by the root view when the window changes size, before it rebuilds. */
  static resize(next: { width: number; height: number }): void {
    if (next.width > 0 && next.height > 0) {
      width = next.width;
      height = next.height;
    }
  }
}
