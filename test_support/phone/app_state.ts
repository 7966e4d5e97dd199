// React Native's AppState under the presets is a bare mock: this keeps the
// listeners it is given, so that a test can take the app to the back and
// bring it to the front again.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

jest.mocked(AppState.addEventListener).mockImplementation((type: string, listener: Listener) => {
  if (type === 'change') listeners.add(listener);
  return { remove: () => listeners.delete(listener) } as never;
});

export const appStateFake = {
  /** The app moves to `state`; every listener hears of it. */
  moveTo(state: AppStateStatus): void {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    for (const listener of [...listeners]) listener(state);
  },
};
