import { AppRegistry } from 'react-native';
import { ShellRoot } from './ShellRoot';

AppRegistry.registerComponent('OstrelShell', () => ShellRoot);
AppRegistry.runApplication('OstrelShell', { rootTag: document.getElementById('root') });
