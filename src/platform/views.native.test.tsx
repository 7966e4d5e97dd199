import { render, screen } from '@testing-library/react-native';
import { PlatformImage } from './image';
import { MapView } from './map_view';

// On a phone the app's map and pictures are the native views, not the
// browser's drawing and image element.
describe('the phone views', () => {
  it('draws the route map with the map service view', async () => {
    await render(
      <MapView
        initialCamera={{ target: { latitude: 36.6, longitude: 117 }, zoom: 12 }}
        markers={{ start: { position: { latitude: 36.6, longitude: 117 }, icon: 1 } }}
        polylines={{}}
        testID="route-map"
      />,
    );
    expect(screen.getByTestId('amap-MapView')).toBeOnTheScreen();
    expect(screen.getByTestId('route-map')).toBeOnTheScreen();
  });

  it('shows pictures through expo-image with its disk cache', async () => {
    await render(<PlatformImage source={{ uri: 'https://example.invalid/a.jpg' }} testID="picture" />);
    const picture = screen.getByTestId('picture');
    expect(String(picture.type)).toContain('ExpoImage');
    expect(picture.props.cachePolicy).toBe('disk');
  });
});
