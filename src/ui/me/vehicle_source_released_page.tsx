import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { VehicleSourceReleased } from '../../models/vehicle_source_released_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonListLoading, CommonListRefresh, CommonLoadmore } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { useFirstShow } from '../tender/use_first_show';
import { KitIcon } from '../common/icon_font';
import { useFillViewLoadMore } from '../common/use_fill_view_load_more';
import { atScrollEnd } from './vehicle_cards';

/** One published date; a tap opens the vehicles published for it. */
export function VehicleReleasedListItem({ vehicleSource }: { vehicleSource: VehicleSourceReleased }) {
  const open = () => {
    const { VehicleReleasedDetailPage } =
      require('./vehicle_released_detail_page') as typeof import('./vehicle_released_detail_page');
    Navigate.toNewPage(<VehicleReleasedDetailPage availableTime={vehicleSource.availableTime ?? ''} />);
  };
  return (
    <Pressable
      testID={`released-${vehicleSource.availableTime ?? ''}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.tile, { padding: UIData.spaceSize16, marginBottom: UIData.spaceSize8 }]}
    >
      <View style={styles.flex}>
        {CommonText.darkGrey16Text(vehicleSource.availableTime ?? '')}
        {CommonText.lightGrey14Text(`创建时间：${vehicleSource.publishTime ?? ''}`)}
      </View>
      <KitIcon name="chevron-forward" size={UIData.fontSize16} color={CommonColors.lightGrey} />
    </Pressable>
  );
}

/** The dates for which vehicles were published, newest first as the server sends them. */
export function VehicleSourceReleasedPage() {
  const model = useModel(useMainStateModel());
  const list = model.vehicleReleasedPaged.view;
  const [refreshing, setRefreshing] = useState(false);
  const fillView = useFillViewLoadMore(list, () => model.vehicleReleasedHandleLoadMore());

  const shown = useFirstShow(() => model.loadVehicleSourceReleasedList());
  // The dates held from an earlier visit are not shown while page 1 loads.
  const state = shown ? model.vehicleReleasedListState : LIST_STATE.HINT_LOADING;
  let body: React.ReactElement;
  if (state === LIST_STATE.HINT_LOADING) body = <CommonListLoading />;
  else if (state === LIST_STATE.HINT_DISMISS) {
    body = (
      <ScrollView
        testID="released-list"
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: UIData.spaceSize8 }}
        scrollEventThrottle={100}
        {...fillView}
        onScroll={(e) => {
          if (atScrollEnd(e) && !model.vehicleReleasedPaged.view.loading) {
            LogUtils.printLog('loadmoreloadmoreloadmoreloadmoreloadmoreloadmore');
            model.vehicleReleasedHandleLoadMore();
          }
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={async () => {
              setRefreshing(true);
              await model.vehicleReleasedHandleRefresh();
              setRefreshing(false);
            }}
          />
        }
      >
        {model.vehicleReleasedList.map((source, i) => (
          <VehicleReleasedListItem key={`${source.availableTime ?? ''}-${i}`} vehicleSource={source} />
        ))}
        <CommonLoadmore noMore={list.noMore} />
      </ScrollView>
    );
  } else {
    body = (
      <CommonListRefresh state={state} onTap={() => void model.vehicleReleasedHandleRefresh({ preRefresh: true })} />
    );
  }

  return (
    <CommonScaffold appTitle="排班记录" testID="page-VehicleSourceReleasedPage">
      {body}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: CommonColors.white },
});
