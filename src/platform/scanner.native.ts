import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LogUtils } from '../utils/log_util';
import type { ScannerViewProps } from './scanner';

export type { ScannerViewProps } from './scanner';

/** Nothing to play on a phone: the camera reads the codes. */
export function playScan(): boolean {
  return false;
}

/**
 * The back camera reading QR codes, once the camera may be used. The camera
 * module asks for the grant itself, on both phones: its session shows nothing
 * on iOS without one.
 */
export function ScannerView({ onRead, torchOn, testID = 'scanner-view' }: ScannerViewProps) {
  const [granted, setGranted] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (live) setGranted(answer.granted);
      },
      (error: unknown) => {
        LogUtils.printLog(`相机权限请求失败：${String(error)}`);
        if (live) setGranted(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (!granted) {
    return React.createElement(
      View,
      { style: styles.ground, testID },
      granted === false ? React.createElement(Text, { style: styles.hint }, '未获得相机权限，无法扫描二维码') : null,
    );
  }
  return React.createElement(CameraView, {
    style: StyleSheet.absoluteFill,
    testID,
    facing: 'back',
    enableTorch: torchOn,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result: BarcodeScanningResult) => onRead(result.data),
  });
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#FFFFFF', fontSize: 14 },
});
