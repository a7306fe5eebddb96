// Localisation first: it settles the language and the layout direction, and stores the
// language, before the API defaults and the first render read them.
import '@/i18n';
// Then the stored session's read, so that it is under way while the app's modules load.
import '@/auth/warmSession';

import { AppRegistry, Platform } from 'react-native';

import App from '@/App';
import { watchTaps } from '@/platform/afterTap';

// The native projects start the component registered as "motorlyn" (see plugins/).
AppRegistry.registerComponent('motorlyn', () => App);

// Before any field can lose the focus to a press (see afterTap).
watchTaps();

if (Platform.OS === 'web') {
  AppRegistry.runApplication('motorlyn', { rootTag: document.getElementById('root') });
}
