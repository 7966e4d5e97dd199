// The push package's fake of the phone projects (see setup.js), typed.
type Listener = (event: unknown) => void;

interface JPushFake {
  calls: unknown[][];
  listeners: Record<'notification' | 'customMessage' | 'tagAlias', Listener[]>;
  emit(kind: 'notification' | 'customMessage' | 'tagAlias', event: unknown): void;
  launchBy(event: unknown): void;
  reset(): void;
}

const fake = (jest.requireMock('jpush-react-native') as { __fake: JPushFake }).__fake;

export const jpushFake = {
  ...fake,
  emit: fake.emit,
  /** The arguments of each call of `name`, oldest first. */
  callsOf(name: string): unknown[][] {
    return fake.calls.filter((call) => call[0] === name).map((call) => call.slice(1));
  },
  /** The app is started by a tap on `event`; the set-up hands it over. */
  launchBy: fake.launchBy,
  reset: fake.reset,
};
