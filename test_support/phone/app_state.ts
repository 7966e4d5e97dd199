// React Native's AppState under the presets is a bare mock: this keeps the
// listeners it is given, so that a test can take the app to the back and
// bring it to the front again.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

jest.mocked(AppState.addEventListener).mockImplementation((type: string, listener: Listener) => {
  if (type !== 'change') return { remove: () => undefined } as never;
  // Its own entry, so that one listener added twice is removed once per subscription.
  const own: Listener = (state) => listener(state);
  listeners.add(own);
  return { remove: () => listeners.delete(own) } as never;
});

export const appStateFake = {
  get state(): unknown {
    return (AppState as { currentState: unknown }).currentState;
  },
  /** How many listeners are waiting. */
  get listening(): number {
    return listeners.size;
  },
  /** The app moves to `state`; every listener hears of it. */
  moveTo(state: AppStateStatus): void {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    for (const listener of [...listeners]) listener(state);
  },
  /** No one listens, and the app is in front. */
  reset(): void {
    listeners.clear();
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
  },
};
