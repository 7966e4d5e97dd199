import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppStatusBar } from './status_bar';

jest.mock('expo-status-bar', () => {
  const { Text } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style?: string }) => <Text testID="status-bar">{style}</Text> };
});

// Run under both phone presets: only Android changes the bar's style.
it('gives Android dark status-bar icons and leaves the iOS bar as it is', async () => {
  await render(<AppStatusBar />);
  if (Platform.OS === 'android') expect(screen.getByTestId('status-bar')).toHaveTextContent('dark');
  else expect(screen.queryByTestId('status-bar')).toBeNull();
});
