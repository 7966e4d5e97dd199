import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppStatusBar } from './status_bar';

type StatusBarManager = { setStyle(style: string, animated?: boolean): void };
const native = (name: string): StatusBarManager =>
  require(`react-native/Libraries/Components/StatusBar/${name}`).default;
const NativeStatusBarManagerAndroid = native('NativeStatusBarManagerAndroid');
const NativeStatusBarManagerIOS = native('NativeStatusBarManagerIOS');

// expo-status-bar's own component, down to what React Native's status bar
// tells the phone: run under both phone presets, only Android changes the style.
it('gives Android dark status-bar icons and leaves the iOS bar as it is', async () => {
  const android = jest.spyOn(NativeStatusBarManagerAndroid, 'setStyle').mockImplementation(() => undefined);
  const ios = jest.spyOn(NativeStatusBarManagerIOS, 'setStyle').mockImplementation(() => undefined);
  await render(<AppStatusBar />);
  await new Promise((resolve) => setImmediate(resolve));
  if (Platform.OS === 'android') expect(android.mock.calls).toEqual([['dark-content']]);
  else expect(ios).not.toHaveBeenCalled();
});
