import React, { type ComponentType } from 'react';
import { CommonDetailLoading } from './common_load_views';
import { LazyCode, PageLoadFailed, useLazyCode } from './lazy_code';

const ignore = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route pages take the navigator's props
type AnyPage = ComponentType<any>;

/** A route's page whose code is loaded when the route is first opened. */
export interface LazyPage {
  (): AnyPage;
  /** Loads the page's code now; settles (loaded or not) when the attempt ends. */
  preload(): Promise<void>;
}

/**
 * The page that `load` gives, loaded on first use: until its code has come
 * the page shows the kit's loading view; when it cannot be fetched, the
 * network failure text, a tap on which tries again.
 */
export function lazyPage(load: () => Promise<AnyPage>): LazyPage {
  const code = new LazyCode(load);
  function LazyRoute(props: object) {
    const { value: Page, failed, retry } = useLazyCode(code);
    if (Page) return <Page {...props} />;
    return failed ? <PageLoadFailed onRetry={retry} /> : <CommonDetailLoading />;
  }
  // Always the same view, so a page that comes while it is shown is not built a second time.
  const getter = (() => LazyRoute) as LazyPage;
  getter.preload = () => code.fetch().then(ignore, ignore);
  return getter;
}
