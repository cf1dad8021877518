import { AppRegistry } from 'react-native';

import './index';

test('the root component is registered under the app name', () => {
  expect(AppRegistry.getAppKeys()).toContain('tuneBench');
});
