import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { lazyPage } from './lazy_page';

/** A page load the test settles by hand; each call is one fetch of the page's code. */
function heldLoads() {
  const loads: { resolve: (page: React.ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<React.ComponentType>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { loads, load };
}

let built = 0;
function SettingsProbe() {
  useEffect(() => {
    built += 1;
  }, []);
  return <Text>设置页</Text>;
}

describe('a page loaded when its route is first opened', () => {
  beforeEach(() => {
    built = 0;
  });

  it('shows the loading view until its code comes, then the page, built once', async () => {
    const { loads, load } = heldLoads();
    const Page = lazyPage(load)();
    await render(<Page />);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await act(async () => loads[0].resolve(SettingsProbe));
    expect(screen.getByText('设置页')).toBeOnTheScreen();
    expect(built).toBe(1);
    // A second opening draws it at once, without asking again.
    await render(<Page />);
    expect(screen.getByText('设置页')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });

  it('says the network failed when its code cannot be fetched, and asks again on a tap', async () => {
    const { loads, load } = heldLoads();
    const Page = lazyPage(load)();
    await render(<Page />);
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('网络连接失败，请重试！')).toBeOnTheScreen();
    expect(screen.queryByText('设置页')).toBeNull();

    await fireEvent.press(screen.getByTestId('page-load-failed'));
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(SettingsProbe));
    expect(screen.getByText('设置页')).toBeOnTheScreen();
  });

  it('loads ahead of opening once, so the opening draws the page at once', async () => {
    const { loads, load } = heldLoads();
    const page = lazyPage(load);
    page.preload();
    page.preload();
    await act(async () => loads[0].resolve(SettingsProbe));
    const Page = page();
    await render(<Page />);
    expect(screen.getByText('设置页')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });
});

describe('a page whose code has not come', () => {
  function inStack(canGoBack: boolean) {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    return { navigation, wrapper };
  }

  it('is drawn in the page frame under its title, and its back arrow leaves it, loading or failed', async () => {
    const { loads, load } = heldLoads();
    const Page = lazyPage(load, '设置')();
    const { navigation, wrapper } = inStack(true);
    await render(<Page />, { wrapper });
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('scaffold-title')).toHaveTextContent('设置');
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('网络连接失败，请重试！')).toBeOnTheScreen();
    expect(screen.getByTestId('scaffold-title')).toHaveTextContent('设置');
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(loads).toHaveLength(1);
  });

  it('offers no back arrow as the first page, which has nowhere to go back to', async () => {
    const { loads, load } = heldLoads();
    const Page = lazyPage(load)();
    await render(<Page />, { wrapper: inStack(false).wrapper });
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('网络连接失败，请重试！')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
  });
});
