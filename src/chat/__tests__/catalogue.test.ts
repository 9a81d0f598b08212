/*
 * Holds the chat scripts to tables kept here: keys in order, bubbles per entry, places of the
 * name, number of conversations and the wait before a reveal. parseKeyList turns the short key
 * lists into entries, and ROWS joins each table row to a builder that finds its script by
 * position, so rows and scripts must stay in the same order. One suite then runs on each pair,
 * with walkConversations supplying the conversations. The closing parts check how the device's
 * locale picks the language and that no two builds share arrays.
 */
import { walkConversations } from '../../../test/support/chatWalk';
import { ALL_SCRIPTS, ENGLISH_SCRIPTS, isFanKey, isKoreanLocale, KOREAN_SCRIPTS, typingDelay } from '..';
import { meanAnswerLength } from '../engine';
import type { ChatScript } from '..';

/** What one entry of a key list says: its keys, and for an idol step its bubbles and where the name stands. */
interface ListedEntry {
  /**
   * Keys of one entry joined by a slash, as in "12a/12b": a single entry reached from more than
   * one branch.
   */
  keys: string;
  messages: number;
  /**
   * Zero-based positions of the bubbles that are the name and nothing else; nameWithin holds those
   * with other text around it.
   */
  nameAlone: number[];
  nameWithin: number[];
}

const ORDINAL = /^(\d+)(st|nd|rd|th)$/;

/** Reads a key list written as "1 (4; name as 3rd), 2a, 4aa/4ba, 13 (3; name within 1st; name within 3rd)". */
function parseKeyList(list: string): ListedEntry[] {
  // Splits only at commas outside brackets: the lookahead refuses a comma that has a closing
  // bracket ahead of it with no opening one between.
  return list.split(/,\s*(?![^(]*\))/).map((item) => {
    const match = /^(\S+)(?:\s*\((.*)\))?$/.exec(item.trim());
    if (!match) throw new Error(`unreadable entry ${item}`);
    // An entry without brackets has one bubble. "3; name within 1st; name within 3rd" gives the
    // count 3 and two places.
    const [count, ...places] = (match[2] ?? '1').split(/;\s*/);
    const entry: ListedEntry = { keys: match[1], messages: Number(count), nameAlone: [], nameWithin: [] };
    for (const place of places) {
      // The empty array leaves both parts undefined when nothing matches, so a bad place reaches
      // the error below with its own text.
      const [, how, ordinal] = /^name (as|within) (\S+)$/.exec(place) ?? [];
      // "3rd" becomes 2. Text that is no ordinal becomes NaN, which the next line turns into an
      // error.
      const position = Number(ORDINAL.exec(ordinal ?? '')?.[1]) - 1;
      if (!how || Number.isNaN(position)) throw new Error(`unreadable name place ${place}`);
      (how === 'as' ? entry.nameAlone : entry.nameWithin).push(position);
    }
    return entry;
  });
}

/**
 * Odd numbers are idol steps and even ones fan answers. A key listed twice, such as "2, 2", is two
 * entries: the two answers offered at that turn.
 */
const LIST1 =
  '1 (2), 2, 2, 3 (2; name as 1st), 4, 4, 5 (3), 6, 6, 7 (7), 8, 8, 9 (3), 10a, 10b, 11a (2), 11b (2), 12a/12b, 12a/12b, 13a/13b (2), 14a/14b, 14a/14b, 15a/15b (2; name as 2nd), 16a/16b, 16a/16b';
const LIST2 =
  '1 (4; name as 3rd), 2a, 2b, 3a (2), 3b (2), 4aa/4ba, 4ab/4bb, 5aa/5ba (2), 6aaa, 7aaa (3), 8aaa, 8aaa, 9aaa (5), 10aaaa/10aabaa/10aabba/12abaa, 10aaab/10aabab/10aabbb/12abab, 6aab, 7aab (1), 8aaba, 8aabb, 9aaba/9aabb (6; name as 6th), 5ab (2), 6ab, 6ab, 7ab (1), 8aba, 8abb, 9aba/9abb (2), 10aba/10abb, 10aba/10abb, 11aba/11abb (6; name as 6th)';
const LIST3 =
  '1 (1), 2, 2, 3 (3; name as 3rd), 4, 4, 5 (1), 6, 6, 7 (3), 8, 8, 9 (4), 10, 10, 11 (4), 12, 12, 13 (3; name as 3rd), 14, 14';
