import { StatusBar } from 'expo-status-bar';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { shallowEqual, useModel } from '../../scoped_models/use_model';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont } from '../common/icon_font';
import { useHomeStart } from './home_start';
import { tabsOf, type HomeTab } from './home_tabs';
import { useDispatchContext } from './use_dispatch_context';

/**
 * The shell after sign-in: the three tabs of the role. The tabs are parts of
 * this one page, so a page inside a tab has the shell's page identity: it is
 * on top exactly when the shell is. Each tab keeps its state while another
 * shows; the second is built when first selected.
 */
export function HomePage() {
  const model = useMainStateModel();
  const { roleType, current, showSecondPage } = useModel(
    model,
    (m) => ({ roleType: m.roleType, current: m.currentIndex, showSecondPage: m.showSecondPage }),
    shallowEqual,
  );
  const ctx = useDispatchContext();
  useHomeStart(model, ctx);
  const tabs = tabsOf(roleType);

  const select = (index: number) => {
    if (index === 1 && !model.showSecondPage) model.showSecondPage = true;
    model.currentIndex = index;
  };

  return (
    <CommonScaffold
      showAppBar={false}
      testID="page-HomePage"
      bottomNavigationBar={<BottomBar tabs={tabs} current={current} onSelect={select} />}
    >
      <StatusBar hidden={false} />
      {tabs.map((tab, index) => (
        <View
          key={index}
          style={[styles.fill, index === current ? null : styles.hidden]}
          testID={`home-tab-body-${index}`}
        >
          {index !== 1 || showSecondPage ? <TabBody tab={tab} /> : null}
        </View>
      ))}
    </CommonScaffold>
  );
}

/** A tab's page redraws on its own subscriptions, not whenever the shell does. */
const TabBody = memo(function TabBody({ tab }: { tab: HomeTab }) {
  const Page = tab.page();
  return <Page />;
});

function BottomBar({
  tabs,
  current,
  onSelect,
}: {
  tabs: readonly HomeTab[];
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={[styles.bar, { height: ScreenUtil.setHeight(56) }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const selected = index === current;
        const color = selected ? CommonColors.red : CommonColors.grey;
        return (
          <Pressable
            key={tab.title}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`home-tab-${index}`}
            onPress={() => onSelect(index)}
          >
            <IconFont codePoint={tab.icon} size={ScreenUtil.setWidth(24)} color={color} />
            {selected
              ? CommonText.red14Text(tab.title, { style: styles.label })
              : CommonText.grey14Text(tab.title, { style: styles.label })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: CommonColors.white,
    borderTopWidth: 1,
    borderColor: CommonColors.lineGrey,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
