// Only types of the navigator here: its code comes later, with the navigator itself.
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { LogUtils } from './log_util';

/** The app's stack: the splash page, the named routes and direct page routes. */
export type RootStackParamList = {
  welcome: undefined;
  page: { pageId: string };
} & { [route: `/${string}`]: { pageId?: string } | undefined };

type Navigator = NavigationContainerRef<RootStackParamList>;

/** The navigator's operations that the key hands on to it. */
const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'preload',
  'replaceParams',
  'reset',
  'setParams',
  'addListener',
  'removeListener',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/** A ref that the navigator fills when it is set up; until then it is not ready. */
function createNavigatorKey(): NavigationContainerRefWithCurrent<RootStackParamList> {
  const key: Record<string, unknown> = {
    current: null,
    isReady: () => (key.current as Navigator | null)?.isReady() ?? false,
  };
  for (const name of FORWARDED) {
    key[name] = (...args: unknown[]) => {
      const navigator = key.current as Navigator | null;
      if (navigator) return (navigator[name] as (...a: unknown[]) => unknown)(...args);
      console.error(`The navigator is not set up yet (${name}).`);
      return undefined;
    };
  }
  return key as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** The global navigator, for code without a view at hand. */
export const navigatorKey = createNavigatorKey();

export type PageCallBack = (result?: unknown) => void;

interface Waiting {
  callBack?: PageCallBack;
  result?: unknown;
  hasResult: boolean;
}

let nextId = 0;
/** Pages pushed directly, by id, while they are on the stack. */
const pages = new Map<string, ReactElement>();
/** Whoever waits for a pushed page to be popped, by page id. */
const waiting = new Map<string, Waiting>();
let shownIds = new Set<string>();

function newId(): string {
  nextId += 1;
  return `p${nextId}`;
}

function idsIn(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as { pageId?: string } | undefined)?.pageId;
    if (id) ids.add(id);
  }
  return ids;
}

function topId(): string | undefined {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const top = state?.routes[state.index];
  return (top?.params as { pageId?: string } | undefined)?.pageId;
}

/** What a navigation change left on the stack. */
export interface StackChange {
  /** The keys of the routes on the stack. */
  keys: ReadonlySet<string>;
  /** The key of the route on top. */
  top: string | undefined;
  /** The change replaced or reset the stack (rather than pushing or popping). */
  replaced: boolean;
}

const stackListeners = new Set<(change: StackChange) => void>();
let replacedSinceChange = false;

/** Navigation asked for before the navigator is set up, carried out once it is. */
const early: (() => void)[] = [];

// Actions as plain data, in the navigator's own form, so that its code is not needed to make them.
function dispatch(action: NavigationAction, { replacing = false } = {}): void {
  const run = () => {
    if (replacing) replacedSinceChange = true;
    navigatorKey.dispatch(action);
  };
  if (navigatorKey.isReady()) run();
  else early.push(run);
}

function push(name: keyof RootStackParamList, id: string, callBack?: PageCallBack): void {
  waiting.set(id, { callBack, hasResult: false });
  dispatch({ type: 'PUSH', payload: { name, params: { pageId: id } } });
}

/** Opens and closes pages on the global navigator; a popped page's result reaches its opener. */
export class Navigate {
  /** Pushes `page` and returns at once; `callBack` gets the page's result when it is popped. */
  static toNewPage(page: ReactElement, options: { callBack?: PageCallBack } = {}): void {
    const id = newId();
    pages.set(id, page);
    push('page', id, options.callBack);
  }

  /** Pops the top page, handing `result` to whoever waits for it. */
  static closePage(result?: unknown): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const id = topId();
    const entry = id ? waiting.get(id) : undefined;
    if (entry && arguments.length > 0) {
      entry.result = result;
      entry.hasResult = true;
    }
    navigatorKey.goBack();
  }

  /** Pushes a named route; `callBack` as for `toNewPage`. */
  static toNamed(route: `/${string}`, options: { callBack?: PageCallBack } = {}): void {
    push(route, newId(), options.callBack);
  }

  /** Replaces the top page by a named route. */
  static replaceNamed(route: `/${string}`): void {
    dispatch({ type: 'REPLACE', payload: { name: route, params: { pageId: newId() } } }, { replacing: true });
  }

  /** Replaces the top page by `page`. */
  static replacePage(page: ReactElement): void {
    const id = newId();
    pages.set(id, page);
    dispatch({ type: 'REPLACE', payload: { name: 'page', params: { pageId: id } } }, { replacing: true });
  }

  /** Opens a named route with every other page removed. */
  static resetToNamed(route: `/${string}`): void {
    dispatch(
      { type: 'RESET', payload: { index: 0, routes: [{ name: route, params: { pageId: newId() } }] } },
      { replacing: true },
    );
  }

  /** Whether the page with this id is still on the stack, and on top. */
  static isOnTop(pageId: string | undefined): boolean {
    return pageId !== undefined && topId() === pageId;
  }

  /** The element of a directly pushed page. */
  static pageFor(pageId: string): ReactElement | undefined {
    return pages.get(pageId);
  }

  /** The key of the route on top, or undefined before the navigator is set up. */
  static topRouteKey(): string | undefined {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    return state?.routes[state.index]?.key;
  }

  /** Calls `listener` after every navigation change; returns the way to stop. */
  static addStackListener(listener: (change: StackChange) => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  }

  /** Called by the root view once the navigator is set up. */
  static _onReady(): void {
    for (const action of early.splice(0)) action();
  }

  /**
   * Called by the root view on every navigation change: pages that left the
   * stack (closed, replaced, or taken by the back key) hand their result on.
   */
  static _onStateChange(state: NavigationState | undefined): void {
    const now = idsIn(state);
    for (const id of shownIds) {
      if (now.has(id)) continue;
      pages.delete(id);
      const entry = waiting.get(id);
      waiting.delete(id);
      if (!entry) continue;
      const result = entry.hasResult ? entry.result : undefined;
      LogUtils.printLog(result === undefined ? '' : String(result));
      entry.callBack?.(result);
    }
    shownIds = now;
    const change: StackChange = {
      keys: new Set((state?.routes ?? []).map((route) => route.key)),
      top: state?.routes[state.index]?.key,
      replaced: replacedSinceChange,
    };
    replacedSinceChange = false;
    stackListeners.forEach((listener) => listener(change));
  }
}
