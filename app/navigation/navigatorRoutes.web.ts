// The browser's twin of navigatorRoutes.ts: the two stacks come with the home, their screens
// in chunks of their own (lazyRoutes.web.ts).
import { AuthStackNavigator } from '@/navigation/AuthStackNavigator';
import { SettingsStackNavigator } from '@/navigation/SettingsStackNavigator';

export const AuthStackRoute = { component: AuthStackNavigator };
export const SettingsStackRoute = { component: SettingsStackNavigator };
