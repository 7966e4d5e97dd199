/*
 * Exercises the three modal dialogs through the real dialog host, pressing buttons, back key and
 * outside area as a user would. Each test renders the host first and then opens a dialog inside
 * `act`, because the dialogs are shown by static calls and appear in the host's tree. The
 * agreement tests run on fake timers and feed layout and scroll events by hand, while the upgrade
 * tests swap a shared state object and ask the key to redraw. Captured log pieces and open dialogs
 * are cleared between tests, so each one starts from an empty screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HttpOptions } from '../../http/http_options';
import { Constant } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { AGREEMENT_READ_SECONDS, CommonDialog, UpgradeDialogKey, type UpgradeProgress } from './common_dialog';
import { closeAllDialogs, CommonDialogHost, openDialogCount } from './dialog_host';

/** The system back key: what React Native hands the open modal. */
async function pressBack(dialog: string) {
  // The host gives its modal the dialog's test id with `-modal` added; `requestClose` is the event
  // React Native raises there for the back key.
  await fireEvent(screen.getByTestId(`${dialog}-modal`), 'requestClose');
}

/**
 * Moves one second per `act`, so React renders between the ticks and every step of a count-down is
 * really drawn. It needs fake timers to be on already.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTime(1000));
}

let logged: string[];
/**
 * Kept from before the first test, so that the real printer can be put back after each one.
 */
const print = LogUtils._print;

beforeEach(() => {
  logged = [];
  // Log output lands in `logged`, which lets a test see that a back key press reached its handler.
  LogUtils._print = (piece) => logged.push(piece);
});

afterEach(async () => {
  // Closing comes first, while the fake timers are still in place, and inside `act` so that the
  // host's update is finished before the test ends.
  await act(() => closeAllDialogs());
  LogUtils._print = print;
  jest.useRealTimers();
});

describe('the confirm dialog', () => {
  it('with only a title shows the information icon, the title and both buttons', async () => {
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.buildAlertDialog({ title: '确定退出登录吗？' }));
    expect(screen.getByTestId('alert-icon')).toBeOnTheScreen();
    expect(screen.getByText('确定退出登录吗？')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确认')).toBeOnTheScreen();
  });

  it('with a content shows no icon; a view content is shown as it is', async () => {
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.buildAlertDialog({ title: '提示', content: <Text>自定义内容</Text> }));
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
  });

  it('closes before its confirm callback runs', async () => {
    await render(<CommonDialogHost />);
    // -1 can never be a count of open dialogs, so the test also fails if the callback does not run
    // at all.
    let openWhenCalled = -1;
    await act(() =>
      CommonDialog.buildAlertDialog({
        content: '是否取消报价？',
        // The count is taken inside the callback: 0 proves the dialog had gone by then, where a
        // check after the press could not tell the order.
        confirmCallBack: () => (openWhenCalled = openDialogCount()),
      }),
    );
    await fireEvent.press(screen.getByText('确认'));
    expect(openWhenCalled).toBe(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('"取消" closes without the callback', async () => {
    await render(<CommonDialogHost />);
    const confirm = jest.fn();
    await act(() => CommonDialog.buildAlertDialog({ title: '提示', confirmCallBack: confirm }));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without the negative button has "确认" alone, and refuses the back key', async () => {
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.buildAlertDialog({ title: '提示', showNegativeBtn: false }));
    expect(screen.queryByText('取消')).toBeNull();
    await pressBack('alert-dialog');
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    // The log line proves that the press arrived and was refused, rather than getting lost on the
    // way.
    expect(logged).toContain('_onWillPop');
  });

  it('ignores a tap outside it', async () => {
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.buildAlertDialog({ title: '提示' }));
    await fireEvent.press(screen.getByTestId('alert-dialog-outside'));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });
});

