/*
 * Lists the vehicles free on a date, filters them by plate and moves the ticked ones into the
 * schedule. The shared model holds everything that must outlast a redraw: the search keyword, the
 * isSelected flag on each vehicle and preReleaseVehicleListTmp, the selection that is counted and
 * saved. A tap changes the flag and the selection for one vehicle, and select-all does so for the
 * vehicles matching the search. Saving appends the selection to releaseVehicleUrlData.carlist,
 * takes those vehicles out of the free list and closes the page. Unmounting clears whatever is
 * still ticked, so flags and selection must be changed together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { VehicleUnReleasedInfo } from '../../models/vehicle_un_released_model';
import { useMainStateModel, type MainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonListLoading, CommonListRefresh } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonTextField } from '../common/common_text_field';
import { KitIcon } from '../common/icon_font';
import { CardGap, TickBox, VehicleFactRows } from './vehicle_cards';

/** Whether a free vehicle matches the plate search; a vehicle without a plate never does. */
export function matchesSearch(vehicle: VehicleUnReleasedInfo, keyword: string): boolean {
  // The keyword is trimmed and may stand anywhere in the plate, in the same letter case: " A1 "
  // finds "鲁A12". A blank keyword matches every vehicle that has a plate, because includes('') is
  // true.
  return vehicle.carNo !== undefined && vehicle.carNo.includes(keyword.trim());
}

/** A free vehicle with its tick; hidden while it does not match the search. */
export function VehicleCheckboxListItem({ vehicle }: { vehicle: VehicleUnReleasedInfo }) {
  const model = useModel(useMainStateModel());
  // This return has to follow the hook call above, since React needs the same hooks on every
  // render. A hidden vehicle keeps its flag and its place in the selection, so it is still counted
  // and saved.
  if (!matchesSearch(vehicle, model.searchAddVehicleKeyword)) return null;
  const toggle = () => {
    // The flag is flipped on the shared vehicle object first, because the branch below reads the
    // new value to decide between adding and removing.
    vehicle.isSelected = !vehicle.isSelected;
    if (vehicle.isSelected) model.addPreReleaseVehicleListTmp(vehicle);
    else model.removePreReleaseVehicleListTmp(vehicle);
  };
  return (
    <View>
      <Pressable
        testID={`free-${vehicle.carNo ?? ''}`}
        role="checkbox"
        aria-checked={vehicle.isSelected}
        onPress={toggle}
        style={[
          styles.card,
          {
            paddingVertical: UIData.spaceSize16,
            paddingHorizontal: UIData.spaceSize16,
            backgroundColor: vehicle.isSelected ? CommonColors.paleRed : CommonColors.white,
          },
        ]}
      >
        <View style={styles.flex}>
          <VehicleFactRows vehicle={vehicle} />
        </View>
        <View style={{ marginLeft: UIData.spaceSize16 }}>
          <TickBox ticked={vehicle.isSelected} />
        </View>
      </Pressable>
      <CardGap />
    </View>
  );
}

/** Leaving without "保存": nothing stays ticked and the selection is empty. */
function discardTicks(model: MainStateModel): void {
  // Clears the selection and the flags together, as save reads both: it appends from the selection
  // but filters the free list by flag. Vehicles already saved have left vehicleUnReleasedList, so
  // their flags are not touched here.
  model.preReleaseVehicleListTmp = [];
  for (const vehicle of model.vehicleUnReleasedList) vehicle.isSelected = false;
}

