import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** Opens the system share sheet; a refusal or a dismissed sheet is nobody's concern. */
export async function shareListing(content: ShareContent): Promise<void> {
  try {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { dialogTitle: content.title, subject: content.title },
    );
  } catch {
    // Failures of the share sheet are ignored.
  }
}
