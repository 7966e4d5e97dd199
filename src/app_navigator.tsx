import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { cloneElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { routes } from './routes';
import { AppTheme } from './ui/common/app_theme';
import { Navigate, navigatorKey, type RootStackParamList } from './utils/navigate';
import { useScreenSize } from './utils/screen_util';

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
  useScreenSize();
  const page = Navigate.pageFor(route.params.pageId);
  // A copy, so that the page draws again at a new frame size.
  return page ? cloneElement(page) : null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route pages take the navigator's props
type AnyPage = ComponentType<any>;
const sizedPages = new Map<AnyPage, AnyPage>();

/** `Page` drawing again when the frame changes size; made once per page, so the navigator keeps it mounted. */
function sized(Page: AnyPage): AnyPage {
  let Sized = sizedPages.get(Page);
  if (!Sized) {
    const Wrapped = (props: object) => {
      useScreenSize();
      return <Page {...props} />;
    };
    Wrapped.displayName = `Sized(${Page.displayName ?? Page.name})`;
    Sized = Wrapped;
    sizedPages.set(Page, Sized);
  }
  return Sized;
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
      // The browser tab keeps the page's own title, the app's name, rather than route names.
      documentTitle={{ enabled: false }}
      onReady={Navigate._onReady}
      onStateChange={(state) => {
        Navigate._onStateChange(state);
        const first = state?.routes[0]?.name;
        if (first === undefined || first === 'welcome') return;
        // The splash stays until the page that replaced it has its code, so no loading view shows between them.
        const page = routes.find(([name]) => name === first)?.[1];
        if (page) void page.preload().then(onLeaveSplash);
        else onLeaveSplash();
      }}
    >
      <Stack.Navigator
        initialRouteName="welcome"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.background } }}
      >
        <Stack.Screen name="welcome" component={SplashSeat} />
        {routes.map(([name, page]) => (
          <Stack.Screen key={name} name={name} getComponent={() => sized(page())} />
        ))}
        <Stack.Screen name="page" component={DirectPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Loaded with the navigator, after the splash: they need the kit that comes with it.
export { closeAllDialogs, CommonDialogHost } from './ui/common/dialog_host';
export { ToastOverlay } from './ui/common/toast_overlay';
