// Notifications stay with their account: the tray is cleared at sign-out,
// and a notification opened before any home shell (the app started by it,
// or still on the splash or the sign-in page) waits for a shell of the
// account it was sent to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { _launchedBy, type StandInPushClient } from '../../platform/push';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import {
  AGREEMENT,
  AGREEMENT_ANSWER,
  CARRIER,
  elapse,
  LOGIN,
  settle,
  setUpEntryTests,
  showStack,
  stackNames,
} from '../../../test_support/entry_fixture';
import {
  freshStart,
  OTHER_CARRIER,
  QUOTATION,
  restorePushKeyAfterEach,
  signInByForm as signInBy,
  splash as splashOf,
  storedCarrier,
} from '../../../test_support/push_open_fixture';

const bed = setUpEntryTests();
restorePushKeyAfterEach();
const push = (model: MainStateModel) => model.jpush as StandInPushClient;
const startedBy = (extras: Record<string, unknown>) => freshStart(bed, () => _launchedBy(extras));
const splash = (accepted: boolean) => splashOf(bed, accepted);
const signInByForm = (account: typeof CARRIER) => signInBy(bed, account);

const detailOpened = () => screen.queryByTestId('page-TransportDetailPage') !== null;

describe('a notification opened before the home shell', () => {
  it('that started the app opens its page in the shell of the stored account, signed in silently', async () => {
    await startedBy(QUOTATION);
    await splash(true);
    expect(stackNames()).toEqual(['/home_page', 'page']);
    expect(detailOpened()).toBe(true);
  });

  it('waits through a failed silent sign-in for the stored account to sign in by the form', async () => {
    await startedBy(QUOTATION);
    await splash(false);
    expect(stackNames()).toEqual(['/login_page']);
    await signInByForm(CARRIER);
    expect(stackNames()).toEqual(['/home_page', 'page']);
    expect(detailOpened()).toBe(true);
  });

  it('is dropped when another account signs in', async () => {
    await startedBy(QUOTATION);
    await splash(false);
    await signInByForm(OTHER_CARRIER);
    expect(stackNames()).toEqual(['/home_page']);
    expect(detailOpened()).toBe(false);
    expect(bed.logged).toContain('推送提醒不属于当前账号，不处理');
  });

  it.each([
    ['the splash', async () => undefined],
    ['the sign-in page', async () => elapse(3000)],
  ])('tapped on %s, is handled as one that started the app', async (_, wait) => {
    await storedCarrier();
    await showStack(bed.model);
    await bed.server.fail(LOGIN, '网络连接失败');
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await wait();
    await act(() => push(bed.model).open(QUOTATION));
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page']);
    await signInByForm(CARRIER);
    expect(stackNames()).toEqual(['/home_page', 'page']);
  });

  it('is handed over once: the next shell of the same account opens nothing', async () => {
    await startedBy(QUOTATION);
    await splash(true);
    await act(() => bed.model.pushOpens.attach(CARRIER.userMobile, () => undefined)());
    expect(screen.getAllByTestId('page-TransportDetailPage')).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('clears the notification tray, and an open on the sign-in page goes to nobody', async () => {
    await storedCarrier();
    await splash(true);
    expect(push(bed.model).trayCleared).toBe(0);
    await fireEvent.press(screen.getByTestId('home-tab-2'));
    await settle();
    await fireEvent.press(screen.getByText('设置'));
    await settle();
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(stackNames()).toEqual(['/login_page']);
    expect(push(bed.model).trayCleared).toBe(1);

    // a notification the push service still delivered under the old alias
    await act(() => push(bed.model).open(QUOTATION));
    await signInByForm(CARRIER);
    expect(stackNames()).toEqual(['/home_page']);
  });
});
