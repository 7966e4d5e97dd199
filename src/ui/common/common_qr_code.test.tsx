import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CommonQrCode, qrLevelFor } from './common_qr_code';

describe('the level of a QR code', () => {
  it.each([
    ['a short text', 'M', 'YD1001'],
    ['2,331 bytes', 'M', 'a'.repeat(2331)],
    ['2,331 bytes of Chinese', 'M', '钢'.repeat(777)],
    ['2,332 bytes', 'L', 'a'.repeat(2332)],
    ['2,953 bytes', 'L', 'a'.repeat(2953)],
    ['2,954 bytes', undefined, 'a'.repeat(2954)],
  ])('for %s is %s', (_, level, text) => {
    expect(qrLevelFor(text)).toBe(level);
  });
});

describe('a QR code', () => {
  const draw = (value: string) =>
    render(<CommonQrCode value={value} size={200} emptyText="数据加载中，请稍候" tooLongText="内容过长" testID="qr" />);

  it.each([
    ['an empty text', '数据加载中，请稍候', ''],
    ['a blank text', '数据加载中，请稍候', '  '],
    ['a text no level holds', '内容过长', 'a'.repeat(3000)],
  ])('for %s says "%s" in place of a code', async (_, text, value) => {
    await draw(value);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr')).toBeNull();
  });

  it('draws a text that only level "L" holds', async () => {
    await draw('a'.repeat(2900));
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
  });
});
