import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';
import { CommonText } from './common_text';
import { openDialog, type CloseDialog } from './dialog_host';

const VISIBLE_ROWS = 5;
/** A scroll that has been still this long has come to rest (browsers send no momentum end). */
const SETTLE_MS = 120;
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

function rowHeight(): number {
  return ScreenUtil.setHeight(36);
}

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  testID?: string;
}

/** One wheel: a snapping list whose middle row is the choice. A tap on a row chooses it too. */
export function WheelColumn({ items, selected, onChange, testID }: WheelColumnProps) {
  const height = rowHeight();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selected * height);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The parent may move the choice (a day clamped to a shorter month).
  useEffect(() => {
    if (Math.round(offset.current / height) !== selected) {
      offset.current = selected * height;
      scroll.current?.scrollTo({ y: selected * height, animated: false });
    }
  }, [selected, height]);

  const settle = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(offset.current / height)));
    if (Math.abs(offset.current - index * height) > 0.5) {
      offset.current = index * height;
      scroll.current?.scrollTo({ y: index * height, animated: true });
    }
    if (index !== selected) onChange(index);
  };

  // A browser's scroll view does not take a starting offset: the wheel is put at its row once laid out.
  const place = () => scroll.current?.scrollTo({ y: offset.current, animated: false });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const choose = (index: number) => {
    offset.current = index * height;
    scroll.current?.scrollTo({ y: index * height, animated: true });
    if (index !== selected) onChange(index);
  };

  return (
    <View style={[styles.wheel, { height: height * VISIBLE_ROWS }]}>
      <View pointerEvents="none" style={[styles.band, { top: height * Math.floor(VISIBLE_ROWS / 2), height }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={height}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selected * height }}
        contentContainerStyle={{ paddingVertical: height * Math.floor(VISIBLE_ROWS / 2) }}
        onScroll={onScroll}
        onLayout={place}
        onContentSizeChange={place}
        onMomentumScrollEnd={settle}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            testID={testID ? `${testID}-item-${i}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            style={[styles.row, { height }]}
            onPress={() => choose(i)}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.rowText,
                { fontSize: UIData.fontSize16, color: i === selected ? CommonColors.darkGrey : CommonColors.lightGrey },
              ]}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function PickerSheet({
  onCancel,
  onConfirm,
  children,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.sheet} testID="picker">
      <View style={[styles.header, { paddingHorizontal: UIData.spaceSize16, height: ScreenUtil.setHeight(44) }]}>
        <Pressable testID="picker-cancel" accessibilityRole="button" hitSlop={8} onPress={onCancel}>
          <Text style={CommonText.lightGrey16TextStyle}>取消</Text>
        </Pressable>
        <Pressable testID="picker-confirm" accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
          <Text style={CommonText.grey16TextStyle}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The text of a date as the pickers hand it on: yyyy-MM-dd. */
export function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/**
 * The year, month and day of a held date text that starts "yyyy-MM-dd" (a
 * time of day may follow) within the wheels' years; else today's.
 */
export function startingDate(held: string | undefined, today: Date): { year: number; month: number; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(held?.trim() ?? '');
  if (match) {
    const [year, month, day] = match.slice(1).map(Number);
    if (year >= FIRST_YEAR && year <= LAST_YEAR && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month))
      return { year, month, day };
  }
  return {
    year: Math.min(LAST_YEAR, Math.max(FIRST_YEAR, today.getFullYear())),
    month: today.getMonth() + 1,
    day: today.getDate(),
  };
}

function DatePicker({
  initialDate,
  onConfirm,
  close,
}: {
  initialDate: string | undefined;
  onConfirm: (date: string) => void;
  close: CloseDialog;
}) {
  const [start] = useState(() => startingDate(initialDate, new Date()));
  const [year, setYear] = useState(start.year);
  const [month, setMonth] = useState(start.month);
  const [day, setDay] = useState(start.day);
  const maxDay = daysIn(year, month);
  const shownDay = Math.min(day, maxDay);
  const days = Array.from({ length: maxDay }, (_, i) => `${i + 1}日`);

  return (
    <PickerSheet
      onCancel={close}
      onConfirm={() => {
        close();
        onConfirm(dateText(year, month, shownDay));
      }}
    >
      <WheelColumn
        testID="picker-year"
        items={YEARS}
        selected={year - FIRST_YEAR}
        onChange={(i) => setYear(FIRST_YEAR + i)}
      />
      <WheelColumn testID="picker-month" items={MONTHS} selected={month - 1} onChange={(i) => setMonth(i + 1)} />
      <WheelColumn testID="picker-day" items={days} selected={shownDay - 1} onChange={(i) => setDay(i + 1)} />
    </PickerSheet>
  );
}

function SinglePicker({
  items,
  initial,
  onConfirm,
  close,
}: {
  items: readonly string[];
  initial: number;
  onConfirm: (index: number, item: string) => void;
  close: CloseDialog;
}) {
  const [index, setIndex] = useState(initial);
  return (
    <PickerSheet
      onCancel={close}
      onConfirm={() => {
        close();
        if (items.length > 0) onConfirm(index, items[index]);
      }}
    >
      <WheelColumn testID="picker-items" items={items} selected={index} onChange={setIndex} />
    </PickerSheet>
  );
}

/** The two wheel pickers at the bottom of the screen. A tap outside or the back key cancels. */
export class CommonPicker {
  /** At `initialDate` (yyyy-MM-dd…) when it holds one, else today; "确定" hands on the date as yyyy-MM-dd. */
  static datePickerModal(onConfirm: (date: string) => void, { initialDate }: { initialDate?: string } = {}): void {
    Keyboard.dismiss();
    openDialog((close) => <DatePicker initialDate={initialDate} onConfirm={onConfirm} close={close} />, {
      placement: 'bottom',
      onBack: (close) => close(),
      onTapOutside: (close) => close(),
      testID: 'picker',
    });
  }

  /** One column of `items`, at `selected` (the first item when absent); "确定" hands on the index and the item. */
  static singlePickerModal(
    items: readonly string[],
    selected: number | null | undefined,
    onConfirm: (index: number, item: string) => void,
  ): void {
    Keyboard.dismiss();
    const start =
      selected !== null && selected !== undefined && selected >= 0 && selected < items.length ? selected : 0;
    openDialog((close) => <SinglePicker items={items} initial={start} onConfirm={onConfirm} close={close} />, {
      placement: 'bottom',
      onBack: (close) => close(),
      onTapOutside: (close) => close(),
      testID: 'picker',
    });
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: CommonColors.white, width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.lineGrey,
  },
  columns: { flexDirection: 'row' },
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: CommonColors.lineGrey,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { textAlign: 'center' },
});