describe('the agreement dialog', () => {
  // The same scaled height the dialog gives its scroll box, so text heights can be stated as
  // multiples of it and hold for any screen scale.
  const box = () => ScreenUtil.setHeight(300);
  const confirmLabel = () => screen.getByTestId('agreement-confirm');

  beforeEach(() => {
    // Must happen before the dialog is rendered, since its interval starts on mount and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    Constant.agreementContent = '司机用户协议正文';
  });

  // Opens the dialog and reports `textHeight` as the text's layout. The test renderer measures
  // nothing, so without this event the dialog would not know whether its text fits.
  async function open(textHeight: number) {
    const agree = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.buildAgreementDialog(agree));
    await fireEvent(screen.getByTestId('agreement-text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: textHeight } },
    });
    return agree;
  }

  // Sends the three figures the dialog's end check uses. The last reachable offset is `textHeight
  // - box()`; for a text of three boxes that is two boxes.
  async function scrollTo(y: number, textHeight: number) {
    await fireEvent.scroll(screen.getByTestId('agreement-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: textHeight },
        layoutMeasurement: { width: 300, height: box() },
      },
    });
  }

  it('counts down from 9 each second in its prompt', async () => {
    await open(box() * 3);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议(9s)');
    await tick(1);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议(8s)');
    await tick(7);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议(1s)');
    // The ninth second removes the bracketed figure, but the prompt stays, as the long text was
    // never scrolled.
    await tick(1);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议', { exact: true });
  });

  // Two seconds pass, then the text is scrolled to its end. The press with 7 seconds left must do
  // nothing; seven more ticks complete the nine and the label changes without a further scroll.
  it('with a long text enables "确定" only after reading to the end and 9 seconds: read first', async () => {
    const long = box() * 3;
    const agree = await open(long);
    await tick(2);
    await scrollTo(long - box(), long);
    await fireEvent.press(confirmLabel());
    expect(agree).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement-dialog')).toBeOnTheScreen();
    await tick(7);
    expect(confirmLabel()).toHaveTextContent('确定', { exact: true });
    await fireEvent.press(confirmLabel());
    expect(agree).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it('with a long text enables "确定" only after reading to the end and 9 seconds: time first', async () => {
    const long = box() * 3;
    const agree = await open(long);
    // Runs three seconds past the end to show that waiting longer does not stand in for reading.
    await tick(AGREEMENT_READ_SECONDS + 3);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议', { exact: true });
    await fireEvent.press(confirmLabel());
    expect(agree).not.toHaveBeenCalled();
    // One box down is only half of the two boxes that can be scrolled, so this is not the end.
    await scrollTo(box(), long);
    expect(confirmLabel()).not.toHaveTextContent('确定', { exact: true });
    // the end lands on a fraction of a pixel short of the maximum on some screens
    await scrollTo(long - box() - 0.6, long);
    expect(confirmLabel()).toHaveTextContent('确定', { exact: true });
  });

  // The dialog allows one pixel of slack. An offset 2 short lies outside it, while the 0.6 of the
  // test above lies inside.
  it('counts a scroll two pixels short of the end as not read', async () => {
    const long = box() * 3;
    await open(long);
    await tick(AGREEMENT_READ_SECONDS);
    await scrollTo(long - box() - 2, long);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议', { exact: true });
  });

  // The ratio of exactly 1 covers the boundary: a text as tall as its box cannot be scrolled
  // either, so it must count as fitting.
  it.each([
    ['shorter than', 0.5],
    ['as tall as', 1],
  ])('with a text %s its box enables "确定" when the count-down ends, without scrolling', async (_, ratio) => {
    const agree = await open(box() * ratio);
    await tick(AGREEMENT_READ_SECONDS - 1);
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议(1s)');
    await tick(1);
    expect(confirmLabel()).toHaveTextContent('确定', { exact: true });
    await fireEvent.press(confirmLabel());
    expect(agree).toHaveBeenCalledTimes(1);
  });

  it('refuses the back key; "取消" closes without agreeing', async () => {
    const agree = await open(100);
    await pressBack('agreement-dialog');
    expect(screen.getByTestId('agreement-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // Lets the full reading time pass after the dialog has gone, to show that no late tick agrees
    // on the user's behalf.
    await tick(AGREEMENT_READ_SECONDS);
    expect(agree).not.toHaveBeenCalled();
  });

  // The first round runs to the end before it is cancelled, so a count or a read mark that
  // outlived the dialog would show up here as a missing "(9s)".
  it('starts afresh when shown again', async () => {
    await open(100);
    await tick(AGREEMENT_READ_SECONDS);
    await fireEvent.press(screen.getByText('取消'));
    await act(() => CommonDialog.buildAgreementDialog(jest.fn()));
    expect(confirmLabel()).toHaveTextContent('请上滑阅读完\n全部协议(9s)');
  });
});

describe('the upgrade dialog', () => {
  let state: UpgradeProgress;
  let key: UpgradeDialogKey;
  // The title has a "V" before the version only when `HttpOptions.isPro` is set, so the expected
  // texts follow the same switch.
  const v = HttpOptions.isPro ? 'V' : '';

  beforeEach(() => {
    state = { downloadState: 0, installProgress: 0 };
    // The key's reader closes over the variable, not the object, so a test can assign a whole new
    // `state` and the next redraw picks it up.
    key = new UpgradeDialogKey(() => state);
  });

  // Opens an optional update for version 1.2.0 unless told otherwise and returns the mock that
  // stands for "立即更新". A test that needs another starting state must set it before this call.
  async function offer(opts: { notes?: string; force?: boolean } = {}) {
    const update = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonDialog.showUpgradeDialog(opts.notes, opts.force ?? false, key, update, '1.2.0'));
    return update;
  }

  it('offers an optional update: title, notes, "暂不更新" and "立即更新" that leaves it open', async () => {
    const update = await offer({ notes: '修复了排队的问题' });
    // The exact match rules out the "新版本已下载" prefix, which belongs to state 2 alone.
    expect(screen.getByTestId('upgrade-title')).toHaveTextContent(` ${v}1.2.0`, { exact: true });
    expect(screen.getByText('修复了排队的问题')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('立即更新'));
    expect(update).toHaveBeenCalledTimes(1);
    // The update button only reports the press; the dialog has to stay open so that it can show
    // the download.
    expect(key.isShown).toBe(true);
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(key.isShown).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Blank notes count as missing too, so three spaces lead to the same default text as undefined.
  it.each([undefined, '', '   '])('with notes %p shows the default notes', async (notes) => {
    await offer({ notes });
    expect(screen.getByText('新版本修复了若干个问题！')).toBeOnTheScreen();
  });

  it('follows the update through its key: progress row while downloading, then the install button', async () => {
    await offer();
    state = { downloadState: 1, installProgress: 37.8 };
    // Assigning `state` alone draws nothing; the dialog reads it again only when the key asks for
    // a redraw. 37.8 is then cut to 37, not rounded to 38, for both label and bar.
    await act(() => key.rebuild());
    expect(screen.getByTestId('upgrade-percent')).toHaveTextContent('37%');
    expect(screen.getByTestId('upgrade-progress-bar')).toHaveStyle({ width: '37%' });
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByText('后台更新')).toBeOnTheScreen();
    state = { downloadState: 2, installProgress: 100 };
    await act(() => key.rebuild());
    expect(screen.getByTestId('upgrade-title')).toHaveTextContent(`新版本已下载 ${v}1.2.0`, { exact: true });
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('安装')).toBeOnTheScreen();
  });

  it('"后台更新" closes the dialog during a download', async () => {
    state = { downloadState: 1, installProgress: 10 };
    await offer();
    await fireEvent.press(screen.getByText('后台更新'));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(key.isShown).toBe(false);
  });

  it('opens on a package already on disk with "取消" and "安装"', async () => {
    // Progress stays 0 here to show that `downloadState` alone selects the install view.
    state = { downloadState: 2, installProgress: 0 };
    await offer();
    expect(screen.getByTestId('upgrade-title')).toHaveTextContent(/^新版本已下载/);
    expect(screen.getByText('安装')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });

  // While downloading, a compulsory update shows no button whatever; in the other two states only
  // the update or install button is left.
  it.each([0, 1, 2])(
    'a compulsory update in state %i has no way out and refuses the back key',
    async (downloadState) => {
      state = { downloadState, installProgress: 0 };
      await offer({ force: true });
      for (const way of ['暂不更新', '取消', '后台更新']) expect(screen.queryByText(way)).toBeNull();
      await pressBack('upgrade-dialog');
      await fireEvent.press(screen.getByTestId('upgrade-dialog-outside'));
      expect(screen.getByTestId('upgrade-dialog')).toBeOnTheScreen();
    },
  );

  it('an optional update closes on the back key but not on a tap outside', async () => {
    await offer();
    await fireEvent.press(screen.getByTestId('upgrade-dialog-outside'));
    expect(screen.getByTestId('upgrade-dialog')).toBeOnTheScreen();
    await pressBack('upgrade-dialog');
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });

  it('a second offer while the dialog is shown does not stack a second dialog', async () => {
    await offer();
    // Reuses the key of the dialog on the screen; that shared key is what makes this a repeat
    // offer.
    await act(() => CommonDialog.showUpgradeDialog('', false, key, jest.fn(), '1.2.0'));
    expect(screen.getAllByTestId('upgrade-dialog')).toHaveLength(1);
  });
});
