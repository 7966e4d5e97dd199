// Counts the modules that a start runs under the android preset: up to the
// splash page's first frame, up to the navigator being ready under it, and
// up to the sign-in page in its place (nothing is stored, so the splash
// leaves for it). Writes the counts as JSON to STARTUP_COUNT_FILE.
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React from 'react';

type Counted = { modules: number; app: number };

declare global {
  var __modulesRun: Set<string> | undefined;
}

function counted(): Counted {
  const files = [...(globalThis.__modulesRun ?? [])];
  return { modules: files.length, app: files.filter((file) => !file.includes('/node_modules/')).length };
}

it('starts the app', async () => {
  jest.useFakeTimers();
  globalThis.__modulesRun = new Set();
  const { MyApp } = require('../../src/main') as typeof import('../../src/main');
  const view = await render(<MyApp />);
  expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
  const firstPage = counted();
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  const { navigatorKey } = require('../../src/utils/navigate') as typeof import('../../src/utils/navigate');
  expect(navigatorKey.isReady()).toBe(true);
  const navigator = counted();
  for (let i = 0; i < 40 && !screen.queryByTestId('page-LoginPage'); i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  expect(screen.getByTestId('page-LoginPage')).toBeOnTheScreen();
  const signIn = counted();
  fs.writeFileSync(process.env.STARTUP_COUNT_FILE ?? '/dev/stdout', JSON.stringify({ firstPage, navigator, signIn }));
  // The splash's timers and the toast's animation would run on for ever: the count is all this start is for.
  await view.unmount();
  jest.clearAllTimers();
});
