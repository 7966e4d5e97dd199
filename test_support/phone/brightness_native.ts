// expo-brightness's native module as the Swift and Kotlin behave: on iOS one
// brightness for the whole phone, which other apps show too; on Android this
// app's window has its own level, or follows the system's.
const make = () => {
  const screen = { level: 0.3, followsSystem: false, written: [] as number[] };
  const module = {
    getBrightnessAsync: async () => screen.level,
    setBrightnessAsync: async (value: number) => {
      screen.level = value;
      screen.written.push(value);
    },
    isUsingSystemBrightnessAsync: async () => screen.followsSystem,
    restoreSystemBrightnessAsync: async () => {
      screen.followsSystem = true;
    },
  };
  return { screen, module };
};

// One fake for the test and for the library: a `jest.mock` factory loads this
// module apart from the test's own import.
const shared = globalThis as unknown as { __brightnessNative?: ReturnType<typeof make> };
export const brightnessNative = (shared.__brightnessNative ??= make());
