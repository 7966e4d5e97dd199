import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MessageInfo } from '../../models/message_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LIST_STATE } from '../../utils/constant';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonLoadContainer, CommonLoadmore } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { useFillViewLoadMore } from '../common/use_fill_view_load_more';
import { KitIcon } from '../common/icon_font';
import { dispatchMessage } from './message_dispatch';
import { useDispatchContext } from './use_dispatch_context';

/** The signed-in user's messages as cards; a tap opens what the message is about. */
export function MessagePage() {
  const model = useMainStateModel();
  const list = useModel(model, (m) => m.messages.view);
  const carrier = useModel(model, (m) => m.roleType === '1');
  const ctx = useDispatchContext();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void model.loadMessageList();
  }, [model]);

  const refresh = () => void model.messageHandleRefresh({ preRefresh: true });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atEnd && list.state !== LIST_STATE.HINT_LOADING && !list.loading) void model.messageHandleLoadMore();
  };
  const fillView = useFillViewLoadMore(list, () => void model.messageHandleLoadMore());

  return (
    <CommonScaffold appTitle="消息" showLeftButton={carrier} testID="page-MessagePage">
      <CommonLoadContainer
        state={list.state}
        onRetry={refresh}
        content={
          <FlatList
            testID="message-list"
            data={list.rows}
            keyExtractor={(item, index) => (item.messageId === undefined ? `i${index}` : String(item.messageId))}
            renderItem={({ item }) => <MessageCard message={item} onPress={() => dispatchMessage(item, ctx)} />}
            ListHeaderComponent={<View style={{ height: UIData.spaceSize8 }} />}
            ListFooterComponent={<CommonLoadmore noMore={list.noMore} />}
            onScroll={onScroll}
            {...fillView}
            scrollEventThrottle={16}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={async () => {
                  setRefreshing(true);
                  await model.messageHandleRefresh();
                  setRefreshing(false);
                }}
                colors={[CommonColors.red]}
                tintColor={CommonColors.red}
              />
            }
          />
        }
      />
    </CommonScaffold>
  );
}

function MessageCard({ message, onPress }: { message: MessageInfo; onPress: () => void }) {
  const title = StringsHelper.messageTitleMap.get(message.messageType) ?? '';
  return (
    <Pressable
      style={[styles.card, { margin: UIData.spaceSize8, padding: UIData.spaceSize16 }]}
      onPress={onPress}
      testID={`message-card-${message.messageId ?? ''}`}
      accessibilityRole="button"
    >
      <View style={styles.titleRow}>
        {CommonText.darkGrey14Text(title, { fontWeight: '700', style: styles.title })}
        {CommonText.lightGrey14Text(message.createTimeStr ?? '')}
      </View>
      <View style={{ height: UIData.spaceSize8 }} />
      {CommonText.darkGrey14Text(message.messageContent ?? '', { height: 1.2, overflow: 'fade' })}
      <View style={[styles.arrow, { marginTop: UIData.spaceSize4 }]}>
        <KitIcon name="chevron-forward" size={UIData.fontSize16} color={CommonColors.buttonGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CommonColors.white,
    borderRadius: 4,
    elevation: 2,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 8 },
  arrow: { alignItems: 'flex-end' },
});