/**
 * One bubble less at step 11, which is why K3 has 25 bubbles in a conversation and E3 has 26.
 */
const LIST3_KOREAN = LIST3.replace('11 (4)', '11 (3)');
const LIST4 =
  '1 (1), 2, 2, 3 (2; name as 2nd), 4, 4, 5 (2), 6a, 6b, 7a (3), 7b (2), 8a, 8a, 8b, 8b, 9a/9b (2), 10a/10b, 10a/10b, 11a/11b (4), 12a/12b, 12a/12b, 13a/13b (3; name as 3rd), 14a/14b, 14a/14b';
/**
 * Step 7a has two bubbles here, as many as 7b, so both branches come to 23; in LIST4 7a has three,
 * which gives 23 or 24.
 */
const LIST4_KOREAN =
  '1 (1), 2, 2, 3 (2; name as 1st), 4, 4, 5 (2), 6a, 6b, 7a (2), 7b (2), 8a, 8a, 8b, 8b, 9a/9b (2), 10a/10b, 10a/10b, 11a/11b (4), 12a/12b, 12a/12b, 13a/13b (3; name as 1st), 14a/14b, 14a/14b';
const LIST5 =
  '1 (1), 2, 2, 3 (1), 4, 4, 5 (3; name as 2nd), 6a, 6b, 7a (3), 7b (4), 8a, 8a, 8b, 8b, 9a/9b (2), 10a/10b, 10a/10b, 11a/11b (3), 12a/12b, 12a/12b, 13a/13b (3; name as 1st), 14a/14b, 14a/14b';
const LIST6 =
  '1 (1), 2, 2, 3 (1), 4, 4, 5 (3; name as 3rd), 6, 6, 7 (3), 8, 8, 9 (3), 10, 10, 11 (1), 12a, 13a (3), 12b, 13b (3), 14a/14b, 14a/14b, 15a/15b (3; name as 3rd), 16a/16b, 16a/16b';
const LIST7 =
  '1 (4; name within 1st), 2, 2, 3 (3), 4, 4, 5 (2), 6, 6, 7 (4), 8a, 8b, 9a (4), 9b (3), 10a/10b, 11a/11b (3; name as 3rd), 12a/12b, 12a/12b';
const LIST8 =
  '1 (3; name within 1st), 2, 2, 3 (3), 4, 4, 5 (3), 6a, 6b, 7a (3), 7b (3), 8a/8b, 8a/8b, 9a/9b (3), 10a/10b, 11a/11b (6; name as 5th), 12a/12b, 12a/12b';
const LIST9 =
  '1 (5; name within 2nd), 2, 2, 3 (5), 4, 4, 5 (3), 6, 6, 7 (2; name within 1st), 8, 8, 9 (2), 10, 10, 11 (2), 12, 12, 13 (3; name within 1st; name within 3rd), 14, 14';

interface Row {
  id: string;
  list: string;
  entries: number;
  idolSteps: number;
  answerEntries: number;
  /** Idol steps (and as many fan answers) of one conversation. */
  turns: number[];
  /**
   * Two answers at each of 8 turns make 256 for E1. E2 branches: each of its 2 opening answers
   * leads to 8 conversations of five turns and 16 of six, 48 in all.
   */
  conversations: number;
  /**
   * The different totals a conversation can reach, fan answers counted too. For E3 the idol's
   * 1+3+1+3+4+4+3 make 19, and 7 answers bring it to 26.
   */
  bubbles: number[];
  mean: number;
  /** To the nearest millisecond. */
  delay: number;
  /** What the chat actually waits: fractions of a millisecond dropped. */
  wait: number;
}