/** The vehicles free on the chosen date: search them by plate, tick them and "保存" them to the schedule. */
export function VehicleSourceAddPage() {
  const model = useModel(useMainStateModel());
  // The text in the field. The list items do not read it; they filter by the keyword in the model.
  const [search, setSearch] = useState('');
  const [selectAll, setSelectAll] = useState(false);

  // The model outlives the page, so a keyword from an earlier visit is dropped on opening. The
  // list is loaded only when vehiclesChanged is set; otherwise the one already in the model is
  // shown.
  useEffect(() => {
    model.searchAddVehicleKeyword = '';
    if (model.vehiclesChanged) model.loadVehicleUnReleasedList();
  }, [model]);

  // Every way out (the arrow, the system back key, the browser's back) drops the ticks; after "保存" none are left.
  useEffect(() => () => discardTicks(model), [model]);

  const onSearch = (text: string) => {
    // A shorter text can bring back vehicles that select-all never ticked. With "A1" searched and
    // all ticked, going back to "A" may reveal an unticked "A2", and the select-all box then goes
    // off. The old keyword's length is needed here, so this check must run before the model gets
    // the new text.
    if (selectAll && text.length < model.searchAddVehicleKeyword.length) {
      if (model.vehicleUnReleasedList.some((v) => matchesSearch(v, text) && !v.isSelected)) setSelectAll(false);
    }
    // The state change redraws the page and its items. React renders after this handler has
    // finished, so the items already see the keyword assigned on the next line.
    setSearch(text);
    model.searchAddVehicleKeyword = text;
  };

  const onSelectAll = (value: boolean) => {
    setSelectAll(value);
    const keyword = model.searchAddVehicleKeyword;
    // Vehicles outside the search keep their ticks, whichever way the box is switched. Those
    // without a plate never match, so select-all passes them by.
    for (const vehicle of model.vehicleUnReleasedList) {
      if (matchesSearch(vehicle, keyword)) vehicle.isSelected = value;
    }
    // Rebuilt from the whole list and not just from the matches, so ticks hidden by the search
    // survive. With "B1" ticked earlier and "A" searched, ticking all of "A1" and "A2" gives 3,
    // and unticking all gives 1 again.
    model.preReleaseVehicleListTmp = model.vehicleUnReleasedList.filter((v) => v.isSelected);
    model.notifyListeners();
  };

  const save = () => {
    // Appended first, while the selection is still filled. With nothing ticked this adds nothing
    // and the page simply closes.
    model.releaseVehicleUrlData.carlist.push(...model.preReleaseVehicleListTmp);
    // Saved vehicles leave the free list, so they cannot be ticked a second time from it, and the
    // clean-up on unmount does not find them.
    model.vehicleUnReleasedList = model.vehicleUnReleasedList.filter((v) => !v.isSelected);
    model.preReleaseVehicleListTmp = [];
    // The schedule page below shows the chosen vehicles at once.
    model.notifyListeners();
    Navigate.closePage();
  };

  // Loading and a finished load have their own bodies; every other state falls through to the
  // refresh view, whose tap loads again.
  const state = model.vehicleUnReleasedListState;
  let body: React.ReactElement;
  if (state === LIST_STATE.HINT_LOADING) body = <CommonListLoading />;
  else if (state === LIST_STATE.HINT_DISMISS) {
    // The index keeps the keys distinct when an id or plate is missing or repeated. With
    // "handled", a tap on a vehicle toggles it even while the search keyboard is open, instead of
    // only closing the keyboard.
    body = (
      <ScrollView style={styles.flex} testID="free-list" keyboardShouldPersistTaps="handled">
        {model.vehicleUnReleasedList.map((vehicle, i) => (
          <VehicleCheckboxListItem key={`${vehicle.carId ?? vehicle.carNo ?? ''}-${i}`} vehicle={vehicle} />
        ))}
      </ScrollView>
    );
  } else body = <CommonListRefresh state={state} onTap={() => void model.vehicleUnReleasedHandleRefresh()} />;

  // The total is the length of the selection, so it also counts ticked vehicles that the search is
  // hiding.
  return (
    <CommonScaffold
      appTitle="添加车源"
      testID="page-VehicleSourceAddPage"
      bottomNavigationBar={
        <View style={[styles.bar, { height: ScreenUtil.setHeight(50) }]}>
          <View style={[styles.half, styles.white, { paddingHorizontal: UIData.spaceSize16 }]}>
            <Pressable
              testID="free-select-all"
              role="checkbox"
              aria-checked={selectAll}
              hitSlop={8}
              onPress={() => onSelectAll(!selectAll)}
            >
              <TickBox ticked={selectAll} />
            </Pressable>
            {CommonText.darkGrey14Text('全选   合计：', { style: { marginLeft: UIData.spaceSize4 } })}
            {CommonText.red14Text(String(model.preReleaseVehicleListTmp.length), { testID: 'free-total' })}
            {CommonText.darkGrey14Text(' 条')}
          </View>
          <Pressable testID="free-save" accessibilityRole="button" onPress={save} style={[styles.half, styles.red]}>
            {CommonText.white16Text('保存')}
          </Pressable>
        </View>
      }
    >
      <View style={{ paddingHorizontal: UIData.spaceSize16, paddingVertical: UIData.spaceSize8 }}>
        <CommonTextField
          showClear={search !== ''}
          value={search}
          onChangeText={onSearch}
          hint="输入车牌号查询"
          prefixIcon={
            <View style={{ paddingHorizontal: UIData.spaceSize8 }}>
              <KitIcon name="search" size={UIData.fontSize16} color={CommonColors.lightGrey} />
            </View>
          }
          textInputAction="search"
          textAlign="left"
          fontSize={UIData.fontSize14}
          heightBackGround={ScreenUtil.setHeight(42)}
          testID="free-search"
        />
      </View>
      {body}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: CommonColors.white },
  red: { backgroundColor: CommonColors.red, justifyContent: 'center' },
});
