import { BackHandler, type NativeEventSubscription } from 'react-native';

/** A back-press handler: true when it consumed the press. */
export type BackPressHandler = () => boolean;

const subscriptions = new Map<BackPressHandler, NativeEventSubscription>();

/** Registers a handler; handlers registered later are asked first. */
export function handleAndroidBackButton(handler: BackPressHandler): void {
  if (subscriptions.has(handler)) return;
  subscriptions.set(handler, BackHandler.addEventListener('hardwareBackPress', handler));
}

export function removeAndroidBackButtonHandler(handler: BackPressHandler): void {
  subscriptions.get(handler)?.remove();
  subscriptions.delete(handler);
}

/** Closes the app at once, without asking. */
export function exitApp(): void {
  BackHandler.exitApp();
}
