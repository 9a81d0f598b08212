/*
 * Checks the browser's share with the global navigator replaced by objects that have only the
 * abilities under test. Web Share is tried first, the clipboard is the fallback, and having
 * neither is an error. The real navigator is put back after each test.
 */
import { share as browserShare } from '../share.web';

const content = {
  title: 'App',
  message: 'Try this app: https://example.test/store/apps/details?id=a',
  url: 'https://example.test/store/apps/details?id=a',
};

describe('share in the browser', () => {
  const original = global.navigator;
  afterEach(() => {
    global.navigator = original;
  });
  // A closed share sheet is recognised by the error's name, AbortError, not by its message.
  const dismissal = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  // The third column is the expected rejection: a dismissal still resolves to 'shared', while
  // another failure is passed on.
  it.each([
    ['shared', undefined, undefined],
    ['dismissed', dismissal, undefined],
    ['refused', new TypeError('bad data'), 'bad data'],
  ])('uses the Web Share API: %s', async (_, failure, rejection) => {
    const webShare = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    global.navigator = { share: webShare } as unknown as Navigator;
    const result = browserShare(content);
    if (rejection) await expect(result).rejects.toThrow(rejection);
    else await expect(result).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ title: 'App', text: content.message, url: content.url });
  });

  it('without the Web Share API copies the text and says so', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    global.navigator = { clipboard: { writeText } } as unknown as Navigator;
    await expect(browserShare(content)).resolves.toBe('copied');
    // The message already contains the url, so it is copied as it is, without the url added a
    // second time.
    expect(writeText).toHaveBeenCalledWith(content.message);
  });

  it.each([
    ['copying is refused', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }, 'denied'],
    ['there is no clipboard', {}, 'neither Web Share nor a clipboard'],
  ])('without the Web Share API rejects when %s', async (_, browser, failure) => {
    global.navigator = browser as unknown as Navigator;
    await expect(browserShare(content)).rejects.toThrow(failure);
  });
});
