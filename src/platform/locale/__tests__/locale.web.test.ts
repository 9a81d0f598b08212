/*
 * Checks the browser's locale functions against made-up globals. Each case puts a plain object in
 * place of `navigator` or `document`, calls the functions and compares what they return or write.
 * They read the globals at call time, so importing them before the swap does no harm. The teardown
 * restores both globals and the `Intl` spy, so no case sees another's browser.
 */
import {
  bestLanguage,
  getLocaleIdentifier,
  getPreferredLanguages,
  setPageLanguage,
  setRightToLeft,
} from '../locale.web';

type Browser = { languages?: string[]; language?: string } | undefined;

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

/**
 * Defining the property also works where the global has only a getter; `configurable` lets the
 * teardown redefine or delete it.
 */
function setGlobal(name: 'navigator' | 'document', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const [name, real] of [
    ['navigator', realNavigator],
    ['document', realDocument],
  ] as const) {
    // A global that was absent at the start has no descriptor to restore, so it is deleted.
    if (real) Object.defineProperty(globalThis, name, real);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  jest.restoreAllMocks();
});

describe('locale in the browser', () => {
  // The answers expo-localization gives on the web for the same browser.
  it.each<[string, Browser, string[], string | null]>([
    [
      'the browser list, best first',
      { languages: ['ko-KR', 'vi-VN', 'en-US'], language: 'ko-KR' },
      ['ko-KR', 'vi-VN', 'en-US'],
      'ko-KR',
    ],
    ['the single language when the list is empty', { languages: [], language: 'vi-VN' }, ['vi-VN'], 'vi-VN'],
    ['the single language when there is no list', { language: 'fr' }, ['fr'], 'fr'],
    ['empty tags left out', { languages: ['', 'en-GB'] }, ['en-GB'], null],
  ])('reads %s', (_, browser, preferred, identifier) => {
    setGlobal('navigator', browser);
    expect(getPreferredLanguages()).toEqual(preferred);
    // The identifier takes the first raw tag, before empty ones are filtered: ['', 'en-GB'] gives
    // null here although en-GB is still preferred.
    expect(getLocaleIdentifier()).toBe(identifier);
  });

  it.each<[string, Browser]>([
    ['no navigator', undefined],
    ['a navigator without languages', {}],
  ])('falls back to the formatting locale with %s', (_, browser) => {
    setGlobal('navigator', browser);
    // Fixes the formatting locale, which otherwise depends on the machine running the test.
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({
      resolvedOptions: () => ({ locale: 'vi-VN' }),
    } as Intl.DateTimeFormat);
    expect(getPreferredLanguages()).toEqual(['vi-VN']);
    expect(getLocaleIdentifier()).toBe('vi-VN');
  });

  it('chooses among the available languages', () => {
    setGlobal('navigator', { languages: ['de-DE', 'vi-VN', 'en-US'] });
    // The browser's order beats the order of the available list: de-DE fits neither, then vi-VN
    // matches vi by its primary subtag before en-US is tried.
    expect(bestLanguage(['en', 'vi'])).toEqual({ languageTag: 'vi', isRTL: false });
    expect(bestLanguage(['fr'])).toBeUndefined();
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('right-to-left %p sets the page direction to %p', (rtl, dir) => {
    const page = { documentElement: { dir: '' } };
    setGlobal('document', page);
    setRightToLeft(rtl);
    expect(page.documentElement.dir).toBe(dir);
  });

  it("names the chosen language as the page's", () => {
    const page = { documentElement: { lang: 'en' } };
    setGlobal('document', page);
    setPageLanguage('vi');
    expect(page.documentElement.lang).toBe('vi');
  });
});
