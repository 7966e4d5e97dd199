import { Settings } from '../../config/settings';
import { SESSION_ID_KEY, SessionStore } from '../../http/session_store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WhiteListCreateModel } from '../../models/white_list_create_model';
import * as appVersion from '../../platform/app_version';
import { secureStore, secureStoreStandIn } from '../../platform/secure_store';
import type { StandInPushClient } from '../../platform/push';
import { AccountPrefsKey, PASSWORD_KEY } from '../../scoped_models/login_state_model';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import { Navigate, navigatorKey } from '../../utils/navigate';
import {
  ok,
  refused,
  toastText,
  readPrefs,
  settle,
  setUpEntryTests,
  showPageOver,
  showStack,
  stackNames,
  storePref,
} from '../../../test_support/entry_fixture';
import { MePage } from './me_page';

const WHITE_LIST_DETAIL = 'basic/whitelist/findWhitelistDetail';

const bed = setUpEntryTests();

interface Account {
  roleType: string;
  userName?: string;
  userMobile?: string;
  carNo?: string;
  whitelistStatus?: string;
}

const CARRIER: Account = { roleType: '1', userName: '顺达运输有限公司', userMobile: '13800000001' };
const DRIVER: Account = { roleType: '2', userName: '王师傅', userMobile: '13900000002', carNo: '鲁A12345' };

function signIn(model: MainStateModel, account: Account) {
  Object.assign(model, account);
  model.isLogin = true;
}

async function showMe(account: Account) {
  signIn(bed.model, account);
  // Under a page that leaves the account alone (the sign-in page writes the typed one).
  await showPageOver(bed.model, '/about_us_page', <MePage />);
}

const rowTitles = () =>
  screen.queryAllByTestId(/^me-row-/).map((row) => String(row.props.testID).slice('me-row-'.length));

