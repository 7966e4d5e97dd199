import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CommonToast, ToastIconType } from './common_toast';
import { ToastOverlay } from './toast_overlay';

describe('CommonToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => CommonToast.dismiss());
    jest.useRealTimers();
  });

  it.each([
    [ToastIconType.SUCCESS, '成功'],
    [ToastIconType.FAILED, '失败'],
    [ToastIconType.LOADING, '加载中...'],
    [ToastIconType.INFO, ''],
    [ToastIconType.NOTHING, ''],
    [ToastIconType.MIC, '录音中'],
  ])('shows the default text of %s when no message is given', async (type, text) => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.show({ type }));
    expect(screen.getByTestId('toast-text')).toHaveTextContent(text, { exact: true });
  });

  it('ignores the message of the recording look', async () => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.show({ msg: '说话', type: ToastIconType.MIC }));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('录音中');
  });

  it.each([ToastIconType.SUCCESS, ToastIconType.FAILED, ToastIconType.INFO, ToastIconType.NOTHING])(
    'hides a %s message after two seconds',
    async (type) => {
      await render(<ToastOverlay />);
      await act(() => CommonToast.show({ msg: '好了', type }));
      await act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('好了')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('keeps the loading indicator until it is dismissed', async () => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.show({ type: ToastIconType.LOADING }));
    await act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(() => CommonToast.dismiss());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a pending loading indicator by the next message, which then times out', async () => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.show({ type: ToastIconType.LOADING }));
    await act(() => CommonToast.show({ msg: '密码错误！', type: ToastIconType.FAILED }));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('密码错误！')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('does not let an earlier message time out a later loading indicator', async () => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.show({ msg: '第一条', type: ToastIconType.INFO }));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => CommonToast.show({ type: ToastIconType.LOADING }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
  });

  it('does nothing when dismissed with nothing shown', async () => {
    await render(<ToastOverlay />);
    await act(() => CommonToast.dismiss());
    expect(CommonToast.current).toBeUndefined();
  });

  it('takes every touch on the page while shown', async () => {
    const onPress = jest.fn();
    await render(
      <View style={{ flex: 1 }}>
        <TouchableOpacity onPress={onPress}>
          <Text>提交</Text>
        </TouchableOpacity>
        <ToastOverlay />
      </View>,
    );
    await act(() => CommonToast.show({ type: ToastIconType.LOADING }));
    // The mask sits above the page and claims the responder.
    expect(screen.getByTestId('toast-mask').props.onStartShouldSetResponder()).toBe(true);
    await act(() => CommonToast.dismiss());
    await fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
