import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MyApp } from './main';
import { LogUtils } from './utils/log_util';
import { navigatorKey } from './utils/navigate';

// The navigator's code comes after the splash is drawn; here the first fetch of it fails.
let mockOffline = true;
jest.mock('./app_navigator', () => {
  if (mockOffline) throw new Error('Loading module /_expo/static/js/web/app_navigator.js failed.');
  return jest.requireActual('./app_navigator');
});

jest.mock('./ui/login/welcome_page', () => {
  const { View } = jest.requireActual('react-native');
  return { WelcomePage: () => <View testID="welcome-page" /> };
});

describe('starting without the network', () => {
  const print = LogUtils._print;
  beforeAll(() => {
    LogUtils._print = () => undefined;
  });
  afterAll(() => {
    LogUtils._print = print;
  });

  it('says so above the splash and sets the navigator up on a tap once the code can be fetched', async () => {
    await render(<MyApp />);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    expect(await screen.findByText('网络连接失败，请重试！')).toBeOnTheScreen();
    expect(navigatorKey.isReady()).toBe(false);

    mockOffline = false;
    await act(() => fireEvent.press(screen.getByTestId('page-load-failed')));
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    expect(screen.queryByText('网络连接失败，请重试！')).toBeNull();
    // The splash stays until it has been replaced.
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
  });
});
