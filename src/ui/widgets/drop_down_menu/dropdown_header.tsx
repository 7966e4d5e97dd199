import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenUtil } from '../../../utils/screen_util';
import { UIData } from '../../../utils/ui_data';
import { AppTheme } from '../../common/app_theme';
import { KitIcon } from '../../common/icon_font';
import {
  DropdownEvent,
  defaultGetItemLabel,
  useDropdownEvents,
  useDropdownMenuController,
  type DropdownItem,
} from './dropdown_controller';

/** The theme's colour of a control that is not selected. */
export const UNSELECTED_CONTROL_COLOR = '#8A8A8A';

export interface DropdownHeaderProps {
  /** Taken once: later lists are ignored, only a selection replaces a title. */
  titles: readonly DropdownItem[];
  height?: number;
  getItemLabel?: (item: unknown) => string;
}

/** The row of filter tabs; a tab shows its title and opens or closes its menu. */
export function DropdownHeader({ titles, height = 46, getItemLabel = defaultGetItemLabel }: DropdownHeaderProps) {
  const controller = useDropdownMenuController();
  const [shownTitles, setShownTitles] = useState<unknown[]>(() => [...titles]);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);

  useDropdownEvents(controller, (event) => {
    switch (event) {
      case DropdownEvent.ACTIVE:
        setOpenIndex(controller.menuIndex);
        break;
      case DropdownEvent.HIDE:
        setOpenIndex(undefined);
        break;
      case DropdownEvent.SELECT: {
        if (openIndex === undefined) break;
        const at = controller.menuIndex;
        const label = getItemLabel(controller.data);
        setOpenIndex(undefined);
        setShownTitles((now) => now.map((title, i) => (i === at ? label : title)));
        break;
      }
    }
  });

  const tap = (i: number) => {
    if (i === openIndex) {
      controller.hide();
      setOpenIndex(undefined);
    } else {
      controller.show(i);
    }
  };

  return (
    <View style={[styles.header, { height: ScreenUtil.setHeight(height) }]} testID="dropdown-header">
      {shownTitles.map((title, i) => {
        // With nothing open the first tab reads as the active one.
        const active = i === (openIndex ?? 0);
        const color = active ? AppTheme.primary : UNSELECTED_CONTROL_COLOR;
        return (
          <Pressable
            key={i}
            style={styles.tab}
            onPress={() => tap(i)}
            testID={`dropdown-tab-${i}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: i === openIndex }}
          >
            <Text style={{ color, fontSize: UIData.fontSize14 }} numberOfLines={1}>
              {getItemLabel(title)}
            </Text>
            <KitIcon
              name={active ? 'caret-up' : 'caret-down'}
              size={UIData.fontSize14}
              color={color}
              testID={active ? `dropdown-tab-${i}-up` : `dropdown-tab-${i}-down`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.divider,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: AppTheme.divider,
  },
});
