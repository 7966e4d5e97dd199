import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MyApp } from './main';
import {
  AGREEMENT,
  AGREEMENT_ANSWER,
  elapse,
  settle,
  setUpEntryTests,
  stackNames,
} from '../test_support/entry_fixture';
import { Navigate, navigatorKey } from './utils/navigate';

// The root view as it runs: the real splash page over the navigator set up
// under it, the dialog host and the toast overlay.
const bed = setUpEntryTests();

async function startApp() {
  await render(<MyApp />);
  expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
  // The navigator is set up one frame after the splash is drawn.
  await elapse(20);
  expect(navigatorKey.isReady()).toBe(true);
}

// The start-up step runs once per run, as on a phone: one start per file.
describe('starting the app', () => {
  it('shows the splash, then the sign-in page alone, even over a page opened meanwhile', async () => {
    await startApp();
    // A notification opened at cold start, before the splash leaves.
    await act(() => Navigate.toNewPage(<Text>通知详情</Text>));
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(2900);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    await elapse(100);
    await settle();
    expect(stackNames()).toEqual(['/login_page']);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    expect(screen.getByTestId('page-LoginPage')).toBeOnTheScreen();
    // The root view's dialog host draws the page's dialogs.
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });
});
