// The phone presets' native modules: a test puts fakes in `globalThis.mockTurboModules` (see
// src/native-test-helpers.ts); every other module is looked up as usual.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const fakes = () =>
    ((globalThis as { mockTurboModules?: Record<string, object> }).mockTurboModules ??= {});
  return {
    ...actual,
    get: (name: string) => fakes()[name] ?? actual.get(name),
    getEnforcing: (name: string) => fakes()[name] ?? actual.getEnforcing(name),
  };
});
