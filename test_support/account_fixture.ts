// Test support for the account state: the stand-in back end on a free port,
// with ways to hold or replace an answer, a device with nothing stored, and
// the per-test set-up that puts them together.
import AsyncStorage from '@react-native-async-storage/async-storage';
import net from 'node:net';
import { createDevServer, type SeenRequest } from '../dev/server';
import type { SampleData } from '../dev/sample_data';
import { SESSION_ID_KEY, SessionStore } from '../src/http/session_store';
import { secureStore } from '../src/platform/secure_store';
import { Constant } from '../src/utils/constant';
import { LogUtils } from '../src/utils/log_util';
import { SharedPreferencesKey } from '../src/utils/shared_preferences_key';
// Signing in as the form does digests the typed password.
import '../src/utils/password_digest';
import { LoginType, PASSWORD_KEY } from '../src/scoped_models/login_state_model';
import { MainStateModel } from '../src/scoped_models/main_state_model';
import { SAMPLE_PASSWORD } from '../dev/sample_data';

// Taken before any test fakes the clock, so waiting for a socket still works.
const realSetTimeout = globalThis.setTimeout;

export interface StandIn {
  data: SampleData;
  seen: SeenRequest[];
  /** Answers `path` ("/ulvi-rest/…" or "/qorn-polvan/…") with `body` exactly, in place of the stand-in's answer. */
  rewrite(path: string, body: string): void;
  /** Keeps the next answers to `path` back until `release`; `arrived` resolves when a request is waiting. */
  hold(path: string): { arrived: Promise<void>; release(): void };
  close(): Promise<void>;
}

/** Starts the stand-in and points both services of the app at it. */
export async function startStandIn(): Promise<StandIn> {
  const { app, data, seen } = await createDevServer();
  const rewrites = new Map<string, string>();
  const holds = new Map<string, { arrived: () => void; released: Promise<void> }>();
  const pathOf = (url: string) => url.split('?')[0];
  app.addHook('onRequest', async (request) => {
    const held = holds.get(pathOf(request.url));
    if (held) {
      held.arrived();
      await held.released;
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => rewrites.get(pathOf(request.url)) ?? payload);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  pointAppAt(`http://127.0.0.1:${port}`);
  return {
    data,
    seen,
    rewrite: (path, body) => rewrites.set(path, body),
    hold(path) {
      let arrived!: () => void;
      let release!: () => void;
      const arrivedP = new Promise<void>((resolve) => (arrived = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.set(path, { arrived, released });
      return {
        arrived: arrivedP,
        release: () => {
          holds.delete(path);
          release();
        },
      };
    },
    close: () => app.close(),
  };
}

export function pointAppAt(url: string): void {
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = url;
  process.env.EXPO_PUBLIC_PARK_SERVICE_URL = url;
}

/** An address where nothing listens: every request to it fails in transport. */
export async function closedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Waits (on the real clock) until `done` holds; fails the test after a few seconds. */
export async function until(done: () => boolean, what: string): Promise<void> {
  for (let tries = 0; !done(); tries++) {
    if (tries > 800) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** A device with nothing stored and no agreement known. */
export async function freshDevice(): Promise<void> {
  SharedPreferencesKey._resetForTests();
  await AsyncStorage.clear();
  await secureStore.deleteItem(PASSWORD_KEY);
  await secureStore.deleteItem(SESSION_ID_KEY);
  SessionStore._resetForTests();
  Constant.agreementCode = '';
  Constant.agreementName = '';
  Constant.agreementContent = '';
}

/** Everything in the preference store, as the app wrote it. */
export async function storedPrefs(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const out: Record<string, unknown> = {};
  for (const [key, raw] of await AsyncStorage.multiGet(keys)) out[key] = raw === null ? null : JSON.parse(raw);
  return out;
}

/** What the tests of an account file work with. */
export interface AccountTestBed {
  /** The running test's own stand-in. */
  server: StandIn;
  /** The lines the app logged during the running test. */
  logged: string[];
}

/**
 * Gives each test of the calling file a device with nothing stored, a stand-in
 * of its own and an empty log; afterwards puts the log printer and the real
 * clock back and stops the stand-in. Call once, at the top of the file.
 */
export function setUpAccountTests(): AccountTestBed {
  const print = LogUtils._print;
  const logged: string[] = [];
  let current: StandIn | undefined;
  const running = (): StandIn => {
    if (current === undefined) throw new Error('the stand-in runs only during a test');
    return current;
  };
  // One object for the whole file that always speaks for the running test's stand-in.
  const server: StandIn = {
    get data() {
      return running().data;
    },
    get seen() {
      return running().seen;
    },
    rewrite: (path, body) => running().rewrite(path, body),
    hold: (path) => running().hold(path),
    close: () => running().close(),
  };
  beforeEach(async () => {
    await freshDevice();
    current = await startStandIn();
    logged.length = 0;
    LogUtils._print = (piece) => logged.push(piece);
  });
  afterEach(async () => {
    LogUtils._print = print;
    jest.useRealTimers();
    await running().close();
  });
  return { server, logged };
}

/** A fresh model signed in as `account` with the sample password, once the sign-in has answered. */
export async function signedIn(account: string): Promise<MainStateModel> {
  const model = new MainStateModel();
  const results: boolean[] = [];
  model.userMobile = account;
  model.inputPassword = SAMPLE_PASSWORD;
  await model.login(LoginType.LOGIN_PAGE, { callBack: (v) => results.push(v) });
  await until(() => results.length > 0, 'the sign-in');
  return model;
}

/** Counts the model's notifications, to wait for an answer. */
export function notifications(model: MainStateModel): () => number {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}
