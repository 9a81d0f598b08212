/*
 * Checks the phone's locale functions with expo-localization mocked, so each test decides which
 * languages the device reports. The language choice itself runs for real through chooseLanguage.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { bestLanguage, getLocaleIdentifier, getPreferredLanguages, setRightToLeft } from '../locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Sets the device's languages, best first; only languageTag is filled in, hence the cast.
 */
const locales = (...tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);

describe('locale on expo-localization', () => {
  it('gives the device languages best first and chooses among the available ones', () => {
    locales('ko-KR', 'vi-VN', 'en-US');
    expect(getPreferredLanguages()).toEqual(['ko-KR', 'vi-VN', 'en-US']);
    // ko-KR matches neither en nor vi, so the second preference, vi-VN, decides through its
    // primary subtag and beats en-US.
    expect(bestLanguage(['en', 'vi'])).toEqual({ languageTag: 'vi', isRTL: false });
    expect(bestLanguage(['fr'])).toBeUndefined();
  });

  // An empty first tag counts as no locale and gives null, not an empty string.
  it.each([
    [['ko-KR', 'en-US'], 'ko-KR'],
    [['ko'], 'ko'],
    [[''], null],
  ])('the locale identifier of %p is %p', (tags, identifier) => {
    locales(...tags);
    expect(getLocaleIdentifier()).toBe(identifier);
  });

  it.each([true, false])('sets the layout direction right-to-left %p', (rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    setRightToLeft(rtl);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });
});
