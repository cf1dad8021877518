import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Expo's host (and the web build) starts the component registered as "main";
// the Android activity starts it by the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent('tuneBench', () => App);
