import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { UIData } from '../../../utils/ui_data';
import { AppTheme } from '../../common/app_theme';
import { CommonColors } from '../../common/common_colors';
import { defaultGetItemLabel, useDropdownMenuController } from './dropdown_controller';
import type { DropdownMenuBuilder } from './dropdown_menu';

export interface DropdownListMenuProps<T> {
  data: readonly T[];
  selectedIndex?: number;
  itemBuilder?: (item: T, selected: boolean) => ReactElement;
  itemExtent?: number;
}

/** The row of a list menu: the item's label, centred, in the primary colour when selected. */
export function buildCheckItem(item: unknown, selected: boolean): ReactElement {
  return (
    <View style={styles.checkItem}>
      <Text
        style={{
          fontSize: UIData.fontSize14,
          color: selected ? AppTheme.primary : CommonColors.darkGrey,
          fontWeight: selected ? 'normal' : undefined,
        }}
      >
        {defaultGetItemLabel(item)}
      </Text>
    </View>
  );
}

/** A menu of rows; a tap selects the row and reports it, also when it was selected already. */
export function DropdownListMenu<T>({
  data,
  selectedIndex = 0,
  itemBuilder = buildCheckItem,
  itemExtent = 45,
}: DropdownListMenuProps<T>) {
  const controller = useDropdownMenuController();
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <FlatList
      data={data}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={(_, i) => ({ length: itemExtent, offset: itemExtent * i, index: i })}
      extraData={selected}
      renderItem={({ item, index }) => (
        <Pressable
          style={{ height: itemExtent }}
          testID={`dropdown-row-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            setSelected(index);
            controller.select(item, index);
          }}
        >
          {itemBuilder(item, index === selected)}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  checkItem: { flex: 1, backgroundColor: CommonColors.white, alignItems: 'center', justifyContent: 'center' },
});

/** The menu of a one-choice filter: a row of `rowHeight` for each item, the first selected. */
export function listMenuOf<T>(items: readonly T[], rowHeight: number): DropdownMenuBuilder {
  return {
    height: rowHeight * items.length,
    builder: () => <DropdownListMenu data={items} selectedIndex={0} itemExtent={rowHeight} />,
  };
}
