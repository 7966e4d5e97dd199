import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { MyApp, stateModel } from './main';
import { routes } from './routes';
import { getStateModel } from './scoped_models/main_state_model';
import { LogUtils } from './utils/log_util';
import { openDialog } from './ui/common/dialog_host';
import { Navigate, navigatorKey } from './utils/navigate';
import { ScreenUtil } from './utils/screen_util';

// The root view's own behaviour, without the splash page's timers and requests.
jest.mock('./ui/login/welcome_page', () => {
  const { View } = jest.requireActual('react-native');
  return { WelcomePage: () => <View testID="welcome-page" /> };
});

const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

async function showApp() {
  const view = await render(<MyApp />);
  await screen.findByTestId('welcome-page');
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

describe('the root view', () => {
  let logged: string[];
  const print = LogUtils._print;

  beforeEach(() => {
    logged = [];
    LogUtils._print = (piece) => logged.push(piece);
  });
  afterEach(() => {
    LogUtils._print = print;
  });

  it('opens on the splash page and keeps one state model through rebuilds', async () => {
    const view = await showApp();
    await view.rerender(<MyApp />);
    expect(getStateModel()).toBe(stateModel);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
  });

  // The navigator's code comes after the splash: what was asked for meanwhile is done once it is set up.
  it.each([
    ['opens a page', () => Navigate.toNamed('/about_us_page'), ['welcome', '/about_us_page']],
    ['replaces the splash', () => Navigate.replaceNamed('/about_us_page'), ['/about_us_page']],
    ['empties the stack', () => Navigate.resetToNamed('/about_us_page'), ['/about_us_page']],
  ])('carries out navigation asked for before the navigator is set up: %s', async (_, go, stack) => {
    expect(navigatorKey.isReady()).toBe(false);
    go();
    // The navigator comes after the first frame: held here, so that a slow machine cannot let it in first.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      await render(<MyApp />);
      expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    } finally {
      frame.mockRestore();
    }
    await act(() => frames.forEach((callback) => callback(0)));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/about_us_page');
  });

  it('keeps the splash above the navigator until it has replaced its seat', async () => {
    await showApp();
    await act(() => Navigate.toNamed('/about_us_page'));
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    await act(() => Navigate.closePage());
    await act(() => Navigate.replaceNamed('/setting_page'));
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/setting_page');
  });

  it('draws the open pages and dialogs again at a new window size', async () => {
    const before = Dimensions.get('window');
    const Probe = ({ name }: { name: string }) => <Text>{`${name}:${ScreenUtil.setWidth(100)}`}</Text>;
    try {
      await showApp();
      await act(() => Navigate.toNewPage(<Probe name="底页" />));
      await act(() => Navigate.toNewPage(<Probe name="顶页" />));
      await act(() => openDialog(() => <Probe name="对话框" />));
      const wide = before.width * 1.5;
      await act(() => Dimensions.set({ window: { ...before, width: wide }, screen: { ...before, width: wide } }));
      const scaled = (100 * wide) / 375;
      for (const name of ['底页', '顶页', '对话框'])
        expect(screen.getByText(`${name}:${scaled}`, { includeHiddenElements: true })).toBeOnTheScreen();
    } finally {
      await act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it.each([
    ['signed in', true, '/home_page'],
    ['not signed in', false, '/login_page'],
  ])('shows a page that fails to draw as a Chinese error page with a way back, %s', async (_, signedIn, home) => {
    // React reports the caught fault on the console too.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('二维码生成失败');
    };
    await showApp();
    await act(() => Navigate.replaceNamed('/setting_page'));
    stateModel.isLogin = signedIn;
    await act(() => Navigate.toNewPage(<Broken />));
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(logged.some((line) => line.startsWith('页面出错：Error: 二维码生成失败'))).toBe(true);

    await act(() => fireEvent.press(screen.getByText('返回首页')));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(home));
    expect(stackNames()).toEqual([home]);
    expect(screen.queryByText('页面出错了')).toBeNull();
    stateModel.isLogin = false;
    consoleError.mockRestore();
  });

  it('registers the fifteen routes in order', () => {
    expect(routes.map(([name]) => name)).toEqual([
      '/home_page',
      '/login_page',
      '/quote_record_page',
      '/company_info_page',
      '/company_info_modify_page',
      '/setting_page',
      '/about_us_page',
      '/modify_phone_no_page',
      '/vehicle_management_page',
      '/vehicle_template_page',
      '/vehicle_add_page',
      '/message_page',
      '/vehicle_source_released_page',
      '/vehicle_schedule_page',
      '/vehicle_source_add_page',
    ]);
  });

  it.each(routes)('opens %s without arguments, under the title it shows while its code comes', async (name, page) => {
    await showApp();
    await act(() => Navigate.toNamed(name));
    expect(navigatorKey.getCurrentRoute()?.name).toBe(name);
    // The home and sign-in pages draw no title bar of their own.
    if (page.title !== '') expect(screen.getAllByTestId('scaffold-title').at(-1)).toHaveTextContent(page.title);
    else expect(['/home_page', '/login_page']).toContain(name);
  });

  it('hands the result of a closed page to its opener', async () => {
    await showApp();
    const callBack = jest.fn();
    await act(() => Navigate.toNewPage(<Text>详情</Text>, { callBack }));
    expect(screen.getByText('详情')).toBeOnTheScreen();
    await act(() => Navigate.closePage('done'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith('done');
    expect(logged).toContain('done');
  });

  it('hands no result when the page is left by the back key', async () => {
    await showApp();
    const callBack = jest.fn();
    await act(() => Navigate.toNewPage(<Text>详情</Text>, { callBack }));
    logged = [];
    await act(() => navigatorKey.goBack());
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0]).toEqual([undefined]);
    expect(logged).toContain('');
  });

  it('returns at once from toNewPage, before the page is closed', async () => {
    await showApp();
    const callBack = jest.fn();
    await act(() => Navigate.toNewPage(<Text>一页</Text>, { callBack }));
    await act(() => Navigate.toNewPage(<Text>两页</Text>));
    expect(callBack).not.toHaveBeenCalled();
    await act(() => Navigate.closePage());
    expect(callBack).not.toHaveBeenCalled();
    await act(() => Navigate.closePage(7));
    expect(callBack).toHaveBeenCalledWith(7);
  });
});