// prettier-ignore
const ENGLISH: Row[] = [
  { id: 'E1', list: LIST1, entries: 25, idolSteps: 9, answerEntries: 16, turns: [8], conversations: 256, bubbles: [31], mean: 23.94, delay: 2394, wait: 2393 },
  { id: 'E2', list: LIST2, entries: 30, idolSteps: 12, answerEntries: 18, turns: [5, 6], conversations: 48, bubbles: [20, 21, 23], mean: 27.28, delay: 2728, wait: 2727 },
  { id: 'E3', list: LIST3, entries: 21, idolSteps: 7, answerEntries: 14, turns: [7], conversations: 128, bubbles: [26], mean: 37.07, delay: 3000, wait: 3000 },
  { id: 'E4', list: LIST4, entries: 24, idolSteps: 8, answerEntries: 16, turns: [7], conversations: 128, bubbles: [23, 24], mean: 26.81, delay: 2681, wait: 2681 },
  { id: 'E5', list: LIST5, entries: 24, idolSteps: 8, answerEntries: 16, turns: [7], conversations: 128, bubbles: [23, 24], mean: 28.06, delay: 2806, wait: 2806 },
  { id: 'E6', list: LIST6, entries: 25, idolSteps: 9, answerEntries: 16, turns: [8], conversations: 256, bubbles: [26], mean: 24.19, delay: 2419, wait: 2418 },
  { id: 'E7', list: LIST7, entries: 18, idolSteps: 7, answerEntries: 11, turns: [6], conversations: 32, bubbles: [25, 26], mean: 40.27, delay: 3000, wait: 3000 },
  { id: 'E8', list: LIST8, entries: 18, idolSteps: 7, answerEntries: 11, turns: [6], conversations: 32, bubbles: [27], mean: 47.09, delay: 3000, wait: 3000 },
  { id: 'E9', list: LIST9, entries: 21, idolSteps: 7, answerEntries: 14, turns: [7], conversations: 128, bubbles: [29], mean: 57.86, delay: 3000, wait: 3000 },
];

// prettier-ignore
const KOREAN: Row[] = [
  { id: 'K1', list: LIST1, entries: 25, idolSteps: 9, answerEntries: 16, turns: [8], conversations: 256, bubbles: [31], mean: 12.75, delay: 1275, wait: 1275 },
  { id: 'K2', list: LIST2, entries: 30, idolSteps: 12, answerEntries: 18, turns: [5, 6], conversations: 48, bubbles: [20, 21, 23], mean: 14.72, delay: 1472, wait: 1472 },
  { id: 'K3', list: LIST3_KOREAN, entries: 21, idolSteps: 7, answerEntries: 14, turns: [7], conversations: 128, bubbles: [25], mean: 20.71, delay: 2071, wait: 2071 },
  { id: 'K4', list: LIST4_KOREAN, entries: 24, idolSteps: 8, answerEntries: 16, turns: [7], conversations: 128, bubbles: [23], mean: 15.0, delay: 1500, wait: 1500 },
  { id: 'K5', list: LIST5, entries: 24, idolSteps: 8, answerEntries: 16, turns: [7], conversations: 128, bubbles: [23, 24], mean: 15.06, delay: 1506, wait: 1506 },
  { id: 'K6', list: LIST6, entries: 25, idolSteps: 9, answerEntries: 16, turns: [8], conversations: 256, bubbles: [26], mean: 14.62, delay: 1463, wait: 1462 },
];

/** Idol steps whose turn offers a single answer. */
const SINGLE_ANSWER_TURNS: Record<string, string[]> = { E7: ['9a', '9b'], E8: ['9a'] };

/**
 * The tests find the name's place by searching for this text, so no script may contain it of its
 * own accord.
 */
const NAME = 'Quentin';
/**
 * Pairs rows with scripts by position. The length check comes first, so an added or dropped script
 * fails here and not as an undefined entry later.
 */
const scriptsOf = (rows: Row[], build: (name: string) => ChatScript[], name = NAME) => {
  const scripts = build(name);
  expect(scripts).toHaveLength(rows.length);
  return rows.map((row, i) => ({ row, script: scripts[i] }));
};
const ROWS = [
  ...ENGLISH.map((row, i) => ({ row, korean: false, build: (name: string) => ENGLISH_SCRIPTS(name)[i] })),
  ...KOREAN.map((row, i) => ({ row, korean: true, build: (name: string) => KOREAN_SCRIPTS(name)[i] })),
];
/**
 * The comparator is needed because a plain sort would order numbers as text.
 */
const uniqueSorted = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);

// Odd names on purpose: spaces only, markup-like characters, other scripts, a surrogate pair, a trailing space.
const ODD_NAMES = ['   ', 'Zoë (ジョー) <b>!</b> 🙂', 'Zz<>🙂 ', 'Ana-María, Jr.!'];
/**
 * Takes in single letters (jamo) as well as whole syllables, for the English scripts, which may
 * hold neither; the Korean ones are only required to have a syllable.
 */
const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7A3]/;
const HANGUL_SYLLABLE = /[\uAC00-\uD7A3]/;

