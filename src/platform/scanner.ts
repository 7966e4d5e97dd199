import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { addDriverMember } from '../config/app_driver';

// The QR scanner. On phones a thin adapter over the camera (scanner.native.ts);
// here, in the browser and under tests, a stand-in that shows the scanner's
// frame without a camera and reads what `playScan` (the browser tests'
// `appDriver.scan`) hands it, as the camera would.

export interface ScannerViewProps {
  /** Called with the text of every code read; the camera reports one code many times a second. */
  onRead: (text: string) => void;
  torchOn: boolean;
  testID?: string;
}

let reader: ((text: string) => void) | undefined;

/** Plays the camera reading `text` on the open scanner; false when no scanner is open. */
export function playScan(text: string): boolean {
  if (!reader) return false;
  reader(String(text));
  return true;
}

addDriverMember('scan', playScan);

export function ScannerView({ onRead, torchOn, testID = 'scanner-view' }: ScannerViewProps) {
  useEffect(() => {
    reader = onRead;
    return () => {
      if (reader === onRead) reader = undefined;
    };
  }, [onRead]);
  return React.createElement(View, {
    style: styles.ground,
    testID,
    accessibilityLabel: torchOn ? '闪光灯已打开' : '闪光灯已关闭',
  });
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
