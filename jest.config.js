// Components and pure logic under the React Native preset, and anything that
// talks to a real local server under the node preset, where the real fetch
// reaches 127.0.0.1; both with the platform services' browser stand-ins. Two
// more projects run the phone side under the android and ios presets: the
// app's start and the phone adapters' own tests (`*.native.test.ts(x)`), with
// files resolved as Metro resolves them for that phone.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|js-md5|jpush-react-native))',
];

// Outside the phone projects platform services resolve to their stand-in (the
// plain file of the pair).
const moduleNameMapper = {
  '^(?:\\.{1,2}/)+(?:[a-z_]+/)*platform/([a-z_]+)$': ['<rootDir>/src/platform/$1.ts', '<rootDir>/src/platform/$1.tsx'],
};

const nativeTests = '\\.native\\.test\\.tsx?$';

function phoneProject(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
    setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/test_support/phone/setup.js'],
    resolver: `<rootDir>/test_support/phone/resolve_${platform}.js`,
    transformIgnorePatterns,
  };
}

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
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', nativeTests],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts?(x)',
        '<rootDir>/dev/**/*.node.test.ts?(x)',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: [nativeTests],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
