// Web stand-in for 'react-native': everything react-native-web has, plus stubs for native-only
// APIs that React Native libraries reference behind platform checks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
