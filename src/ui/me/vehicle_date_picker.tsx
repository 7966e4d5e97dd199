import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StringsHelper } from '../../utils/common_strings_helper';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonText } from '../common/common_text';
import { openDialog, type CloseDialog } from '../common/dialog_host';
import { KitIcon } from '../common/icon_font';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** How far ahead the schedule offers days. */
const DAYS_AHEAD = 365;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The days the schedule's picker offers: from yesterday on. The day it opens
 * on is the chosen date's, moved into that range when the app has stayed
 * open past midnight since the date was chosen.
 */
export function scheduleDayRange(now: Date, chosen: Date): { first: Date; last: Date; initial: Date } {
  const first = midnight(new Date(now.getTime() - DAY_MS));
  const day = midnight(chosen);
  const initial = day < first ? first : day;
  const last = midnight(new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() + DAYS_AHEAD));
  return { first, last, initial };
}

const ymd = (d: Date) => StringsHelper.formatterYMD.format(d);

function Calendar({
  first,
  last,
  initial,
  onPick,
  close,
}: {
  first: Date;
  last: Date;
  initial: Date;
  onPick: (day: Date) => void;
  close: CloseDialog;
}) {
  const [picked, setPicked] = useState(initial);
  const [month, setMonth] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  const prev = new Date(month.getFullYear(), month.getMonth() - 1, 1);
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  // A month is offered when it holds an offered day.
  const canPrev = month > first;
  const canNext = next <= last;
  const cells: (Date | undefined)[] = Array.from({ length: month.getDay() }, () => undefined);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  const cell = { width: ScreenUtil.setWidth(40), height: ScreenUtil.setWidth(40) };

  return (
    <View style={[styles.box, { padding: UIData.spaceSize16 }]} testID="calendar">
      <View style={styles.head}>
        {CommonText.lightGrey14Text('选择日期')}
        {CommonText.darkGrey18Text(ymd(picked), { testID: 'calendar-picked' })}
      </View>
      <View style={styles.monthRow}>
        <MonthStep
          testID="calendar-prev"
          label="上个月"
          icon="chevron-back"
          enabled={canPrev}
          onPress={() => setMonth(prev)}
        />
        {CommonText.darkGrey16Text(`${month.getFullYear()}年${month.getMonth() + 1}月`, { testID: 'calendar-month' })}
        <MonthStep
          testID="calendar-next"
          label="下个月"
          icon="chevron-forward"
          enabled={canNext}
          onPress={() => setMonth(next)}
        />
      </View>
      <View style={[styles.grid, { width: cell.width * 7 }]}>
        {WEEKDAYS.map((w) => (
          <View key={w} style={[styles.cell, cell]}>
            {CommonText.lightGrey14Text(w)}
          </View>
        ))}
        {cells.map((day, i) => {
          if (!day) return <View key={`blank-${i}`} style={cell} />;
          const offered = day >= first && day <= last;
          const isPicked = day.getTime() === picked.getTime();
          return (
            <Pressable
              key={ymd(day)}
              testID={`calendar-day-${ymd(day)}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !offered, selected: isPicked }}
              disabled={!offered}
              onPress={() => setPicked(day)}
              style={[styles.cell, cell, isPicked ? styles.picked : null]}
            >
              <Text
                style={{
                  fontSize: UIData.fontSize14,
                  color: isPicked ? CommonColors.white : offered ? CommonColors.darkGrey : CommonColors.lineGrey,
                }}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="calendar-cancel" accessibilityRole="button" hitSlop={8} onPress={close}>
          {CommonText.red16Text('取消')}
        </Pressable>
        <Pressable
          testID="calendar-confirm"
          accessibilityRole="button"
          hitSlop={8}
          style={{ marginLeft: UIData.spaceSize20 }}
          onPress={() => {
            close();
            onPick(picked);
          }}
        >
          {CommonText.red16Text('确定')}
        </Pressable>
      </View>
    </View>
  );
}

/** The modal calendar of the schedule page; `onPick` gets the picked day at midnight, not a cancel. */
export function showScheduleDatePicker(chosen: Date, onPick: (day: Date) => void, now: Date = new Date()): void {
  const { first, last, initial } = scheduleDayRange(now, chosen);
  openDialog((close) => <Calendar first={first} last={last} initial={initial} onPick={onPick} close={close} />, {
    onBack: (close) => close(),
    testID: 'calendar-dialog',
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: CommonColors.white, borderRadius: 4, alignItems: 'center' },
  head: { alignSelf: 'stretch', paddingBottom: 8 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: CommonColors.red, borderRadius: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', paddingTop: 8 },
});

/** The arrow to the month before or after; grey and inert past the picker's range. */
function MonthStep({
  testID,
  label,
  icon,
  enabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
    >
      <KitIcon name={icon} size={UIData.fontSize20} color={enabled ? CommonColors.darkGrey : CommonColors.lineGrey} />
    </Pressable>
  );
}
