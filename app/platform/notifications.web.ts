// The web build tells of new matches and price drops with the badges alone: no permission,
// no notice, and none of the notifications library in the bundle.

export type NoticeChannel = 'saved-searches' | 'price-drops';

export async function askNotificationPermission(
  _channelName: string,
  _channel?: NoticeChannel,
): Promise<boolean> {
  return false;
}

export async function notifyNow(
  _title: string,
  _body: string,
  _channel?: { id: NoticeChannel; name?: string },
): Promise<void> {}
