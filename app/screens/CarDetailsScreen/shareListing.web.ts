export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * Browsers without the Web Share API get the link copied; without a clipboard either, the
 * listing's page opens in a new tab. Nothing here may throw into the screen.
 */
export async function shareListing(content: ShareContent): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(content.url);
      return;
    }
    window.open(content.url, '_blank', 'noopener');
  } catch {
    // A cancelled share or a refused clipboard changes nothing on the page.
  }
}