describe('the me page', () => {
  it('shows the carrier its name, phone, the message pill and its five rows', async () => {
    await showMe(CARRIER);
    expect(screen.getByTestId('me-user-title')).toHaveTextContent('顺达运输有限公司');
    expect(screen.getByTestId('me-user-phone')).toHaveTextContent('13800000001');
    expect(screen.getByText('消息')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['车辆管理', '车辆排班', '排班记录', '设置', '关于']);
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it.each<[string, Account, string[]]>([
    ['a driver not yet applied', { ...DRIVER, whitelistStatus: 'WSQ' }, ['修改密码', '关于', '提交白名单审批']],
    ['a rejected driver', { ...DRIVER, whitelistStatus: 'SHBTG' }, ['修改密码', '关于', '提交白名单审批']],
    ['a driver under review', { ...DRIVER, whitelistStatus: 'WSH' }, ['修改密码', '关于']],
    ['an approved driver', { ...DRIVER, whitelistStatus: 'SHTG' }, ['修改密码', '关于']],
    ['a driver of another role', { ...DRIVER, roleType: '3', whitelistStatus: 'WSQ' }, ['修改密码', '提交白名单审批']],
  ])('shows %s the plate, no message pill and its rows', async (_name, account, rows) => {
    await showMe(account);
    expect(screen.getByTestId('me-user-title')).toHaveTextContent('鲁A12345');
    expect(screen.queryByText('消息')).toBeNull();
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
  });

  it.each([
    ['车辆管理', '/vehicle_management_page'],
    ['车辆排班', '/vehicle_schedule_page'],
    ['排班记录', '/vehicle_source_released_page'],
    ['设置', '/setting_page'],
    ['关于', '/about_us_page'],
  ])('opens "%s" for the carrier on %s', async (title, route) => {
    await showMe(CARRIER);
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(stackNames().at(-1)).toBe(route);
  });

  it('opens the messages from the pill and the company from the header, for a carrier only', async () => {
    await showMe(CARRIER);
    await fireEvent.press(screen.getByText('消息'));
    await settle();
    expect(stackNames().at(-1)).toBe('/message_page');
    await act(() => Navigate.closePage());
    await settle();
    await fireEvent.press(screen.getByTestId('me-user'));
    await settle();
    expect(stackNames().at(-1)).toBe('/company_info_page');
  });

  it('does nothing on the header of a driver, and opens the password change from its row', async () => {
    await showMe({ ...DRIVER, whitelistStatus: 'SHTG' });
    const depth = stackNames().length;
    await fireEvent.press(screen.getByTestId('me-user'));
    await settle();
    expect(stackNames()).toHaveLength(depth);
    await fireEvent.press(screen.getByText('修改密码'));
    await settle();
    expect(screen.getByTestId('page-ModifyPwdPage')).toBeOnTheScreen();
  });
});

describe('the white-list row', () => {
  it('opens an empty first application, and hides itself once one is sent', async () => {
    await showMe({ ...DRIVER, whitelistStatus: 'WSQ' });
    const open = jest.spyOn(Navigate, 'toNewPage');
    await fireEvent.press(screen.getByText('提交白名单审批'));
    await settle();
    expect(screen.getByTestId('page-CreateWhiteListApplyPage')).toBeOnTheScreen();
    const [page, options] = open.mock.calls[0];
    expect(page.props).toEqual({ isNew: true, model: undefined });
    // The form sends the application, the status changes, and it closes with true.
    bed.model.whitelistStatus = 'WSH';
    await act(async () => Navigate.closePage(true));
    await settle();
    expect(options?.callBack).toBeDefined();
    expect(rowTitles()).toEqual(['修改密码', '关于']);
  });

  it('loads a rejected application by plate first and opens the form filled with it', async () => {
    await showMe({ ...DRIVER, whitelistStatus: 'SHBTG' });
    const open = jest.spyOn(Navigate, 'toNewPage');
    await fireEvent.press(screen.getByText('提交白名单审批'));
    await settle();
    expect(bed.server.to(WHITE_LIST_DETAIL)[0].fields).toEqual({ plateNumber: '鲁A12345' });
    expect(open).not.toHaveBeenCalled();
    await bed.server.answer(WHITE_LIST_DETAIL, ok({ plateNumber: '鲁A12345', companyName: '顺达运输有限公司' }));
    const props = open.mock.calls[0][0].props as { isNew: boolean; model?: WhiteListCreateModel };
    expect(props.isNew).toBe(false);
    expect(props.model?.companyName).toBe('顺达运输有限公司');
    expect(screen.getByTestId('page-CreateWhiteListApplyPage')).toBeOnTheScreen();
  });

  it('opens nothing when the rejected application cannot be loaded', async () => {
    await showMe({ ...DRIVER, whitelistStatus: 'SHBTG' });
    const depth = stackNames().length;
    await fireEvent.press(screen.getByText('提交白名单审批'));
    await settle();
    await bed.server.answer(WHITE_LIST_DETAIL, refused('1', '白名单信息不存在'));
    expect(toastText()).toBe('白名单信息不存在');
    expect(stackNames()).toHaveLength(depth);
  });
});

describe('signing out', () => {
  async function storeAccount(phone: string) {
    await SessionStore.save('session-driver');
    await storePref(AccountPrefsKey.userName, '王师傅');
    await storePref(AccountPrefsKey.userTelephone, phone);
    await storePref(AccountPrefsKey.plateNumber, '鲁A12345');
    await storePref(AccountPrefsKey.lastLoginTime, '2026-12-26 08:00:00');
    await storePref(AccountPrefsKey.roleType, '2');
    await storePref(`${phone}agreementSJXY-001`, true);
    await secureStore.setItem(PASSWORD_KEY, 'e10adc3949ba59abbe56e057f20f883e');
  }

  async function signedInShell(beforeShell?: () => void) {
    await storeAccount('13900000002');
    signIn(bed.model, { ...DRIVER, whitelistStatus: 'WSQ' });
    bed.model.inputPassword = '123456';
    bed.model.transportDriverStatus = '3';
    bed.model.currentIndex = 2;
    await (bed.model.jpush as StandInPushClient).setAlias('13900000002');
    beforeShell?.();
    await showStack(bed.model, '/home_page');
  }

  it.each([
    [
      'the credential store refuses',
      () => {
        secureStoreStandIn.refuseWrites(true);
        return () => secureStoreStandIn.refuseWrites(false);
      },
    ],
    [
      'the notification tray cannot be cleared',
      () => {
        const clear = jest.spyOn(bed.model.jpush, 'clearAllNotifications').mockImplementation(() => {
          throw new Error('no push module');
        });
        return () => clear.mockRestore();
      },
    ],
  ])('empties the stored account though %s, and opens the sign-in page', async (_, fault) => {
    await signedInShell();
    const mend = fault();
    try {
      await fireEvent.press(screen.getByText('退出登录'));
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      await settle();
      const prefs = await readPrefs();
      for (const key of Object.values(AccountPrefsKey)) expect([key, prefs.getString(key)]).toEqual([key, '']);
      expect(SessionStore.current()).toBe('');
      await waitFor(() => expect(stackNames()).toEqual(['/login_page']));
    } finally {
      mend();
    }
  });

  it('asks first, and a cancel keeps everything', async () => {
    await signedInShell();
    await fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('确认退出登录？');
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    expect(await secureStore.getItem(SESSION_ID_KEY)).toBe('session-driver');
    expect(bed.model.userMobile).toBe('13900000002');
    expect(stackNames().at(-1)).toBe('/home_page');
  });

  it('deletes the alias, forgets the user and the stored account, keeps the flags and the tab, and leaves the sign-in page alone', async () => {
    await signedInShell();
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();

    expect((bed.model.jpush as StandInPushClient).alias).toBeUndefined();
    expect(bed.logged).toContain('停止接收推送');
    expect(bed.model.userMobile).toBe('');
    expect(bed.model.inputPassword).toBe('');
    expect(bed.model.userName).toBe('');
    expect(bed.model.carNo).toBe('');
    expect(bed.model.transportDriverStatus).toBe('');
    expect(bed.model.whitelistStatus).toBeUndefined();
    expect(bed.model.isLogin).toBe(false);
    expect(bed.model.currentIndex).toBe(2);

    const prefs = await readPrefs();
    for (const key of Object.values(AccountPrefsKey)) expect([key, prefs.getString(key)]).toEqual([key, '']);
    expect(await secureStore.getItem(PASSWORD_KEY)).toBeUndefined();
    expect(prefs.getBool('13900000002agreementSJXY-001')).toBe(true);

    await waitFor(() => expect(stackNames()).toEqual(['/login_page']));
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it("ends the shell's alias retries before deleting, so a set still failing then cannot bring the alias back", async () => {
    const push = bed.model.jpush as StandInPushClient;
    const appKey = Settings.jpushAppKey;
    Settings.jpushAppKey = '0123456789abcdef01234567';
    try {
      await signedInShell(() => {
        push.holdAliasCalls = true;
        push.aliasResults = [false, false];
      });
      await fireEvent.press(screen.getByText('退出登录'));
      await fireEvent.press(screen.getByTestId('alert-confirm'));
      // The set in flight fails while the sign-out is still writing the stored account.
      push.releaseAliasCall();
      await settle();
      for (let i = 0; i < 4; i++) {
        push.releaseAliasCall();
        await settle();
      }
      expect(push.aliasLog.at(-1)).toBe('delete');
      expect(push.aliasLog.filter((entry) => entry === 'delete')).toHaveLength(1);
      expect(push.alias).toBeUndefined();
    } finally {
      Settings.jpushAppKey = appKey;
    }
  });

  it('from the settings takes the shell and the settings away', async () => {
    await storeAccount('13800000001');
    signIn(bed.model, CARRIER);
    await showStack(bed.model, '/home_page');
    await act(() => Navigate.toNamed('/setting_page'));
    await settle();
    await fireEvent.press(screen.getByTestId('setting-sign-out'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('确认退出登录？');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();
    await waitFor(() => expect(stackNames()).toEqual(['/login_page']));
    expect(await secureStore.getItem(SESSION_ID_KEY)).toBe('');
    expect(bed.model.userName).toBe('');
  });
});

describe('the settings page', () => {
  it.each([
    ['修改密码', 'page-ModifyPwdPage'],
    ['修改手机号码', 'page-ModifyPhoneNoPage'],
  ])('opens "%s"', async (title, page) => {
    signIn(bed.model, CARRIER);
    await showPageOver(bed.model, '/login_page', '/setting_page');
    expect(screen.getByText('设置')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });
});

describe('the about page', () => {
  it("shows the app's name and its version after the build's prefix", async () => {
    jest.spyOn(appVersion, 'installedAppName').mockResolvedValue('物流承运');
    jest.spyOn(appVersion, 'installedVersionName').mockResolvedValue('1.0.0');
    await showPageOver(bed.model, '/login_page', '/about_us_page');
    await settle();
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('物流承运');
    // The test build is not a production one.
    expect(screen.getByTestId('about-version')).toHaveTextContent('test1.0.0');
  });
});
