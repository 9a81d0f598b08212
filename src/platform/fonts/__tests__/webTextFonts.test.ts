import fs from 'fs';
import path from 'path';

import { TEXT_FONTS } from '../fontMap';
import { WEB_TEXT_FONTS } from '../fonts.web';
import { charactersOf, sfntTables, weightOf, woff2Tables } from './fontFile';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// Every font file is the number 1 under Jest; here each of the phone's text faces stands for its path.
jest.mock('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', () => '400Regular/Inter_400Regular.ttf');
jest.mock('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf', () => '500Medium/Inter_500Medium.ttf');
jest.mock('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf', () => '600SemiBold/Inter_600SemiBold.ttf');
jest.mock('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf', () => '700Bold/Inter_700Bold.ttf');

const ROOT = path.resolve(__dirname, '../../../..');
const PUBLIC = path.join(ROOT, 'public');
const phoneFile = (family: keyof typeof TEXT_FONTS) =>
  fs.readFileSync(require.resolve(`@expo-google-fonts/inter/${TEXT_FONTS[family] as unknown as string}`));
const browserFile = (family: keyof typeof TEXT_FONTS) => fs.readFileSync(path.join(PUBLIC, WEB_TEXT_FONTS[family]));

const FAMILIES = Object.keys(TEXT_FONTS) as (keyof typeof TEXT_FONTS)[];

describe("the browser's text faces", () => {
  it.each(FAMILIES)('%s: the weight and every character of the face the phone draws', (family) => {
    const phone = sfntTables(phoneFile(family));
    const browser = woff2Tables(browserFile(family));
    expect(weightOf(browser)).toBe(weightOf(phone));
    expect([...charactersOf(browser)]).toEqual([...charactersOf(phone)]);
  });

  it('are the ones the page preloads, fetched the way a font face is, and nothing else', () => {
    const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    const preloads = [...page.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => ({
      href: /\bhref="([^"]+)"/.exec(tag)?.[1],
      as: /\bas="([^"]+)"/.exec(tag)?.[1],
      // A face is fetched without credentials: a preload without crossorigin is not reused and downloads twice.
      crossorigin: /\scrossorigin[\s=/>]/.test(tag),
    }));
    expect(preloads).toEqual(
      expect.arrayContaining(Object.values(WEB_TEXT_FONTS).map((href) => ({ href, as: 'font', crossorigin: true }))),
    );
    expect(preloads).toHaveLength(FAMILIES.length);
  });
});
