import { showToast } from '@/components/ui/UIToast';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * Browsers without the Web Share API get the link copied, and a word that it was (or that
 * it could not be); without a clipboard either, the listing's page opens in a new tab.
 * Nothing here may throw into the screen.
 */
export async function shareListing(content: ShareContent): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
    } catch {
      // A cancelled share sheet changes nothing on the page.
    }
    return;
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(content.url);
      showToast('app.shareNotice.copied');
    } catch {
      // Refused (no permission, the page not focused): the user would otherwise think it worked.
      showToast('app.shareNotice.copyFailed');
    }
    return;
  }
  try {
    window.open(content.url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up leaves the page as it is.
  }
}
