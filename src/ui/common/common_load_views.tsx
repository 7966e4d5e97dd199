import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LIST_STATE } from '../../utils/constant';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';

const LOADING = require('../../../assets/images/loading.gif');
const NO_DATA = require('../../../assets/images/nodata.png');
const LOADED_FAILED = require('../../../assets/images/loaded_failed.png');
const PAGE_LOADING = require('../../../assets/images/page_loading.jpg');

/** A list's first page is on its way. */
export function CommonListLoading() {
  const size = ScreenUtil.setWidth(150);
  return (
    <View style={styles.centre} testID="list-loading" accessibilityLabel="加载中...">
      <Image source={LOADING} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

export interface CommonListRefreshProps {
  /** `HINT_LOADED_FAILED_CLICK` shows the failed picture; any other state the empty one. */
  state: LIST_STATE;
  onTap?: () => void;
}

/** An empty or failed list; a tap on the picture asks again. */
export function CommonListRefresh({ state, onTap }: CommonListRefreshProps) {
  const failed = state === LIST_STATE.HINT_LOADED_FAILED_CLICK;
  return (
    <View style={styles.centre}>
      <Pressable
        testID={failed ? 'list-failed' : 'list-nodata'}
        accessibilityLabel={failed ? '加载失败，点击重试' : '暂无数据，点击重试'}
        onPress={onTap}
        disabled={!onTap}
      >
        <Image
          source={failed ? LOADED_FAILED : NO_DATA}
          style={{ width: ScreenUtil.setWidth(150), height: ScreenUtil.setWidth(180) }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** The list's last row: more on the way, or nothing more. */
export function CommonLoadmore({ noMore }: { noMore: boolean }) {
  return (
    <View style={[styles.loadMore, { padding: ScreenUtil.setWidth(10) }]} testID="list-load-more">
      <Text style={{ color: CommonColors.grey, fontSize: UIData.fontSize12, textAlign: 'center' }}>
        {noMore ? '没有更多内容了！' : '加载中...'}
      </Text>
    </View>
  );
}

/** A detail page whose record has not come yet. */
export function CommonDetailLoading() {
  return (
    <View style={styles.fill} testID="detail-loading" accessibilityLabel="加载中...">
      <Image source={PAGE_LOADING} style={styles.fill} resizeMode="stretch" />
    </View>
  );
}

export interface CommonLoadContainerProps {
  state: LIST_STATE;
  /** Runs from the empty and failed pictures only. */
  onRetry?: () => void;
  content: ReactNode;
}

/** The loading, empty or failed view of a list, or its content once rows are shown. */
export function CommonLoadContainer({ state, onRetry, content }: CommonLoadContainerProps) {
  switch (state) {
    case LIST_STATE.HINT_LOADING:
      return <CommonListLoading />;
    case LIST_STATE.HINT_NO_DATA_CLICK:
    case LIST_STATE.HINT_LOADED_FAILED_CLICK:
      return <CommonListRefresh state={state} onTap={onRetry} />;
    default:
      return <>{content}</>;
  }
}

export interface CommonDividerProps {
  backgroundColor?: string;
  lineColor?: string;
  thickness?: number;
}

/** The line between rows of lists and forms, indented on the left. */
export function CommonDivider({
  backgroundColor = CommonColors.white,
  lineColor = CommonColors.lineGrey,
  thickness = 1,
}: CommonDividerProps) {
  return (
    <View style={{ backgroundColor }} testID="divider">
      <View style={{ height: thickness, backgroundColor: lineColor, marginLeft: UIData.spaceSize16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadMore: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
