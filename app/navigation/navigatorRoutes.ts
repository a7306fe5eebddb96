/* eslint-disable @typescript-eslint/no-require-imports -- lazyRoutes.ts says why. */
// The sign-in and account stacks as their parents draw them. On the phones each is required
// when first drawn: on Android they are card stacks, which bring gesture-handler's gestures
// and Reanimated behind them, and neither is on the first screen. In the browser
// (navigatorRoutes.web.ts) they are small and come with the home.
import type { AuthStackNavigator } from '@/navigation/AuthStackNavigator';
import type { SettingsStackNavigator } from '@/navigation/SettingsStackNavigator';

export const AuthStackRoute = {
  getComponent: (): typeof AuthStackNavigator =>
    require('@/navigation/AuthStackNavigator').AuthStackNavigator,
};

export const SettingsStackRoute = {
  getComponent: (): typeof SettingsStackNavigator =>
    require('@/navigation/SettingsStackNavigator').SettingsStackNavigator,
};
