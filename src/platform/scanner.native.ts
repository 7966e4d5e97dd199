import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Permission, PermissionUtil } from '../utils/permission_util';
import type { ScannerViewProps } from './scanner';

export type { ScannerViewProps } from './scanner';

/** Nothing to play on a phone: the camera reads the codes. */
export function playScan(): boolean {
  return false;
}

/** The back camera reading QR codes, once the camera may be used. */
export function ScannerView({ onRead, torchOn, testID = 'scanner-view' }: ScannerViewProps) {
  const [granted, setGranted] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void PermissionUtil.requestPermission([Permission.camera], (ok) => {
      if (live) setGranted(ok);
    });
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
