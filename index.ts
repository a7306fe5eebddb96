import { AppRegistry, Platform } from 'react-native';

import App from '@/App';

// The native projects start the component registered as "motorlyn" (see plugins/).
AppRegistry.registerComponent('motorlyn', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('motorlyn', { rootTag: document.getElementById('root') });
}
