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
  const dismissal = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  it.each([
    ['shared', undefined, undefined],
    ['dismissed', dismissal, undefined],
    ['refused', new TypeError('bad data'), 'bad data'],
  ])('uses the Web Share API: %s', async (_, failure, rejection) => {
    const webShare = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    global.navigator = { share: webShare } as unknown as Navigator;
    const result = browserShare(content);
    if (rejection) await expect(result).rejects.toThrow(rejection);
    else await expect(result).resolves.toBeUndefined();
    expect(webShare).toHaveBeenCalledWith({ title: 'App', text: content.message, url: content.url });
  });

  it.each([
    ['copies the text', () => Promise.resolve()],
    ['resolves when copying is refused', () => Promise.reject(new Error('denied'))],
  ])('without the Web Share API %s', async (_, copy) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const writeText = jest.fn(copy);
    global.navigator = { clipboard: { writeText } } as unknown as Navigator;
    await expect(browserShare(content)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith(content.message);
  });
});
