import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';
import { getConfig } from './config';

export async function main() {
  const c = getConfig();
  registerRootComponent(() => createElement(Text, null, 'hello ' + c.serviceBaseUrl));
}
