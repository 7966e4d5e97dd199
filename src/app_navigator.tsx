import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { routes } from './routes';
import { AppTheme } from './ui/common/app_theme';
import { Navigate, navigatorKey, type RootStackParamList } from './utils/navigate';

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

/** A page pushed directly (not by route name) renders the element it was pushed with. */
function DirectPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  return Navigate.pageFor(route.params.pageId) ?? null;
}

/** Under the splash page while it shows; the splash itself is drawn above the navigator. */
function SplashSeat() {
  return <View style={{ flex: 1, backgroundColor: AppTheme.background }} />;
}

/**
 * The app's navigator: the splash's seat as home, the named routes, and
 * direct page routes. `onLeaveSplash` is called once the splash's seat has
 * been replaced.
 */
export function AppNavigator({ onLeaveSplash }: { onLeaveSplash: () => void }) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onReady={Navigate._onReady}
      onStateChange={(state) => {
        Navigate._onStateChange(state);
        if (state && state.routes[0]?.name !== 'welcome') onLeaveSplash();
      }}
    >
      <Stack.Navigator
        initialRouteName="welcome"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.background } }}
      >
        <Stack.Screen name="welcome" component={SplashSeat} />
        {routes.map(([name, page]) => (
          <Stack.Screen key={name} name={name} getComponent={page} />
        ))}
        <Stack.Screen name="page" component={DirectPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
