import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Constant } from '../../utils/constant';
import { Navigate, navigatorKey, type RootStackParamList } from '../../utils/navigate';
import { usePageTimers } from './page_timers';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return Navigate.pageFor(route.params.pageId) ?? null;
}

const First = () => <Text>首页</Text>;

const done = jest.fn();
const dropped = jest.fn();

/** A form page that, once "提交" is tapped, runs its own work later and closes itself later. */
function FormPage() {
  const { later, closeLater } = usePageTimers();
  return (
    <Text
      onPress={() => {
        later(500, done, dropped);
        closeLater();
      }}
    >
      提交
    </Text>
  );
}

const names = () => navigatorKey.getRootState()?.routes.map((r) => r.name as string);

async function showForm() {
  await render(
    <NavigationContainer ref={navigatorKey} onStateChange={Navigate._onStateChange}>
      <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/first" component={First} />
        <Stack.Screen name="page" component={DirectPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => Navigate.toNewPage(<FormPage />));
  await fireEvent.press(screen.getByText('提交'));
}

beforeEach(() => {
  jest.useFakeTimers();
  done.mockClear();
  dropped.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a page closing itself after a delay', () => {
  it('runs its work, then closes itself while it is on top', async () => {
    await showForm();
    await act(() => jest.advanceTimersByTime(500));
    expect(done).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(Constant.tipDialogDurationTime - 500));
    expect(names()).toEqual(['/first']);
  });

  it('leaves a page opened over it alone', async () => {
    await showForm();
    await act(() => Navigate.toNewPage(<Text>详情</Text>));
    await act(() => jest.advanceTimersByTime(Constant.tipDialogDurationTime));
    expect(names()).toEqual(['/first', 'page', 'page']);
  });

  it('drops its timers when it goes, running what must not be left behind instead', async () => {
    await showForm();
    await act(() => Navigate.closePage());
    await act(() => Navigate.toNewPage(<Text>另一页</Text>));
    await act(() => jest.advanceTimersByTime(Constant.tipDialogDurationTime));
    expect(done).not.toHaveBeenCalled();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/first', 'page']);
  });
});
