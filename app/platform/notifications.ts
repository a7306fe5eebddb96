/* eslint-disable @typescript-eslint/no-require-imports -- required when first used, below. */
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

/** Android shows a notice only through a channel the app has made; the user mutes each alone. */
export type NoticeChannel = 'saved-searches' | 'price-drops';

async function makeChannel(channel: NoticeChannel, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  const Notifications = notifications();
  await Notifications.setNotificationChannelAsync(channel, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

let loaded: typeof NotificationsModule | null = null;

/**
 * The notifications library, required when a notice is first asked for or shown: nothing of
 * it is needed before then, and its fifty modules would otherwise run before the first frame.
 * Every notice the app shows is its own, sent through here, so the handler is set in time.
 */
function notifications(): typeof NotificationsModule {
  if (loaded) return loaded;
  const Notifications: typeof NotificationsModule = require('expo-notifications');
  // A notice that comes while the app is open still shows: the badge alone is easy to miss.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  loaded = Notifications;
  return Notifications;
}

/** Asks once for leave to show notices; true when granted. A failure reads as refused. */
export async function askNotificationPermission(
  channelName: string,
  channel: NoticeChannel = 'saved-searches',
): Promise<boolean> {
  try {
    const Notifications = notifications();
    await makeChannel(channel, channelName);
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Shows a local notice now, when the user allowed them; otherwise nothing happens. With a
 * channel's name, the channel is made first: leave may have been given through another.
 */
export async function notifyNow(
  title: string,
  body: string,
  channel: { id: NoticeChannel; name?: string } = { id: 'saved-searches' },
): Promise<void> {
  try {
    const Notifications = notifications();
    if (!(await Notifications.getPermissionsAsync()).granted) return;
    if (channel.name !== undefined) await makeChannel(channel.id, channel.name);
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  } catch {
    // A notice that cannot be shown leaves the badges to tell.
  }
}
