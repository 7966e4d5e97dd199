// Test support for the entry screens: the app's stack on a fresh state model,
// a stand-in for the request layer whose answers each test gives by hand, and
// a device with nothing stored.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type FailureHandler, type PostOptions, type SuccessHandler } from '../src/http/http_util';
import { routes } from '../src/routes';
import { freshDevice } from './account_fixture';
import { MainStateModel, StateModelContext } from '../src/scoped_models/main_state_model';
import { LogUtils } from '../src/utils/log_util';
import { Navigate, navigatorKey, type RootStackParamList } from '../src/utils/navigate';
import { SharedPreferencesKey } from '../src/utils/shared_preferences_key';
import { CommonToast } from '../src/ui/common/common_toast';
import { ToastOverlay } from '../src/ui/common/toast_overlay';
import { closeAllDialogs, CommonDialogHost } from '../src/ui/common/dialog_host';
import { WelcomePage } from '../src/ui/login/welcome_page';

/** One request handed to the request layer, waiting for the test to answer it. */
export interface HeldRequest {
  path: string;
  fields: Record<string, string>;
  json: unknown;
  success: SuccessHandler;
  failure: FailureHandler | null | undefined;
  answered: boolean;
}

/** Requests made through `HttpUtil.post`, answered by the test. */
export class FakeServer {
  readonly requests: HeldRequest[] = [];

  constructor() {
    jest
      .spyOn(HttpUtil, 'post')
      .mockImplementation(
        (path: string, success: SuccessHandler, failure?: FailureHandler | null, options: PostOptions = {}) => {
          const fields: Record<string, string> = {};
          const params = options.params;
          if (params && !(params instanceof Map)) {
            for (const [key, value] of Object.entries(params)) if (typeof value === 'string') fields[key] = value;
          }
          this.requests.push({
            path,
            fields,
            json: options.jsonData ? JSON.parse(options.jsonData) : undefined,
            success,
            failure,
            answered: false,
          });
          return Promise.resolve();
        },
      );
  }

  /** The requests sent to `path`, oldest first. */
  to(path: string): HeldRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private waiting(path: string): HeldRequest {
    const request = this.requests.find((r) => r.path === path && !r.answered);
    if (!request) throw new Error(`no request to ${path} is waiting`);
    request.answered = true;
    return request;
  }

  /** Answers the oldest waiting request to `path`: an object goes out as the main service's JSON text. */
  async answer(path: string, body: unknown, { park = false } = {}): Promise<void> {
    const request = this.waiting(path);
    await act(async () => request.success(park || typeof body === 'string' ? body : JSON.stringify(body)));
    await settle();
  }

  /** Fails the oldest waiting request to `path` in transport. */
  async fail(path: string, text: string): Promise<void> {
    const request = this.waiting(path);
    await act(async () => request.failure?.(text));
    await settle();
  }
}

export const ok = (data?: unknown) => ({ code: '0', message: '成功', ...(data === undefined ? {} : { data }) });
export const refused = (code: string, message: string) => ({ code, message });
/** What a broken gateway might send: not an answer of the service at all. */
export const UNDECODABLE = '<html>502 Bad Gateway</html>';

export const LOGIN = 'basic/carrierOrDriverLogin/login';
export const AGREEMENT = 'qorn-polvan/driverProtocol/selectDriverProtocol';

export const CARRIER = {
  userId: 1,
  userName: '顺达运输有限公司',
  userMobile: '13800000001',
  roleType: '1',
  sessionId: 'session-carrier',
};
export const DRIVER = {
  userId: 2,
  userName: '王师傅',
  userMobile: '13900000002',
  roleType: '2',
  carNo: '鲁A12345',
  sessionId: 'session-driver',
};

export const AGREEMENT_ANSWER = {
  code: 200,
  message: 'success',
  data: [{ protocolCode: 'SJXY-002', protocolName: '司机服务协议', protocolContent: '请遵守厂区规定。' }],
};

