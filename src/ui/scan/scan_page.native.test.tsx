// The scanner page on a phone: the camera module's own JavaScript over its
// native view, whose camera session lives as long as the view.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigate } from '../../utils/navigate';
import { CommonScaffold } from '../common/common_scaffold';
import { settle, setUpEntryTests, showStack } from '../../../test_support/entry_fixture';
import { ScanPage } from './scan_page';

jest.mock('expo-camera', () => {
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  modules.ExpoCamera = { requestCameraPermissionsAsync: async () => ({ granted: true, status: 'granted' }) };
  return jest.requireActual('expo-camera');
});

const bed = setUpEntryTests();

/** The camera's native view, while there is one. */
const camera = () => screen.queryByTestId('scanner-view', { includeHiddenElements: true });

async function openScanner() {
  await showStack(bed.model, '/login_page');
  const callBack = jest.fn();
  await act(() => Navigate.toNewPage(<ScanPage />, { callBack }));
  await settle();
  return callBack;
}

describe('the camera of the scanner page', () => {
  it('is released with its torch under a page opened over it, and starts again back in front', async () => {
    const callBack = await openScanner();
    await fireEvent.press(screen.getByTestId('scan-torch'));
    expect(camera()?.props.enableTorch).toBe(true);

    await act(() => Navigate.toNewPage(<CommonScaffold appTitle="运单详情" testID="page-over" />));
    await settle();
    expect(camera()).toBeNull();

    await act(() => Navigate.closePage());
    await settle();
    expect(camera()?.props.enableTorch).toBe(true);
    // The camera reports the code on frame after frame.
    const view = camera()!;
    await act(async () => {
      for (const data of [' YQ001 ', 'YQ002']) view.props.onBarcodeScanned({ nativeEvent: { data, type: 'qr' } });
    });
    await settle();
    expect(callBack.mock.calls).toEqual([['YQ001']]);
  });
});
