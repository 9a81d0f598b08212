/*
 * Checks that the browser brand is derived from the user agent, with null for a desktop that names
 * no phone.
 */
import { brand as browserBrand } from '../device.web';

describe('brand in the browser', () => {
  const original = global.navigator;
  afterAll(() => {
    global.navigator = original;
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-S901B) AppleWebKit/537.36 Chrome/120 Mobile', 'samsung'],
    ['Mozilla/5.0 (Linux; Android 12; Redmi Note 11) AppleWebKit/537.36 Chrome/120 Mobile', 'Redmi'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'Apple'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', null],
  ])('reads %s as %p', (userAgent, expected) => {
    // brand() reads navigator on each call, so swapping the global before calling it is enough.
    global.navigator = { userAgent } as Navigator;
    expect(browserBrand()).toBe(expected);
  });
});
