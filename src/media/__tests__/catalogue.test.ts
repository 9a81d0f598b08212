/*
 * Checks the portrait and video lookups against the names and video keys the roster really uses,
 * so an idol added without its packaged files fails here. Portraits are found in any letter case,
 * videos only by the exact key, and anything else must give undefined. The cases are built from
 * the roster when the file loads, so they grow with it.
 */
import { ROSTER } from '../../store';
import { getImageSource, getVideoSource } from '..';

const NAMES = ROSTER.map((idol) => idol.name);
const VIDEO_KEYS = ROSTER.map((idol) => idol.videos[0].name as string);

describe('getImageSource', () => {
  it('gives each idol a portrait of its own', () => {
    const sources = NAMES.map((name) => getImageSource(name));
    sources.forEach((source) => expect(source).toBeTruthy());
    // Compared as text, since a Set tells objects apart by identity and would count two equal
    // sources as different.
    expect(new Set(sources.map((source) => JSON.stringify(source))).size).toBe(NAMES.length);
  });

  // Three spellings for each name, such as Aruno, ARUNO and aruno, carry the same roster index,
  // which leads back to the expected portrait.
  it.each(NAMES.flatMap((name, index) => [name, name.toUpperCase(), name.toLowerCase()].map((w) => [w, index])))(
    '%s finds the portrait of roster position %i in any letter case',
    (written, index) => {
      expect(getImageSource(written as string)).toBe(getImageSource(NAMES[index as number]));
    },
  );

  it.each([
    ['the empty text', ''],
    ['a trailing blank', 'Aruno '],
    ['a leading blank', ' aruno'],
    ['a file ending', 'aruno.jpg'],
    ['the video key', 'aruno.mp4'],
    ['an unknown name', 'Zorvik'],
    ['a digit added', 'aruno1'],
    ['an inherited property name', 'constructor'],
  ])('gives nothing for %s', (_label, name) => {
    // The lookup lowers the case but trims nothing, and it accepts own keys only, so neither a
    // blank nor "constructor" finds a portrait.
    expect(getImageSource(name)).toBeUndefined();
  });
});

describe('getVideoSource', () => {
  it('gives each video key a video of its own', () => {
    const sources = VIDEO_KEYS.map((key) => getVideoSource(key));
    sources.forEach((source) => expect(source).toBeTruthy());
    expect(new Set(sources.map((source) => JSON.stringify(source))).size).toBe(VIDEO_KEYS.length);
  });

  it.each(VIDEO_KEYS)('%s gives nothing once any letter is in upper case', (key) => {
    expect(getVideoSource(key)).toBeTruthy();
    // For kelvo.mp4 the three spellings tried are Kelvo.mp4, KELVO.MP4 and kelvo.MP4.
    expect(getVideoSource(key.charAt(0).toUpperCase() + key.slice(1))).toBeUndefined();
    expect(getVideoSource(key.toUpperCase())).toBeUndefined();
    expect(getVideoSource(key.replace('.mp4', '.MP4'))).toBeUndefined();
  });

  it.each([
    ['a name without the ending (kelvo)', 'kelvo'],
    ['the display name', 'Kelvo'],
    ['the empty text', ''],
    ['a trailing blank', 'kelvo.mp4 '],
    ['another ending', 'kelvo.mov'],
    ['an inherited property name', 'toString'],
  ])('gives nothing for %s', (_label, fileName) => {
    expect(getVideoSource(fileName)).toBeUndefined();
  });

  it('keeps the two lookups apart', () => {
    expect(getImageSource('kelvo')).toBeTruthy();
    expect(getVideoSource('kelvo')).toBeUndefined();
    expect(getImageSource('kelvo.mp4')).toBeUndefined();
  });
});
