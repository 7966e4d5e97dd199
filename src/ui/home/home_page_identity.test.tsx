import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigate } from '../../utils/navigate';
import { settle, setUpEntryTests, showStack } from '../../../test_support/entry_fixture';

// Tab pages that report the page identity they see.
const mockSeen: (string | undefined)[] = [];
jest.mock('./home_tabs', () => {
  const { usePageId: pageId } = jest.requireActual('../../utils/page_id');
  const { Text: RNText } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  function Probe() {
    mockSeen.push(pageId());
    return ReactLib.createElement(RNText, null, 'probe');
  }
  const tab = (title: string) => ({ title, icon: 0, page: () => Probe });
  return { tabsOf: () => [tab('一'), tab('二'), tab('三')] };
});

const bed = setUpEntryTests();
beforeEach(() => (mockSeen.length = 0));

it("gives a page inside a tab the shell's identity: on top exactly while the shell is", async () => {
  bed.model.roleType = '1';
  await showStack(bed.model, '/home_page');
  const ids = new Set(mockSeen);
  expect(ids).toEqual(new Set(['first']));
  expect(Navigate.isOnTop('first')).toBe(true);

  await act(() => Navigate.toNewPage(<Text>over</Text>));
  await settle();
  expect(Navigate.isOnTop('first')).toBe(false);

  await act(() => Navigate.closePage());
  await settle();
  expect(Navigate.isOnTop('first')).toBe(true);
});
