import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { routes } from './routes';
import { getStateModel, MainStateModel, StateModelContext } from './scoped_models/main_state_model';
import { AppTheme } from './ui/common/app_theme';
import { ToastOverlay } from './ui/common/common_toast';
import { CommonDialogHost } from './ui/common/dialog_host';
import { WelcomePage } from './ui/login/welcome_page';
import { Navigate, navigatorKey, type RootStackParamList } from './utils/navigate';
import { ScreenUtil } from './utils/screen_util';

export { navigatorKey };

/** The one application state, for code outside the view tree. */
export const stateModel: MainStateModel = getStateModel();

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.primary,
    background: AppTheme.background,
    card: AppTheme.primary,
    text: '#333333',
    border: AppTheme.divider,
  },
};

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

/** A page pushed directly (not by route name) renders the element it was pushed with. */
function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return Navigate.pageFor(route.params.pageId) ?? null;
}

/** The root view: the state model above everything, the scaled design, the routes and the toast overlay. */
export function MyApp() {
  const model = getStateModel();
  const window = useWindowDimensions();
  // Every size is scaled from the design against the current window; a new
  // size takes effect as the tree under here renders again.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  if (size.width !== window.width || size.height !== window.height) {
    setSize({ width: window.width, height: window.height });
  }
  ScreenUtil.resize(window);

  return (
    <StateModelContext.Provider value={model}>
      <SafeAreaProvider initialMetrics={initialMetrics(window)}>
        <View style={styles.root}>
          {/* Android draws edge to edge: the bar is transparent; its icons go dark. */}
          {Platform.OS === 'android' ? <StatusBar style="dark" /> : null}
          <NavigationContainer ref={navigatorKey} theme={theme} onStateChange={Navigate._onStateChange}>
            <Stack.Navigator
              initialRouteName="welcome"
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.background } }}
            >
              <Stack.Screen name="welcome" component={WelcomePage} />
              {routes.map(([name, page]) => (
                <Stack.Screen key={name} name={name} getComponent={page} />
              ))}
              <Stack.Screen name="page" component={DirectPage} />
            </Stack.Navigator>
          </NavigationContainer>
          <CommonDialogHost />
          <ToastOverlay />
        </View>
      </SafeAreaProvider>
    </StateModelContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.background },
});
