// Android entry. The URL polyfill must come first: the device's built-in URL does not resolve relative paths.
import 'react-native-url-polyfill/auto';
// The device's script engine has no secure random source of its own; login attempts need one.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { ShellRoot } from './src/entry/ShellRoot';

AppRegistry.registerComponent('OstrelShell', () => ShellRoot);
