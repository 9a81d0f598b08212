/*
 * Runs the language choice and AppText against a fake locale: a test sets the device's languages,
 * calls setI18nConfig, then reads the outcome through translate or the rendered text. The chosen
 * table is module state that outlives a test, so the tests that depend on a language choose it
 * first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { controls } from '../../../test/fakes';
import { AppText, en, fontFamilyForWeight, setI18nConfig, translate, vi } from '..';

describe('the language choice', () => {
  // The page's language is the one the texts are in, not the device's first choice.
  it.each([
    ['Vietnamese', ['vi-VN'], 'Từ chối', 'vi'],
    ['English', ['en-GB'], 'Decline', 'en'],
    ['French', ['fr-FR'], 'Decline', 'en'],
    ['French, then Vietnamese', ['fr-FR', 'vi-VN'], 'Từ chối', 'vi'],
    ['none', [], 'Decline', 'en'],
  ])('%s', (_label, languages, decline, pageLanguage) => {
    controls.locale.setLanguages(languages);
    setI18nConfig();
    // With ['fr-FR', 'vi-VN'] French has no table and the next preference wins; with French alone,
    // or an empty list, the choice falls back to English.
    expect(translate('decline')).toBe(decline);
    expect(controls.locale.rtlRequests.at(-1)).toBe(false);
    expect(controls.locale.pageLanguage).toBe(pageLanguage);
  });

  it('looks texts up afresh after the language is chosen again', () => {
    controls.locale.setLanguages(['en-US']);
    setI18nConfig();
    expect(translate('accept')).toBe('Accept');
    controls.locale.setLanguages(['vi']);
    // Changing the device's languages alone does nothing: table and memo change only in
    // setI18nConfig. That call must also empty the memo, or 'Accept' would come back for the same
    // key.
    expect(translate('accept')).toBe('Accept');
    setI18nConfig();
    expect(translate('accept')).toBe('Nhận');
  });

  it('has the same keys in both tables', () => {
    // translate falls back to English for a key its table lacks, so a gap in vi would show on
    // screen as a stray English text, not as an error.
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
  });
});

describe('AppText', () => {
  beforeEach(() => {
    controls.locale.setLanguages(['en-US']);
    setI18nConfig();
  });

  it.each([
    ['bold', 'SF-Pro-Display-Bold'],
    ['700', 'SF-Pro-Display-Bold'],
    ['semibold', 'SF-Pro-Display-Semibold'],
    ['600', 'SF-Pro-Display-Semibold'],
    ['medium', 'SF-Pro-Display-Medium'],
    ['500', 'SF-Pro-Display-Medium'],
    ['regular', 'SF-Pro-Display-Regular'],
    ['400', 'SF-Pro-Display-Regular'],
    ['900', 'SF-Pro-Display-Regular'],
    [600, 'SF-Pro-Display-Regular'],
    [undefined, 'SF-Pro-Display-Regular'],
  ])('weight %p draws in %s', (weight, family) => {
    // Weights match as strings: '600' gives Semibold, while the number 600, like '900' or no
    // weight, gives Regular.
    expect(fontFamilyForWeight(weight)).toBe(family);
  });

  it('turns the weight into a family, keeps the colour, drops italics and a given family', () => {
    render(
      <AppText
        style={[
          { fontWeight: '600', color: '#fffa' },
          { fontStyle: 'italic', fontFamily: 'Comic' },
        ]}>
        Hi
      </AppText>,
    );
    // The whole style is compared, so a fontWeight or fontStyle left in it would fail the test
    // too.
    expect(screen.getByText('Hi').props.style).toEqual({ color: '#fffa', fontFamily: 'SF-Pro-Display-Semibold' });
  });

  it('is white when asked, whatever the style says, and grey by default', () => {
    render(
      <>
        <AppText white style={{ color: '#fffa' }}>
          White
        </AppText>
        <AppText>Plain</AppText>
      </>,
    );
    expect(screen.getByText('White').props.style.color).toBe('#fff');
    expect(screen.getByText('Plain').props.style).toEqual({ color: '#4f4f4f', fontFamily: 'SF-Pro-Display-Regular' });
  });

  it('shows the translated key instead of its children, and passes other properties on', () => {
    render(
      <AppText i="decline" numberOfLines={1}>
        ignored
      </AppText>,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Decline').props.numberOfLines).toBe(1);
  });
});
