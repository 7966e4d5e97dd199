import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigate, navigatorKey, type RootStackParamList } from '../../utils/navigate';
import { CommonDialog } from './common_dialog';
import { closeAllDialogs, CommonDialogHost, openDialogCount } from './dialog_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return Navigate.pageFor(route.params.pageId) ?? null;
}

const First = () => <Text>首页</Text>;
const Second = () => <Text>第二页</Text>;

async function showStack() {
  await render(
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={Navigate._onStateChange}>
        <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/first" component={First} />
          <Stack.Screen name="/second" component={Second} />
          <Stack.Screen name="page" component={DirectPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <CommonDialogHost />
    </>,
  );
}

const ask = (title: string) => act(() => CommonDialog.buildAlertDialog({ title }));
const open = (text: string) => act(() => Navigate.toNewPage(<Text>{text}</Text>));
const shownTitles = () => screen.queryAllByTestId('alert-title').map((t) => t.props.children as string);

afterEach(async () => {
  await act(() => closeAllDialogs());
});

describe('dialogs belong to the page that opened them', () => {
  it('hide while a later page covers their page and show again when it is back on top', async () => {
    await showStack();
    await ask('首页的问题');
    await open('通知详情');
    expect(screen.getByText('通知详情')).toBeOnTheScreen();
    expect(shownTitles()).toEqual([]);
    expect(openDialogCount()).toBe(1);
    await act(() => Navigate.closePage());
    expect(shownTitles()).toEqual(['首页的问题']);
  });

  it('close when their page leaves, and leave the dialogs of the page below alone', async () => {
    await showStack();
    await ask('首页的问题');
    await open('详情');
    await ask('详情的问题');
    expect(shownTitles()).toEqual(['详情的问题']);
    await act(() => Navigate.closePage());
    expect(shownTitles()).toEqual(['首页的问题']);
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    ['a replaced top page', () => Navigate.replaceNamed('/second')],
    ['a replaced top page by an element', () => Navigate.replacePage(<Text>第二页</Text>)],
    ['a reset stack', () => Navigate.resetToNamed('/second')],
  ])('all close with %s, those of covered pages too', async (_, change) => {
    await showStack();
    await ask('首页的问题');
    await open('详情');
    await ask('详情的问题');
    await act(change);
    expect(screen.getByText('第二页')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(0);
    await act(() => Navigate.resetToNamed('/first'));
    expect(shownTitles()).toEqual([]);
  });
});
