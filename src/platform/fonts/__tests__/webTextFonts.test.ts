import fs from 'fs';
import path from 'path';

import { en } from '../../../i18n/en';
import { vi } from '../../../i18n/vi';
import ROSTER_NAMES from '../../../store/roster.json';
import { TEXT_FONTS } from '../fontMap';
import { FIRST_FRAME_FONTS, VIETNAMESE_SAMPLE, WEB_TEXT_FONTS } from '../webFaces';
import { charactersOf, sfntTables, weightOf, woff2Tables } from './fontFile';

const ROOT = path.resolve(__dirname, '../../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withTextFaces } = require('../../../../scripts/page-style') as { withTextFaces: (html: string) => string };
const PUBLIC = path.join(ROOT, 'public');
const FAMILIES = Object.keys(TEXT_FONTS) as (keyof typeof TEXT_FONTS)[];
const SCRIPTS = ['latin', 'vietnamese'] as const;
// The phone's file of a family: the same name as the browser's Latin one, as TTF.
const phoneFile = (family: keyof typeof TEXT_FONTS) =>
  fs.readFileSync(path.join(ROOT, 'src/assets/fonts', path.basename(WEB_TEXT_FONTS[family].latin, '.woff2') + '.ttf'));
const browserTables = (src: string) => woff2Tables(fs.readFileSync(path.join(PUBLIC, src)));
const WHOLE = {
  'SF-Pro-Display-Regular': '400Regular/Inter_400Regular.ttf',
  'SF-Pro-Display-Medium': '500Medium/Inter_500Medium.ttf',
  'SF-Pro-Display-Semibold': '600SemiBold/Inter_600SemiBold.ttf',
  'SF-Pro-Display-Bold': '700Bold/Inter_700Bold.ttf',
};
const wholeFile = (family: keyof typeof TEXT_FONTS) =>
  fs.readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/inter', WHOLE[family as keyof typeof WHOLE]));

const codesOf = (texts: string[]) =>
  [...new Set(texts.join(''))].map((character) => character.codePointAt(0)!).filter((code) => code > 0x20);
const missing = (codes: number[], held: Set<number>) =>
  codes.filter((code) => !held.has(code)).map((code) => String.fromCodePoint(code));
// Every character of the app's English and Vietnamese texts, spaces aside.
const TEXT_CHARACTERS = codesOf([...Object.values(en), ...Object.values(vi)]);
// The first frame: home's title and the built-in roster's names.
const FIRST_FRAME_CHARACTERS = codesOf(['ORVANTE', ...ROSTER_NAMES]);

const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const RULES = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => ({
  family: /font-family:\s*"([^"]+)"/.exec(rule)?.[1],
  src: /src:\s*url\("([^"]+)"\)\s*format\("woff2"\)/.exec(rule)?.[1],
  display: /font-display:\s*(\w+)/.exec(rule)?.[1],
  range: /unicode-range:\s*([^;]+);/.exec(rule)?.[1],
}));

/** Whether a code point lies in a unicode-range list (`U+0000-00FF, U+0131, …`). */
function inRange(range: string, code: number) {
  return range.split(',').some((part) => {
    const match = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
    if (!match) throw new Error(`unreadable unicode-range part ${part}`);
    return code >= parseInt(match[1], 16) && code <= parseInt(match[2] ?? match[1], 16);
  });
}

describe("the app's text faces, cut to Latin and Vietnamese", () => {
  it.each(FAMILIES)(
    '%s: the same weight in the browser and on the phone, its two browser files together the phone file, every text covered',
    (family) => {
      const phone = sfntTables(phoneFile(family));
      expect(weightOf(phone)).toBe(weightOf(sfntTables(wholeFile(family))));
      const characters = charactersOf(phone);
      const together = new Set<number>();
      for (const script of SCRIPTS) {
        const browser = browserTables(WEB_TEXT_FONTS[family][script]);
        expect(weightOf(browser)).toBe(weightOf(phone));
        charactersOf(browser).forEach((code) => together.add(code));
      }
      expect([...together].sort((a, b) => a - b)).toEqual([...characters].sort((a, b) => a - b));
      expect(missing(TEXT_CHARACTERS, characters)).toEqual([]);
    },
  );

  it('the page declares each family as its Vietnamese file, then its Latin one, under the name the styles use, shown while it loads', () => {
    // The later rule is tried first where ranges overlap (the marks both files hold): the Latin file,
    // which the page has already.
    expect(RULES.map(({ range: _, ...rule }) => rule)).toEqual(
      Object.entries(WEB_TEXT_FONTS).flatMap(([family, files]) =>
        [files.vietnamese, files.latin].map((src) => ({ family, src, display: 'swap' })),
      ),
    );
  });

  it.each(FAMILIES.flatMap((family) => SCRIPTS.map((script) => [family, script] as const)))(
    "%s, %s: the page's range for the file is what the file holds",
    (family, script) => {
      const src = WEB_TEXT_FONTS[family][script];
      const { range } = RULES.find((rule) => rule.src === src)!;
      expect(range).toBeDefined();
      const held = charactersOf(browserTables(src));
      // Each character of the phone's cut is in this file exactly when the range names it: a
      // character the range claims but the file lacks would draw in a fallback face, one the file
      // holds outside the range is bytes no text ever uses.
      const phone = [...charactersOf(sfntTables(phoneFile(family)))];
      expect(phone.filter((code) => inRange(range!, code) !== held.has(code)).map((code) => code.toString(16))).toEqual(
        [],
      );
      expect([...held].filter((code) => !inRange(range!, code))).toEqual([]);
    },
  );

  it.each(FAMILIES)(
    '%s: the first frame and English text need only the Latin file, the Vietnamese sample only the other',
    (family) => {
      const { latin, vietnamese } = WEB_TEXT_FONTS[family];
      const rangeOf = (src: string) => RULES.find((rule) => rule.src === src)!.range!;
      expect(
        missing([...FIRST_FRAME_CHARACTERS, ...codesOf(Object.values(en))], charactersOf(browserTables(latin))),
      ).toEqual([]);
      // Asked for with this letter, the browser loads the Vietnamese file and not the Latin one.
      const sample = VIETNAMESE_SAMPLE.codePointAt(0)!;
      expect([inRange(rangeOf(latin), sample), inRange(rangeOf(vietnamese), sample)]).toEqual([false, true]);
    },
  );

  it('the page the development server serves carries the faces as the export writes them', () => {
    // public/index.html is rewritten with `node scripts/page-style.js` after a change to webFaces.json.
    expect(withTextFaces(page)).toBe(page);
  });

  it("the page preloads the first frame's Latin files, fetched the way a font face is, and nothing else", () => {
    const preloads = [...page.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => ({
      href: /\bhref="([^"]+)"/.exec(tag)?.[1],
      as: /\bas="([^"]+)"/.exec(tag)?.[1],
      // A face is fetched without credentials: a preload without crossorigin is not reused and downloads twice.
      crossorigin: /\scrossorigin[\s=/>]/.test(tag),
    }));
    expect(preloads).toEqual(
      FIRST_FRAME_FONTS.map((family) => ({ href: WEB_TEXT_FONTS[family].latin, as: 'font', crossorigin: true })),
    );
  });
});