/** Lets every pending promise (preference reads and writes) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** Runs the fake clock on by `ms`. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export async function storePref(key: string, value: string | boolean): Promise<void> {
  const prefs = await SharedPreferencesKey.globalPrefs;
  if (typeof value === 'string') await prefs.setString(key, value);
  else await prefs.setBool(key, value);
}

export async function readPrefs() {
  return SharedPreferencesKey.globalPrefs;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return Navigate.pageFor(route.params.pageId) ?? null;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name as string) ?? [];
}

/**
 * Shows the app's stack with `model` above it, starting at the splash page
 * or at a named route, with the dialog host and the toast overlay on top.
 */
export async function showStack(model: MainStateModel, start: 'welcome' | `/${string}` = 'welcome') {
  const view = await render(
    <StateModelContext.Provider value={model}>
      <NavigationContainer ref={navigatorKey} onStateChange={Navigate._onStateChange}>
        <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="welcome" component={WelcomePage} />
          {routes.map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={page}
              initialParams={name === start ? { pageId: 'first' } : undefined}
            />
          ))}
          <Stack.Screen name="page" component={DirectPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <CommonDialogHost />
      <ToastOverlay />
    </StateModelContext.Provider>,
  );
  await settle();
  return view;
}

/** Shows the stack at `start` and opens `page` (a page element or a named route) over it. */
export async function showPageOver(
  model: MainStateModel,
  start: 'welcome' | `/${string}`,
  page: React.ReactElement | `/${string}`,
): Promise<void> {
  await showStack(model, start);
  await act(() => (typeof page === 'string' ? Navigate.toNamed(page) : Navigate.toNewPage(page)));
  await settle();
}

/** Types `text` into the field `testID`, replacing what it held. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Taps `testID` and lets what it starts run. */
export async function tapAndSettle(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Gives each test of the calling file a fresh device, a fresh model, a fake
 * server, the fake clock and a log; afterwards closes dialogs and toasts.
 */
export function setUpEntryTests() {
  const bed = {
    server: undefined as unknown as FakeServer,
    model: undefined as unknown as MainStateModel,
    logged: [] as string[],
  };
  const print = LogUtils._print;
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshDevice();
    bed.server = new FakeServer();
    bed.model = new MainStateModel();
    bed.logged = [];
    LogUtils._print = (piece) => bed.logged.push(piece);
  });
  afterEach(async () => {
    await act(() => closeAllDialogs());
    await act(() => CommonToast.dismiss());
    LogUtils._print = print;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return bed;
}

/**
 * Gives each test of the calling file a fresh device (then `prepare`, for what
 * it must hold before the model starts), a fake server, a fresh model whose
 * notices it counts, and a log; afterwards closes toasts and mocks.
 */
export function setUpStateTests(prepare?: () => Promise<void>) {
  const bed = {
    server: undefined as unknown as FakeServer,
    model: undefined as unknown as MainStateModel,
    notified: 0,
    logged: [] as string[],
  };
  const print = LogUtils._print;
  beforeEach(async () => {
    bed.logged = [];
    LogUtils._print = (line) => bed.logged.push(line);
    await freshDevice();
    await prepare?.();
    bed.server = new FakeServer();
    bed.model = new MainStateModel();
    bed.notified = 0;
    bed.model.addListener(() => (bed.notified += 1));
  });
  afterEach(() => {
    LogUtils._print = print;
    CommonToast.dismiss();
    jest.restoreAllMocks();
  });
  return bed;
}

/** Reads the agreement dialog shown now (its text fits its box), waits out its nine seconds and agrees. */
export async function agreeInDialog(): Promise<void> {
  await fireEvent(screen.getByTestId('agreement-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
  });
  await elapse(9000);
  await fireEvent.press(screen.getByTestId('agreement-confirm'));
  await settle();
}

/** The text of the toast shown now, or undefined. */
export function toastText(): string | undefined {
  return CommonToast.current?.text;
}
