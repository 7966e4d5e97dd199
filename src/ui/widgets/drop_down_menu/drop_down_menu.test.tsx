import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../common/app_theme';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  type DropdownSelection,
} from './index';
import { UNSELECTED_CONTROL_COLOR } from './dropdown_header';

const STATES = [{ title: '全部' }, { title: '待确认' }, { title: '未中标' }];

/** A filter bar assembled as a list page does, with one tab over one list menu. */
function FilterPage({
  items = STATES,
  onSelected,
}: {
  items?: readonly (string | { title: string })[];
  onSelected: (s: DropdownSelection) => void;
}) {
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <DefaultDropdownMenuController onSelected={onSelected}>
      <View style={{ flex: 1 }}>
        <DropdownHeader titles={[rebuilds > 0 ? { title: `新标题${rebuilds}` } : items[0]]} />
        <View style={{ flex: 1 }}>
          <Text>列表内容</Text>
          <Pressable onPress={() => setRebuilds((n) => n + 1)}>
            <Text>重建页面</Text>
          </Pressable>
          <DropdownMenu menus={[{ height: 45 * items.length, builder: () => <DropdownListMenu data={items} /> }]} />
        </View>
      </View>
    </DefaultDropdownMenuController>
  );
}

async function settle() {
  await act(() => jest.advanceTimersByTime(400));
}

function tabColor(label: string): unknown {
  return StyleSheet.flatten(within(screen.getByTestId('dropdown-tab-0')).getByText(label).props.style).color;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the drop-down filter menu', () => {
  it('starts closed with its one tab in the primary colour and an upward arrow; rows are built on first opening', async () => {
    await render(<FilterPage onSelected={() => undefined} />);
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(tabColor('全部')).toBe(AppTheme.primary);
    expect(screen.getByTestId('dropdown-tab-0-up')).toBeOnTheScreen();
    expect(screen.queryByText('待确认')).toBeNull();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();

    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    expect(screen.getByText('待确认')).toBeOnTheScreen();
    expect(screen.getByTestId('dropdown-mask')).toBeOnTheScreen();

    // A second tap on the open tab closes it; the rows stay built, out of sight.
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(screen.getByText('待确认')).toBeOnTheScreen();
  });

  it('reports each chosen row, closes, and writes its label into the tab', async () => {
    const picked: DropdownSelection[] = [];
    await render(<FilterPage onSelected={(s) => picked.push(s)} />);
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    await fireEvent.press(screen.getByText('未中标'));
    await settle();

    expect(picked).toEqual([{ data: { title: '未中标' }, index: 2, menuIndex: 0, subIndex: undefined }]);
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(within(screen.getByTestId('dropdown-tab-0')).getByText('未中标')).toBeOnTheScreen();
    expect(screen.getByTestId('dropdown-tab-0-up')).toBeOnTheScreen();

    // The same row again is reported again.
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    await fireEvent.press(screen.getByTestId('dropdown-row-2'));
    await settle();
    expect(picked.map((s) => s.index)).toEqual([2, 2]);
  });

  it('closes on a tap of the dimmed list and clears the open tab', async () => {
    const picked: DropdownSelection[] = [];
    await render(<FilterPage onSelected={(s) => picked.push(s)} />);
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    expect(screen.getByTestId('dropdown-tab-0')).toHaveProp('accessibilityState', { expanded: true });

    await fireEvent.press(screen.getByTestId('dropdown-mask'));
    await settle();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(screen.getByTestId('dropdown-tab-0')).toHaveProp('accessibilityState', { expanded: false });
    expect(within(screen.getByTestId('dropdown-tab-0')).getByText('全部')).toBeOnTheScreen();
    expect(picked).toEqual([]);

    // Opening again after a close works as the first time.
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    expect(screen.getByTestId('dropdown-mask')).toBeOnTheScreen();
  });

  it('keeps the chosen label through a rebuild of the page with other titles', async () => {
    await render(<FilterPage onSelected={() => undefined} />);
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    await fireEvent.press(screen.getByText('待确认'));
    await settle();
    await fireEvent.press(screen.getByText('重建页面'));
    expect(within(screen.getByTestId('dropdown-tab-0')).getByText('待确认')).toBeOnTheScreen();
    expect(screen.queryByText('新标题1')).toBeNull();
  });

  it('shows plain text items as they are, the chosen row in the primary colour', async () => {
    const picked: DropdownSelection[] = [];
    await render(<FilterPage items={['全部', '已完成']} onSelected={(s) => picked.push(s)} />);
    await fireEvent.press(screen.getByTestId('dropdown-tab-0'));
    await settle();
    const rowColor = (text: string) =>
      StyleSheet.flatten(within(screen.getByTestId('dropdown-menu-0')).getByText(text).props.style).color;
    expect(rowColor('已完成')).not.toBe(AppTheme.primary);
    await fireEvent.press(screen.getByText('已完成'));
    await settle();
    expect(picked[0].data).toBe('已完成');
    expect(within(screen.getByTestId('dropdown-tab-0')).getByText('已完成')).toBeOnTheScreen();
    expect(rowColor('已完成')).toBe(AppTheme.primary);
    // The tab's colour with the menu closed again.
    expect(tabColor('已完成')).toBe(AppTheme.primary);
    expect(UNSELECTED_CONTROL_COLOR).not.toBe(AppTheme.primary);
  });
});
