// The floor of the start-up benchmark: one Text on the app's own Expo, React and
// react-native-web, so the app's cold start can be measured against it in the same run.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Floor</Text>);
