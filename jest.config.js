const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@noble/hashes|@fast-check/poisoning|hono|@hono/.*|@react-native-firebase/.*)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The message catalogues, compiled as Metro compiles them.
  transform: { '\\.po$': '<rootDir>/scripts/jest-po-transform.js' },
};

// Files named *.phone.test.ts run under the Android and the iOS presets, so that Metro's
// platform files (.native.ts, .android.ts, .ios.ts) are the ones a phone build bundles.
const PHONE = '\\.phone\\.test\\.tsx?$';
const PHONE_GLOB = '**/*.phone.test.ts?(x)';
// Files named *.web.test.tsx run in a browser's DOM (jsdom) with react-native-web, for what only
// the web build does: the root's first frame, the navigator's layer over it, inert pages.
const WEB = '\\.web\\.test\\.tsx?$';
const WEB_GLOB = '**/*.web.test.ts?(x)';

module.exports = {
  // The first test of a screen file also pays for loading its modules, which on a busy machine can take seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', PHONE, WEB],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.ts'],
      testMatch: [`<rootDir>/${WEB_GLOB}`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.phone-setup.ts'],
      testMatch: [`<rootDir>/${PHONE_GLOB}`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    })),
  ],
};
