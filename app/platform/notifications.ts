import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Android shows a notice only through a channel the app has made; the user mutes each alone. */
export type NoticeChannel = 'saved-searches' | 'price-drops';

async function makeChannel(channel: NoticeChannel, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

// A notice that comes while the app is open still shows: the badge alone is easy to miss.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Asks once for leave to show notices; true when granted. A failure reads as refused. */
export async function askNotificationPermission(
  channelName: string,
  channel: NoticeChannel = 'saved-searches',
): Promise<boolean> {
  try {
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
