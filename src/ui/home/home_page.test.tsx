import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from '../../config/settings';
import { permissionStandIn } from '../../platform/permissions';
import type { StandInPushClient } from '../../platform/push';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import { Navigate } from '../../utils/navigate';
import {
  elapse,
  ok,
  settle,
  setUpEntryTests,
  showStack,
  stackNames,
  storePref,
} from '../../../test_support/entry_fixture';

const MESSAGES = 'basic/message/queryMessageByCarrierId';
const CHECK = 'basic/message/isClickable';
const WAIT = 'business/order/product/getWaitNums';
const WAYBILLS = 'business/order/product/getMyWaybillList';

const bed = setUpEntryTests();
const appKey = Settings.jpushAppKey;
afterEach(() => {
  Settings.jpushAppKey = appKey;
});

function signedIn(role: 'carrier' | 'driver', extra: Partial<MainStateModel> = {}): MainStateModel {
  const model = bed.model;
  Object.assign(
    model,
    role === 'carrier'
      ? { roleType: '1', userMobile: '13800000001' }
      : { roleType: '2', userMobile: '13900000002', carNo: '鲁A12345' },
    extra,
  );
  return model;
}

const push = (model: MainStateModel) => model.jpush as StandInPushClient;
async function tapTabAt(index: number) {
  await fireEvent.press(screen.getByTestId(`home-tab-${index}`));
  await settle();
}

