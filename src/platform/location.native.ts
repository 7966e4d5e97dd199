import * as Location from 'expo-location';
import type { PositionEvent, PositionWatch } from './location';

export type { PositionEvent, PositionWatch } from './location';

/**
 * Only the position while the app is in use: a request that also asks for
 * the background position is never granted from one prompt on Android 10 and
 * later, and the route page needs no more.
 */
export async function requestForegroundPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export async function watchPositions(onPosition: (event: PositionEvent) => void): Promise<PositionWatch> {
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, timeInterval: 2000, distanceInterval: 2 },
    ({ coords, timestamp }) =>
      onPosition({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        bearing: coords.heading,
        speed: coords.speed,
        locationTime: String(timestamp),
      }),
  );
  return { remove: () => subscription.remove() };
}