describe.each(ROWS)('$row.id', ({ row, korean, build }) => {
  // Parsed while the tests are being collected, so an unreadable list stops the whole file and not
  // one test.
  const listed = parseKeyList(row.list);

  it('has the listed entries in order, with their counts', () => {
    const script = build(NAME);
    expect(script).toHaveLength(row.entries);
    expect(script.map((entry) => entry.ids.join('/'))).toEqual(listed.map((entry) => entry.keys));
    expect(script.map((entry) => entry.messages.length)).toEqual(listed.map((entry) => entry.messages));
    expect(script.filter((entry) => !isFanKey(entry.ids[0]))).toHaveLength(row.idolSteps);
    expect(script.filter((entry) => isFanKey(entry.ids[0]))).toHaveLength(row.answerEntries);
    expect(script[0].ids).toEqual(['1']);
    for (const entry of script) {
      // Every key of an entry must be of one kind, or looking at ids[0] alone, as the counts above
      // do, would misjudge it.
      expect(new Set(entry.ids.map(isFanKey)).size).toBe(1);
      // Only idol bubbles are held to a single line; fan answers are not checked for breaks.
      if (!isFanKey(entry.ids[0])) for (const message of entry.messages) expect(message).not.toMatch(/\n/);
    }
  });

  it('plays every conversation to its end right after a fan answer', () => {
    const walks = walkConversations(build(NAME));
    expect(walks).toHaveLength(row.conversations);
    expect(uniqueSorted(walks.map((walk) => walk.bubbles))).toEqual(row.bubbles);
    expect(uniqueSorted(walks.map((walk) => walk.steps.length))).toEqual(row.turns);
    const single = SINGLE_ANSWER_TURNS[row.id] ?? [];
    for (const walk of walks) {
      // As many answers as idol steps means that no conversation stops on an idol step still
      // waiting for its reply.
      expect(walk.picks).toHaveLength(walk.steps.length);
      // The single-answer turns explain E7's 32 conversations: six turns, but only five with a
      // choice of two.
      expect(walk.offered).toEqual(walk.steps.map((key) => (single.includes(key) ? 1 : 2)));
    }
  });

  it('has the mean answer length and the reveal delay of the catalogue', () => {
    const script = build(NAME);
    const mean = meanAnswerLength(script);
    // Within half a hundredth, ends included: a mean of exactly x.xx5 is shown either way.
    expect(Math.abs(mean - row.mean)).toBeLessThanOrEqual(0.005 + 1e-9);
    // K6 sits on the edge: shown as 14.62 with a delay of 1463, its mean has to be 14.625, which
    // times 100 rounds up from 1462.5.
    expect(Math.round(Math.min(mean * 100, 3000))).toBe(row.delay);
    // The real wait drops the fraction where the line above rounds. E1's mean lies between 23.935
    // and 23.94, so it rounds to 2394 but waits 2393.
    expect(typingDelay(script)).toBe(row.wait);
  });

  it.each(ODD_NAMES)('puts the name %j unchanged where the list says, only there', (name) => {
    const script = build(name);
    // The same script with the plain name serves as the pattern: outside the listed places the two
    // builds must agree bubble by bubble.
    const reference = build(NAME);
    expect(script.map((entry) => entry.ids)).toEqual(reference.map((entry) => entry.ids));
    script.forEach((entry, i) => {
      const { nameAlone, nameWithin } = listed[i];
      expect(entry.messages).toHaveLength(reference[i].messages.length);
      entry.messages.forEach((message, j) => {
        const ref = reference[i].messages[j];
        if (nameAlone.includes(j)) {
          expect(message).toBe(name);
        } else if (nameWithin.includes(j)) {
          const around = ref.split(NAME);
          // Two parts mean that the name stands in the bubble exactly once.
          expect(around).toHaveLength(2);
          // Some text has to remain around the name; otherwise the list should say "as" and not
          // "within".
          expect(around.join('').trim()).not.toBe('');
          expect(message).toBe(around[0] + name + around[1]);
        } else {
          expect(message).toBe(ref);
          expect(ref).not.toContain(NAME);
          // For the name made of three spaces, this also rules out three spaces in a row anywhere
          // in the text.
          expect(message).not.toContain(name);
          expect(message.trim()).not.toBe('');
        }
      });
    });
  });

  it('is written in its own language alone', () => {
    for (const message of build(NAME).flatMap((entry) => entry.messages)) {
      // A bubble that is only the name would break the Korean rule against Latin letters. No
      // Korean list has the name within a sentence; one that did would fail below.
      if (message === NAME) continue;
      if (korean) {
        expect(message).toMatch(HANGUL_SYLLABLE);
        expect(message).not.toMatch(/[A-Za-z]/);
      } else {
        expect(message).not.toMatch(HANGUL);
      }
    }
  });

  it('builds new entries on every call', () => {
    const first = build(NAME);
    const second = build(NAME);
    expect(second).toEqual(first);
    // Changes a bubble list, a key list and the script itself, so an array shared at any of these
    // levels would show up in the next build or in the second one.
    first[0].messages.push('changed');
    first[1].ids.push('changed');
    first.pop();
    expect(build(NAME)).toEqual(second);
    expect(second[0].messages).not.toContain('changed');
    expect(second[1].ids).not.toContain('changed');
  });
});

