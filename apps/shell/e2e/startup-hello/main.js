// The smallest react-native-web page, built like the shell: what the start-up bench measures the shell against.
import { createElement as h } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return h(View, { testID: 'hello', style: { padding: 16 } }, h(Text, null, 'Olá, mundo'));
}

AppRegistry.registerComponent('hello', () => Hello);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
