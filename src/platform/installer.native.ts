import { Platform } from 'react-native';
import type { UpdateRoute } from './installer';

export type { UpdateRoute } from './installer';

// The one place where the update looks at the operating system itself.
export function updateRoute(): UpdateRoute {
  if (Platform.OS === 'android') return 'package';
  if (Platform.OS === 'ios') return 'link';
  return 'none';
}
