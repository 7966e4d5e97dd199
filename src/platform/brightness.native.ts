import * as Brightness from 'expo-brightness';

/** The brightness of the app's own window (not the system setting), 0 to 1. */
export function getBrightness(): Promise<number> {
  return Brightness.getBrightnessAsync();
}

export function setBrightness(value: number): Promise<void> {
  return Brightness.setBrightnessAsync(value);
}
