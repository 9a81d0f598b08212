/*
 * Checks the small parts the call screens are built from: the ring sound picked by phone brand,
 * the source of a call's video, the name without digits and the drawing of the hang-up sign. Only
 * the brand comes from the fake device; the other cases pass their input straight in.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { controls } from '../../../test/fakes';
import { getVideoSource } from '../../media';
import type { Idol } from '../../store';
import { getRingtoneFileName, HangUpIcon, withoutDigits } from '..';
import { callVideoSource } from '../callSource';

describe('getRingtoneFileName', () => {
  it.each<[string | null, string]>([
    ['samsung', 'facebook.mp3'],
    ['Samsung', 'facebook.mp3'],
    ['Xiaomi', 'xiaomi.mp3'],
    ['OPPO', 'oppo.mp3'],
    ['vivo', 'vivo.mp3'],
    ['realme', 'realme.mp3'],
    ['HUAWEI', 'huawei.mp3'],
    ['Redmi', 'iphone.mp3'],
    ['samsung galaxy', 'iphone.mp3'],
    ['Google', 'iphone.mp3'],
    ['constructor', 'iphone.mp3'],
    ['', 'iphone.mp3'],
    [null, 'iphone.mp3'],
  ])('brand %p rings %s', (brand, file) => {
    // The brand is read anew on each call, so setting it here is enough. "Samsung" is lowered and
    // finds its row, while "samsung galaxy" equals no whole key and gets the default.
    controls.device.setBrand(brand);
    expect(getRingtoneFileName()).toBe(file);
  });
});

describe('callVideoSource', () => {
  it.each<[string, Partial<Idol> | null, unknown]>([
    ['a packaged name', { videos: [{ name: 'kelvo.mp4' }, { url: 'https://example.org/b.mp4' }] }, 'packaged'],
    ['an address only', { videos: [{ url: 'https://example.org/a.mp4' }] }, { uri: 'https://example.org/a.mp4' }],
    [
      'an empty name and an address',
      { videos: [{ name: '', url: 'https://example.org/a.mp4' }] },
      { uri: 'https://example.org/a.mp4' },
    ],
    [
      'a name the catalogue lacks, even with an address',
      { videos: [{ name: 'nobody.mp4', url: 'https://x/a.mp4' }] },
      null,
    ],
    ['an entry with neither', { videos: [{}] }, null],
    ['no videos', { videos: [] }, null],
    ['videos missing', {}, null],
    ['no record', null, null],
  ])('%s', (_label, item, expected) => {
    const source = callVideoSource(item as Idol | null);
    expect(source).toEqual(expected === 'packaged' ? getVideoSource('kelvo.mp4') : expected);
    // If the catalogue gave null for kelvo.mp4, both sides above would be null and still match.
    if (expected === 'packaged') expect(source).toBeTruthy();
  });
});

// "K3lv0 99" loses its four digits but keeps the space; the full-width ２ lies outside 0 to 9 and
// stays.
it.each([
  ['Kelvo', 'Kelvo'],
  ['K3lv0 99', 'Klv '],
  ['２Kelvo', '２Kelvo'],
])('withoutDigits(%p) is %p: only 0 to 9 go', (name, shown) => {
  expect(withoutDigits(name)).toBe(shown);
});

describe('HangUpIcon', () => {
  it.each([
    ['24 × 24 by default', {}, { width: 24, height: 24 }],
    ['the caller size replaces it', { width: 44, height: 44 }, { width: 44, height: 44 }],
  ])('%s; other drawing props pass on; one white path', (_label, props, size) => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<HangUpIcon opacity={0.7} {...props} />);
    // The opacity shows that a prop the icon does not name itself still reaches the drawing.
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 24 24', fill: 'none', opacity: 0.7, ...size });
    expect(UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual(['#fff']);
  });
});
