import { act, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconFont, IconFontCodes, KitIcon } from './icon_font';

// The font arrives when a test says so.
jest.mock('expo-font', () => {
  const font = { finish: () => undefined as void, loads: 0 };
  return {
    font,
    isLoaded: () => false,
    loadAsync: () => {
      font.loads += 1;
      return new Promise<void>((resolve) => {
        font.finish = resolve;
      });
    },
  };
});
const { font } = jest.requireMock<{ font: { finish: () => void; loads: number } }>('expo-font');

const glyph = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Ionicons.glyphMap[name] as number);

describe('icons drawn from the bundled font', () => {
  it('loads the font once and shows every glyph when it is in', async () => {
    await render(
      <>
        <IconFont codePoint={IconFontCodes.goods} size={12} color="#999" testID="goods" />
        <IconFont codePoint={IconFontCodes.quote} size={16} color="#fff" testID="quote" />
      </>,
    );
    expect(screen.getByTestId('goods')).not.toHaveTextContent(/./);
    expect(screen.getByTestId('quote')).not.toHaveTextContent(/./);
    await act(async () => font.finish());
    expect(screen.getByTestId('goods')).toHaveTextContent(glyph('cube-outline'));
    expect(screen.getByTestId('quote')).toHaveTextContent(glyph('create-outline'));
    expect(font.loads).toBe(1);
  });

  it('draws the glyph of a code point at its size and colour, the font face winning over a caller style', async () => {
    await render(
      <IconFont
        codePoint={IconFontCodes.place}
        size={14}
        color="#FF7F00"
        style={{ marginRight: 4, fontFamily: 'serif', fontWeight: 'bold' }}
        testID="mark"
      />,
    );
    const mark = screen.getByTestId('mark');
    expect(mark).toHaveTextContent(glyph('location-sharp'));
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
      fontSize: 14,
      color: '#FF7F00',
      marginRight: 4,
      fontFamily: Ionicons.getFontFamily(),
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('keeps each size and colour apart when many icons share a page', async () => {
    await render(
      <>
        <KitIcon name="cube-outline" size={12} color="#999" testID="a" />
        <KitIcon name="cube-outline" size={18} color="#999" testID="b" />
        <KitIcon name="cube-outline" size={12} color="#333" testID="c" />
        <KitIcon name="cube-outline" size={12} color="#999" testID="d" />
      </>,
    );
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect([look('a'), look('b'), look('c'), look('d')].map((s) => [s.fontSize, s.color])).toEqual([
      [12, '#999'],
      [18, '#999'],
      [12, '#333'],
      [12, '#999'],
    ]);
  });

  it('keeps the place of an unknown code point empty at the icon size', async () => {
    await render(<IconFont codePoint={0xe000} size={20} color="#000" testID="none" />);
    const none = screen.getByTestId('none');
    expect(none).not.toHaveTextContent(/./);
    expect(StyleSheet.flatten(none.props.style)).toMatchObject({ width: 20, height: 20 });
  });
});
