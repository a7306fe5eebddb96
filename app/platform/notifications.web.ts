// The web build tells of new matches with the badges alone: no permission, no notice, and
// none of the notifications library in the bundle.

export async function askNotificationPermission(_channelName: string): Promise<boolean> {
  return false;
}

export async function notifyNow(_title: string, _body: string): Promise<void> {}
