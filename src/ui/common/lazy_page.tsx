import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ComponentType } from 'react';
import { CommonDetailLoading } from './common_load_views';
import { CommonScaffold } from './common_scaffold';
import { LazyCode, PageLoadFailed, useLazyCode } from './lazy_code';

const ignore = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route pages take the navigator's props
type AnyPage = ComponentType<any>;

/** A route's page whose code is loaded when the route is first opened. */
export interface LazyPage {
  (): AnyPage;
  /** Loads the page's code now; settles (loaded or not) when the attempt ends. */
  preload(): Promise<void>;
  /** The page's title, drawn while its code is coming; empty for a page without one. */
  readonly title: string;
}

/**
 * The page that `load` gives, loaded on first use: until its code has come
 * the page shows the kit's loading view; when it cannot be fetched, the
 * network failure text, a tap on which tries again. Both are drawn in the
 * page frame, under the page's `title`, so that the back arrow leaves a page
 * that cannot come while the network is down.
 */
export function lazyPage(load: () => Promise<AnyPage>, title = ''): LazyPage {
  const code = new LazyCode(load);
  function LazyRoute(props: object) {
    const { value: Page, failed, retry } = useLazyCode(code);
    const navigation = useContext(NavigationContext);
    if (Page) return <Page {...props} />;
    return (
      // The first page of the stack has nowhere to go back to.
      <CommonScaffold appTitle={title} showLeftButton={navigation?.canGoBack() ?? false}>
        {failed ? <PageLoadFailed onRetry={retry} /> : <CommonDetailLoading />}
      </CommonScaffold>
    );
  }
  // Always the same view, so a page that comes while it is shown is not built a second time.
  const getter = Object.assign(() => LazyRoute, {
    preload: () => code.fetch().then(ignore, ignore),
    title,
  });
  return getter;
}
