import { openURL as openInBrowser } from '../links.web';

describe('openURL in the browser', () => {
  it('opens a new tab without an opener in the browser', async () => {
    const open = jest.fn();
    const page = window as unknown as { open?: unknown };
    const original = page.open;
    page.open = open;
    try {
      await openInBrowser('https://example.test/privacy');
    } finally {
      page.open = original;
    }
    expect(open).toHaveBeenCalledWith('https://example.test/privacy', '_blank', 'noopener');
  });
});
