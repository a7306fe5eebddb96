/*
 * Checks that a link is judged by its scheme alone, and that text which does not parse as a URL
 * resolves to false instead of rejecting.
 */
import { canOpenURL } from '@/platform/linking.web';

describe('links a browser can open', () => {
  it.each([
    ['https://www.motorlyn.com/en/qatar/boats', true],
    ['tel:+97444444444', true],
    ['whatsapp://send?phone=974&text=hi', false],
    ['market://details?id=com.motorlyn.android', false],
    ['not a url', false],
  ])('%s → %p', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});
