import fs from 'fs';
import path from 'path';

import { en } from '../../../i18n/en';
import { vi } from '../../../i18n/vi';
import { TEXT_FONTS } from '../fontMap';
import { FIRST_FRAME_FONTS, WEB_TEXT_FONTS } from '../webFaces';
import { charactersOf, sfntTables, weightOf, woff2Tables } from './fontFile';

const ROOT = path.resolve(__dirname, '../../../..');
const PUBLIC = path.join(ROOT, 'public');
const FAMILIES = Object.keys(TEXT_FONTS) as (keyof typeof TEXT_FONTS)[];
// The phone's file of a family: the same name as the browser's, as TTF.
const phoneFile = (family: keyof typeof TEXT_FONTS) =>
  fs.readFileSync(path.join(ROOT, 'src/assets/fonts', path.basename(WEB_TEXT_FONTS[family], '.woff2') + '.ttf'));
const browserFile = (family: keyof typeof TEXT_FONTS) => fs.readFileSync(path.join(PUBLIC, WEB_TEXT_FONTS[family]));
const WHOLE = {
  'SF-Pro-Display-Regular': '400Regular/Inter_400Regular.ttf',
  'SF-Pro-Display-Medium': '500Medium/Inter_500Medium.ttf',
  'SF-Pro-Display-Semibold': '600SemiBold/Inter_600SemiBold.ttf',
  'SF-Pro-Display-Bold': '700Bold/Inter_700Bold.ttf',
};
const wholeFile = (family: keyof typeof TEXT_FONTS) =>
  fs.readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/inter', WHOLE[family as keyof typeof WHOLE]));

// Every character of the app's English and Vietnamese texts, spaces aside.
const TEXT_CHARACTERS = [...new Set([...Object.values(en), ...Object.values(vi)].join(''))]
  .map((character) => character.codePointAt(0)!)
  .filter((code) => code > 0x20);

describe("the app's text faces, cut to Latin and Vietnamese", () => {
  it.each(FAMILIES)(
    '%s: the same weight and characters in the browser and on the phone, every text covered',
    (family) => {
      const phone = sfntTables(phoneFile(family));
      const browser = woff2Tables(browserFile(family));
      expect(weightOf(phone)).toBe(weightOf(sfntTables(wholeFile(family))));
      expect(weightOf(browser)).toBe(weightOf(phone));
      const characters = charactersOf(phone);
      expect([...charactersOf(browser)]).toEqual([...characters]);
      expect(TEXT_CHARACTERS.filter((code) => !characters.has(code)).map((code) => String.fromCodePoint(code))).toEqual(
        [],
      );
    },
  );

  it('the page declares each face under the name the styles use, from its file, shown while it loads', () => {
    const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    const declared = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => ({
      family: /font-family:\s*"([^"]+)"/.exec(rule)?.[1],
      src: /src:\s*url\("([^"]+)"\)\s*format\("woff2"\)/.exec(rule)?.[1],
      display: /font-display:\s*(\w+)/.exec(rule)?.[1],
    }));
    expect(declared).toEqual(Object.entries(WEB_TEXT_FONTS).map(([family, src]) => ({ family, src, display: 'swap' })));
  });

  it("the page preloads the first frame's faces, fetched the way a font face is, and nothing else", () => {
    const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => ({
      href: /\bhref="([^"]+)"/.exec(tag)?.[1],
      as: /\bas="([^"]+)"/.exec(tag)?.[1],
      // A face is fetched without credentials: a preload without crossorigin is not reused and downloads twice.
      crossorigin: /\scrossorigin[\s=/>]/.test(tag),
    }));
    expect(preloads).toEqual(
      FIRST_FRAME_FONTS.map((family) => ({ href: WEB_TEXT_FONTS[family], as: 'font', crossorigin: true })),
    );
  });
});
