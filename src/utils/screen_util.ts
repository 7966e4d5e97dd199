import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
/** Windows up to this wide are phones: the app fills them. */
const PHONE_MAX_WIDTH = 480;
const PHONE_MIN_WIDTH = 320;

export interface Size {
  width: number;
  height: number;
}

/**
 * The part of the window the app draws in. A phone's whole window; in a
 * browser window wider than a phone, a centred column of a phone's shape, so
 * that sizes scaled from the design fit their boxes as they do on a phone
 * (scaled by a desktop's width they outgrow the heights scaled by its height).
 */
export function appFrame(window: Size, inBrowser = Platform.OS === 'web'): Size {
  if (!inBrowser || window.width <= PHONE_MAX_WIDTH) return { width: window.width, height: window.height };
  const width = Math.round((window.height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width: Math.min(PHONE_MAX_WIDTH, Math.max(PHONE_MIN_WIDTH, width)), height: window.height };
}

let width = DESIGN_WIDTH;
let height = DESIGN_HEIGHT;
let version = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentVersion = () => version;

/**
 * Every size in the app is written for a 375 x 667 design and scaled to the
 * app's frame: by width, by height, or as a font size (which follows the width).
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

  /** Takes the new window size; the views that scale by it draw again. */
  static resize(window: Size): void {
    if (!(window.width > 0 && window.height > 0)) return;
    const frame = appFrame(window);
    if (frame.width === width && frame.height === height) return;
    width = frame.width;
    height = frame.height;
    version += 1;
    listeners.forEach((listener) => listener());
  }
}

/**
 * Draws the calling view again when the frame changes size. The root view,
 * each page and each dialog call it, so that what they scale follows a
 * rotated phone or a resized window.
 */
export function useScreenSize(): number {
  return useSyncExternalStore(subscribe, currentVersion, currentVersion);
}

ScreenUtil.resize(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => ScreenUtil.resize(window));
