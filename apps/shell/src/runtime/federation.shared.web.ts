// What remotes get as react-native-web: all that the shell's 'react-native' offers. The build gives this file an
// index of its own (vite.config.mts), so that only this chunk, loaded with the first remote, holds the parts of the
// package that the shell itself does not use.
export * from 'react-native-web';
// The web stand-in that 'react-native' names, by its path, whose types are its own rather than React Native's.
export { TurboModuleRegistry } from '../../web/react-native';