// Picks E2 and K2, both on LIST2, where 2a and 2b lead to different idol steps that join again at
// 4aa/4ba.
describe.each(ROWS.filter(({ row }) => row.id.endsWith('2')))('$row.id, where branches merge', ({ build }) => {
  it('reaches the same step from either opening answer', () => {
    const walks = walkConversations(build(NAME));
    // A walk names a merged entry by its first key, so 4aa also stands for 4ba. The third idol
    // step is compared; if no walk matches, the result is undefined and the test fails.
    const via = (first: string) => walks.find((w) => w.picks[0] === first && w.picks[1] === '4aa')?.steps[2];
    expect(via('2a')).toBe('5aa');
    expect(via('2b')).toBe('5aa');
  });
});

// Exactly four spellings count as Korean: ko, ko-KR, ko_KR and kr. Case, spaces and a script part
// such as Kore all matter.
describe('isKoreanLocale', () => {
  it.each([
    ['ko', true],
    ['ko-KR', true],
    ['ko_KR', true],
    ['kr', true],
    ['KO', false],
    ['KO-KR', false],
    ['KO_KR', false],
    ['KR', false],
    ['ko-KP', false],
    ['ko-Kore-KR', false],
    [' ko', false],
    ['en-US', false],
    ['vi-VN', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (id, expected) => {
    expect(isKoreanLocale(id)).toBe(expected);
  });
});

describe('ALL_SCRIPTS', () => {
  it('gives the English scripts E1 to E9 on a device that is not Korean', () => {
    expect(ALL_SCRIPTS(NAME)).toEqual(ENGLISH_SCRIPTS(NAME));
    for (const { row, script } of scriptsOf(ENGLISH, ALL_SCRIPTS)) {
      expect(script.map((entry) => entry.ids.join('/'))).toEqual(parseKeyList(row.list).map((entry) => entry.keys));
    }
  });

  it('gives equal lists that do not share anything', () => {
    const first = ALL_SCRIPTS(NAME);
    const second = ALL_SCRIPTS(NAME);
    expect(second).toEqual(first);
    // Kept as text, because comparing the second list with itself later would hide a change made
    // through the first.
    const before = JSON.stringify(second);
    first[0][0].messages.push('changed');
    first[0][1].ids.push('changed');
    first[1].pop();
    first.pop();
    expect(JSON.stringify(second)).toBe(before);
    expect(ALL_SCRIPTS(NAME)).toEqual(second);
  });

  // The language is read once, when the chat is loaded: each case loads it anew.
  it.each([
    ['ko', KOREAN.length],
    ['ko-KR', KOREAN.length],
    ['ko_KR', KOREAN.length],
    ['kr', KOREAN.length],
    ['KO-KR', ENGLISH.length],
    ['vi-VN', ENGLISH.length],
    [null, ENGLISH.length],
  ])('on a device with the locale %j gives %i scripts', (id, count) => {
    // A fresh module registry makes the chat load again and read the locale anew. The platform is
    // required inside it too, so that the fake set here is the one the chat sees.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const platform: typeof import('../../../test/fakes') = require('../../platform');
      // Must come before the chat is required: once loaded, it no longer looks at the locale.
      platform.controls.locale.setIdentifier(id);
      const chat: typeof import('..') = require('..');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const scripts = chat.ALL_SCRIPTS(NAME);
      expect(scripts).toHaveLength(count);
      // The two languages differ in their number of scripts, 6 and 9, so the count alone tells
      // which one to expect. The expected lists come from the outer copy of the module and are
      // compared by value.
      expect(scripts).toEqual(count === KOREAN.length ? KOREAN_SCRIPTS(NAME) : ENGLISH_SCRIPTS(NAME));
      expect(chat.isKorean).toBe(count === KOREAN.length);
    });
  });
});
