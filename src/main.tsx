import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppStatusBar } from './platform/status_bar';
import { getStateModel, MainStateModel, StateModelContext } from './scoped_models/main_state_model';
import { AppErrorBoundary } from './ui/common/app_error_boundary';
import { AppTheme } from './ui/common/app_theme';
import { LazyCode, PageLoadFailed, useLazyCode } from './ui/common/lazy_code';
import { WelcomePage } from './ui/login/welcome_page';
import { Navigate } from './utils/navigate';
import { ScreenUtil, useScreenSize } from './utils/screen_util';

export { navigatorKey } from './utils/navigate';

/** The one application state, for code outside the view tree. */
export const stateModel: MainStateModel = getStateModel();

/**
 * Phones know their insets before the first frame; a browser measures them
 * after it. Starting from no insets lets the first page draw at once instead
 * of a frame later (the provider corrects them when measured).
 */
function initialMetrics(window: { width: number; height: number }): Metrics {
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width: window.width, height: window.height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
}

// The navigator and the dialog host, with the kit the pages share: loaded
// after the splash is drawn, so the first page waits only for its own code.
const navigation = new LazyCode(() => import('./app_navigator'));

/** Under the splash: the navigator, once its code has come. */
function NavigatorLayer({ onLeaveSplash }: { onLeaveSplash: () => void }) {
  const { value } = useLazyCode(navigation);
  return value ? <value.AppNavigator onLeaveSplash={onLeaveSplash} /> : null;
}

/**
 * Above the splash: the dialogs and the toasts, or the failure to fetch the
 * navigator's code. A toast asked for before they come is kept in its store
 * and shown when they do.
 */
function DialogLayer() {
  const { value, failed, retry } = useLazyCode(navigation);
  if (failed) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <PageLoadFailed onRetry={retry} />
      </View>
    );
  }
  if (!value) return null;
  return (
    <>
      <value.CommonDialogHost />
      <value.ToastOverlay />
    </>
  );
}

/**
 * The root view: the state model above everything, the scaled design, the
 * routes, the dialogs and the toast overlay. The splash page is drawn first, on its own;
 * the navigator (a large part of the app's code) is set up under it right
 * after that first frame, and the splash leaves once it has replaced its seat
 * in the navigator.
 */
export function MyApp() {
  const model = getStateModel();
  const [navigatorShown, setNavigatorShown] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setNavigatorShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const window = useWindowDimensions();
  // Sizes scale against the app's frame, which follows the window; the open
  // pages and dialogs draw again by themselves when it changes.
  useScreenSize();

  return (
    <StateModelContext.Provider value={model}>
      <SafeAreaProvider initialMetrics={initialMetrics(window)}>
        <View style={styles.window}>
          <View style={[styles.root, { width: ScreenUtil.screenWidth }]}>
            <AppStatusBar />
            <AppErrorBoundary
              // The navigator is drawn anew; the splash, while it still shows, leads on by itself.
              onRecover={() => {
                navigation.value?.closeAllDialogs();
                if (!splashShown) Navigate.resetToNamed(model.isLogin ? '/home_page' : '/login_page');
              }}
            >
              {navigatorShown ? <NavigatorLayer onLeaveSplash={() => setSplashShown(false)} /> : null}
              {splashShown ? (
                <View style={StyleSheet.absoluteFill}>
                  <WelcomePage />
                </View>
              ) : null}
              {/* Dialogs are kept in a store, so one asked for before this is drawn is not lost. */}
              {navigatorShown ? <DialogLayer /> : null}
            </AppErrorBoundary>
          </View>
        </View>
      </SafeAreaProvider>
    </StateModelContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Beside the phone-shaped column of a wide browser window.
  window: { flex: 1, alignItems: 'center', backgroundColor: AppTheme.outside },
  root: { flex: 1, overflow: 'hidden', backgroundColor: AppTheme.background },
});
