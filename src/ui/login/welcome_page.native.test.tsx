// The system splash as a phone starts the app: the splash library's own
// JavaScript over a stand-in of its native module.
import { nativeSplash } from '../../../test_support/phone/native_splash';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { MyApp } from '../../main';
import { holdSplashScreen } from '../../platform/splash_screen';
import { setUpEntryTests } from '../../../test_support/entry_fixture';

// A build of the app's own (its push and map packages cannot run in Expo Go).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    },
  };
});

// What the app's code asked as it loaded, before anything was drawn.
const askedAtLoad = [...nativeSplash.calls];

setUpEntryTests();

/** Draws the app's first frame, as the phone shows it. */
async function drawApp() {
  await render(<MyApp />);
  nativeSplash.contentAppeared();
}

/** Another launch: the splash up again, held as the app's code holds it when it loads. */
function relaunch() {
  nativeSplash.relaunch();
  holdSplashScreen();
}

describe(`the system splash on ${Platform.OS}`, () => {
  it('is held from the start, past the first frame, until the splash picture has drawn; then it fades out', async () => {
    expect(askedAtLoad).toEqual(['preventAutoHideAsync', 'setOptions {"fade":true,"duration":400}']);
    await drawApp();
    expect(nativeSplash.shown).toBe(true);

    await fireEvent(screen.getByTestId('welcome-picture'), 'load');
    expect(nativeSplash.shown).toBe(false);
  });

  it('goes when the splash picture fails to draw', async () => {
    relaunch();
    await drawApp();
    await fireEvent(screen.getByTestId('welcome-picture'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(nativeSplash.shown).toBe(false);
  });

  it('goes by itself after five seconds should the picture never report, so a broken start is not hidden behind it', async () => {
    relaunch();
    await drawApp();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(nativeSplash.shown).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(nativeSplash.shown).toBe(false);
  });
});
