/*
 * Checks the browser's openURL with window.open replaced by a mock: a web address passes through
 * untouched, while a market: address keeps its query and moves to the store's web page.
 */
import { openURL as openInBrowser } from '../links.web';

describe('openURL in the browser', () => {
  it.each([
    ['a web page as it is', 'https://example.test/privacy', 'https://example.test/privacy'],
    [
      "the store app's page as the store's web page",
      'market://details?id=com.videocall.orvante',
      'https://play.google.com/store/apps/details?id=com.videocall.orvante',
    ],
  ])('opens %s in a new tab without an opener', async (_, url, opened) => {
    const open = jest.fn();
    const page = window as unknown as { open?: unknown };
    const original = page.open;
    page.open = open;
    try {
      await openInBrowser(url);
    } finally {
      // Restored even when the call throws, so the mock does not outlive its row.
      page.open = original;
    }
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });
});
