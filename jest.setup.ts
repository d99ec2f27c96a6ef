/* eslint-disable @typescript-eslint/no-require-imports */
import './scripts/json-source-text';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Host views under jest never report where they are; a drop-down's box then stands near the
// top of the window, with room below it for its menu.
jest.mock('@/ff/measure-in-window', () => ({
  measureInWindow: async () => ({ x: 16, y: 200, width: 300, height: 50 }),
}));