describe('the tabs of the role', () => {
  it.each([
    ['carrier', ['招标查询', '运输需求', '我的']],
    ['driver', ['运单', '消息', '我的']],
  ] as const)('a %s sees its three tabs, the first one shown', async (role, titles) => {
    await showStack(signedIn(role), '/home_page');
    for (const [i, title] of titles.entries()) {
      expect(within(screen.getByTestId(`home-tab-${i}`)).getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('home-tab-0')).toBeSelected();
    expect(screen.getByTestId('home-tab-body-0')).toBeVisible();
    expect(screen.getByTestId('home-tab-body-2', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('builds the second tab only when first selected, and keeps it when another is shown', async () => {
    const model = signedIn('driver');
    await showStack(model, '/home_page');
    expect(screen.queryByTestId('page-MessagePage')).toBeNull();
    expect(bed.server.to(MESSAGES)).toHaveLength(0);

    await tapTabAt(1);
    expect(screen.getByTestId('page-MessagePage')).toBeVisible();
    expect(model.currentIndex).toBe(1);
    expect(bed.server.to(MESSAGES)).toHaveLength(1);

    await tapTabAt(0);
    await tapTabAt(1);
    // Kept, not built again: no second load.
    expect(bed.server.to(MESSAGES)).toHaveLength(1);
  });

  it('opens on the tab last selected, with the second built at once, after the next sign-in', async () => {
    const model = signedIn('driver', { currentIndex: 1, showSecondPage: true } as Partial<MainStateModel>);
    await showStack(model, '/home_page');
    expect(screen.getByTestId('page-MessagePage')).toBeVisible();
  });

  it('checks for a newer version once at start', async () => {
    await showStack(signedIn('carrier'), '/home_page');
    expect(bed.logged.filter((l) => l.includes('检测版本'))).toHaveLength(1);
  });
});

describe('the gate queue of a multitask driver', () => {
  it('opens one second after the shell shows', async () => {
    await showStack(signedIn('driver', { multitask: true, parkCode: 'P01' }), '/home_page');
    await elapse(900);
    expect(stackNames()).toEqual(['/home_page']);
    await elapse(100);
    expect(stackNames()).toEqual(['/home_page', 'page']);
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
  });

  it.each([
    ['an empty park code', { multitask: true, parkCode: ' ' }],
    ['no multitask', { multitask: false, parkCode: 'P01' }],
  ])('does not open with %s', async (_, extra) => {
    await showStack(signedIn('driver', extra), '/home_page');
    await elapse(1500);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('does not open over the sign-in page when the shell went first', async () => {
    await showStack(signedIn('driver', { multitask: true, parkCode: 'P01' }), '/home_page');
    await act(() => Navigate.resetToNamed('/login_page'));
    await elapse(1500);
    expect(stackNames()).toEqual(['/login_page']);
  });
});

describe('push notifications', () => {
  it('opens the page of an opened notification', async () => {
    const model = signedIn('carrier');
    await showStack(model, '/home_page');
    await act(() => push(model).open({ 'cn.jpush.android.EXTRA': '{"msgType":"ZBTX","orderStatus":"5,6"}' }));
    await settle();
    expect(stackNames()).toEqual(['/home_page', 'page']);
    expect(screen.getByText('招标详情')).toBeOnTheScreen();
  });

  it('stops listening when the shell goes, so the next shell handles a push once', async () => {
    const model = signedIn('carrier');
    await showStack(model, '/home_page');
    await act(() => Navigate.resetToNamed('/login_page'));
    await settle();
    // The app's own listener stays, to keep an open for the next shell of its account.
    expect(push(model).handlers.size).toBe(1);
    await act(() => push(model).open({ msgType: 'ZPTX', orderStatus: '5,6' }));
    await settle();
    expect(stackNames()).toEqual(['/login_page']);

    await act(() => Navigate.resetToNamed('/home_page'));
    await settle();
    await act(() => push(model).open({ msgType: 'ZPTX', orderStatus: '5,6' }));
    await settle();
    expect(stackNames()).toEqual(['/home_page', 'page']);
  });

  it('drops the half-second wait of a "XZRW" push when the shell goes', async () => {
    const model = signedIn('driver');
    await showStack(model, '/home_page');
    await act(() => push(model).open({ msgType: 'XZRW', stationOwn: 'ZD01', messageId: '3' }));
    await act(() => Navigate.resetToNamed('/login_page'));
    await elapse(1000);
    expect(bed.server.to(CHECK)).toHaveLength(0);
  });

  it('opens the gate queue of a "XZRW" push once the message and the queue allow it', async () => {
    const model = signedIn('driver');
    await showStack(model, '/home_page');
    await act(() => push(model).open({ msgType: 'XZRW', stationOwn: 'ZD01', messageId: '3' }));
    await elapse(500);
    expect(bed.server.to(CHECK)[0].fields).toEqual({ messageId: '3' });
    await bed.server.answer(CHECK, ok(true));
    expect(bed.server.to(WAIT)[0].fields).toEqual({ carNo: '鲁A12345' });
    await bed.server.answer(WAIT, ok(0));
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
  });

  it('looks up the waybill of a "JHTZ" push and opens its detail', async () => {
    await storePref('user_telephone', '13900000002');
    const model = signedIn('driver');
    await showStack(model, '/home_page');
    // The waybill tab's own list first, then the look-up.
    await bed.server.answer(WAYBILLS, ok([]));
    await act(() => push(model).open({ msgType: 'JHTZ', orderNo: 'YD7' }));
    await settle();
    expect(bed.server.to(WAYBILLS)[1].fields).toEqual(expect.objectContaining({ orderNo: 'YD7' }));
    await bed.server.answer(WAYBILLS, ok([{ orderNo: 'YD7', orderStatus: '3' }]));
    expect(screen.getByText('运单详情')).toBeOnTheScreen();
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('with EXPO_PUBLIC_PRODUCTION=%s sets the client up in production mode %s', async (flag, production) => {
    Settings.jpushAppKey = '0123456789abcdef01234567';
    process.env.EXPO_PUBLIC_PRODUCTION = flag;
    try {
      await showStack(signedIn('driver'), '/home_page');
      expect(push(bed.model).setupWith).toEqual({
        appKey: '0123456789abcdef01234567',
        channel: 'developer-default',
        production,
        debug: false,
      });
    } finally {
      delete process.env.EXPO_PUBLIC_PRODUCTION;
    }
  });

  it.each([
    ['granted', []],
    ['denied', ['未获得通知权限，推送通知将不会显示']],
  ] as const)('asks once for notifications after the set-up; %s, it logs %j', async (status, logged) => {
    Settings.jpushAppKey = '0123456789abcdef01234567';
    permissionStandIn.reset();
    permissionStandIn.setPlatform('android');
    permissionStandIn.answer('notification', status);
    try {
      await showStack(signedIn('carrier'), '/home_page');
      expect(permissionStandIn.asked).toEqual([['notification']]);
      expect(bed.logged.filter((l) => l.includes('通知权限'))).toEqual(logged);
      expect(push(bed.model).setupWith).toBeDefined();
    } finally {
      permissionStandIn.reset();
    }
  });

  it('tries the alias four times in all', async () => {
    Settings.jpushAppKey = '0123456789abcdef01234567';
    const model = signedIn('driver');
    push(model).aliasResults = [false, false, false, false, false];
    await showStack(model, '/home_page');
    expect(push(model).aliasCalls).toBe(4);
    expect(bed.logged.filter((l) => l.startsWith('setAlias error: '))).toHaveLength(4);
  });

  it('sets the alias to the phone number once it is confirmed', async () => {
    Settings.jpushAppKey = '0123456789abcdef01234567';
    const model = signedIn('carrier');
    push(model).aliasResults = [false];
    await showStack(model, '/home_page');
    expect(push(model).aliasCalls).toBe(2);
    expect(push(model).alias).toBe('13800000001');
  });

  it('sets nothing up without a valid key, but still handles opened notifications', async () => {
    Settings.jpushAppKey = '';
    const model = signedIn('carrier');
    await showStack(model, '/home_page');
    expect(push(model).setupWith).toBeUndefined();
    expect(push(model).aliasCalls).toBe(0);
    expect(push(model).handlers.size).toBe(1);
  });
});
