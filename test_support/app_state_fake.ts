// The app's place on the screen as the system reports it: a test moves the
// app to the back and to the front, and every listener hears it as the app
// would. React Native's AppState reads a state the system pushes; here the
// test pushes it.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

/** Installs the fake on React Native's AppState; the app starts in front. */
export function installAppStateFake(): typeof appStateFake {
  appStateFake.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: Listener) => {
    if (type !== 'change') return { remove: () => undefined };
    const own: Listener = (state) => listener(state);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  }) as typeof AppState.addEventListener);
  return appStateFake;
}

export const appStateFake = {
  get state(): unknown {
    return (AppState as { currentState: unknown }).currentState;
  },
  /** The app goes to `state`; listeners hear only a change. */
  move(state: AppStateStatus): void {
    if ((AppState as { currentState: unknown }).currentState === state) return;
    (AppState as { currentState: unknown }).currentState = state;
    for (const listener of [...listeners]) listener(state);
  },
  /** How many listeners are waiting. */
  get listening(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    (AppState as { currentState: unknown }).currentState = 'active';
  },
};
