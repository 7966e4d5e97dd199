// Two projects: components and pure logic under the React Native preset, and
// anything that talks to a real local server under the node preset, where the
// real fetch reaches 127.0.0.1.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|js-md5))',
];

// Platform services resolve to their stand-in (the plain .ts file) under Jest;
// the .native.ts adapters are only type-checked here.
const moduleNameMapper = {
  '^(?:\\.{1,2}/)+(?:[a-z_]+/)*platform/([a-z_]+)$': '<rootDir>/src/platform/$1.ts',
};

// A generous limit per test: on a fresh machine the first test of a file also
// pays for transforming every module it loads.
const testTimeout = 60000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts?(x)', '<rootDir>/dev/**/*.node.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
