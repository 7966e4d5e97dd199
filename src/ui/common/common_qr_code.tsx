import { create } from 'qrcode';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { LogUtils } from '../../utils/log_util';
import { CommonText } from './common_text';

export type QrLevel = 'M' | 'L';

/**
 * The error-correction level at which a QR code holds `text`: the drawer's
 * own "M" while it does (2,331 bytes at most), else "L" (2,953); none when
 * the text is longer still.
 */
export function qrLevelFor(text: string): QrLevel | undefined {
  for (const level of ['M', 'L'] as const) {
    try {
      create(text, { errorCorrectionLevel: level });
      return level;
    } catch {
      // Too long at this level.
    }
  }
  return undefined;
}

export interface CommonQrCodeProps {
  value: string;
  size: number;
  /** Shown in place of the code while there is nothing to encode. */
  emptyText: string;
  /** Shown in place of the code when no QR code holds the text. */
  tooLongText: string;
  testID?: string;
}

/** A QR code of `value`, or a short text where there is none to draw; never throws out of the render. */
export function CommonQrCode({ value, size, emptyText, tooLongText, testID }: CommonQrCodeProps) {
  const level = useMemo(() => (value.trim() === '' ? undefined : qrLevelFor(value)), [value]);
  if (level === undefined) {
    const text = value.trim() === '' ? emptyText : tooLongText;
    return (
      <View style={[styles.box, { width: size, height: size }]} testID={testID ? `${testID}-text` : undefined}>
        {CommonText.darkGrey16Text(text, { textAlign: 'center', overflow: 'visible' })}
      </View>
    );
  }
  return (
    <QRCode
      value={value}
      size={size}
      ecl={level}
      testID={testID}
      onError={(error: unknown) => LogUtils.printLog(`二维码生成失败：${String(error)}`)}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
