import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { playScan } from '../../platform/scanner';
import { Navigate } from '../../utils/navigate';
import { CommonScaffold } from '../common/common_scaffold';
import { settle, setUpEntryTests, showStack, stackNames } from '../../../test_support/entry_fixture';
import { ScanPage } from './scan_page';

const bed = setUpEntryTests();

async function openScanner() {
  await showStack(bed.model, '/login_page');
  await act(() => Navigate.toNewPage(<CommonScaffold appTitle="我的运单" testID="page-below" />));
  const callBack = jest.fn();
  await act(() => Navigate.toNewPage(<ScanPage />, { callBack }));
  await settle();
  return callBack;
}

describe('the scanner page', () => {
  it('closes exactly itself on the first read, with the text trimmed, however often the camera reports it', async () => {
    const callBack = await openScanner();
    expect(screen.getByText('扫描')).toBeOnTheScreen();
    await act(async () => {
      for (let i = 0; i < 5; i++) playScan('  parkCode=YQ001&gateCode=G01 \n');
    });
    await settle();
    expect(callBack.mock.calls).toEqual([['parkCode=YQ001&gateCode=G01']]);
    expect(stackNames()).toEqual(['/login_page', 'page']);
    expect(screen.getByTestId('page-below')).toBeOnTheScreen();
    expect(playScan('again')).toBe(false);
  });

  it('closes without a result by the back arrow', async () => {
    const callBack = await openScanner();
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    await settle();
    expect(callBack.mock.calls).toEqual([[undefined]]);
  });

  it('starts with the torch off and switches it with the button', async () => {
    await openScanner();
    expect(screen.getByLabelText('打开闪光灯')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('scan-torch'));
    expect(screen.getByLabelText('关闭闪光灯')).toBeOnTheScreen();
    expect(screen.getByLabelText('闪光灯已打开')).toBeOnTheScreen();
  });
});

describe('the scanner under another page', () => {
  it('stops reading while a page stands over it, and reads again once it is back in front', async () => {
    const callBack = await openScanner();
    await act(() => Navigate.toNewPage(<CommonScaffold appTitle="运单详情" testID="page-over" />));
    await settle();
    expect(screen.queryByTestId('scanner-view', { includeHiddenElements: true })).toBeNull();
    expect(playScan('parkCode=YQ001')).toBe(false);

    await act(() => Navigate.closePage());
    await settle();
    expect(screen.getByTestId('scanner-view')).toBeOnTheScreen();
    await act(async () => {
      playScan(' parkCode=YQ002 ');
      playScan('parkCode=YQ003');
    });
    await settle();
    expect(callBack.mock.calls).toEqual([['parkCode=YQ002']]);
  });
});
