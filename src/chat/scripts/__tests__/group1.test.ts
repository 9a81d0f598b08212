/*
 * Checks six chat scripts, three English and their Korean twins, against a table of expected
 * figures. Each row pairs a builder with its entry keys, message counts, name positions and typing
 * figures, and the same tests run over every row. Scripts are built afresh inside the tests, then
 * inspected directly or played through by a walking helper. The last block follows the branches of
 * the second pair that meet again.
 */
import { walkConversations } from '../../../../test/chatWalk';
import { isFanKey, MAX_TYPING_DELAY, meanAnswerLength } from '../../engine';
import type { ScriptBuilder } from '../../types';
import { E1 } from '../e1';
import { K1 } from '../k1';
import { E2 } from '../e2';
import { K2 } from '../k2';
import { E3 } from '../e3';
import { K3 } from '../k3';

interface Row {
  id: string;
  build: ScriptBuilder;
  korean: boolean;
  /** Keys of every entry, in list order, several keys of one entry joined by slashes. */
  keys: string[];
  /** Messages per idol step, by first key. */
  idolMessages: Record<string, number>;
  /** Positions of the bubbles that are the name alone, by first key. */
  nameBubbles: Record<string, number[]>;
  turns: number[];
  conversations: number;
  bubbles: number[];
  mean: number;
  delay: number;
}

const keyList = (list: string) => list.split(' ');

// Korean twins share their English script's keys; only the figures of the table differ.
const SCRIPT1 = {
  keys: keyList(
    '1 2 2 3 4 4 5 6 6 7 8 8 9 10a 10b 11a 11b 12a/12b 12a/12b 13a/13b 14a/14b 14a/14b 15a/15b 16a/16b 16a/16b',
  ),
  idolMessages: { '1': 2, '3': 2, '5': 3, '7': 7, '9': 3, '11a': 2, '11b': 2, '13a': 2, '15a': 2 },
  nameBubbles: { '3': [0], '15a': [1] },
  turns: [8],
  conversations: 256,
  bubbles: [31],
};

/**
 * Paths differ in length here. Through 5ab there are 2 * 2 * 2 * 2 * 2 = 32 conversations of 6
 * turns; through 5aa there are 8 by 7aaa and 8 by 7aab, of 5 turns, so 48 in all. On the 7aaa
 * path, 4 + 2 + 2 + 3 + 5 idol messages and 5 answers make 21 bubbles.
 */
const SCRIPT2 = {
  keys: keyList(
    '1 2a 2b 3a 3b 4aa/4ba 4ab/4bb 5aa/5ba 6aaa 7aaa 8aaa 8aaa 9aaa 10aaaa/10aabaa/10aabba/12abaa 10aaab/10aabab/10aabbb/12abab 6aab 7aab 8aaba 8aabb 9aaba/9aabb 5ab 6ab 6ab 7ab 8aba 8abb 9aba/9abb 10aba/10abb 10aba/10abb 11aba/11abb',
  ),
  idolMessages: {
    '1': 4,
    '3a': 2,
    '3b': 2,
    '5aa': 2,
    '7aaa': 3,
    '9aaa': 5,
    '7aab': 1,
    '9aaba': 6,
    '5ab': 2,
    '7ab': 1,
    '9aba': 2,
    '11aba': 6,
  },
  nameBubbles: { '1': [2], '9aaba': [5], '11aba': [5] },
  turns: [5, 6],
  conversations: 48,
  bubbles: [20, 21, 23],
};

const SCRIPT3 = {
  keys: keyList('1 2 2 3 4 4 5 6 6 7 8 8 9 10 10 11 12 12 13 14 14'),
  idolMessages: { '1': 1, '3': 3, '5': 1, '7': 3, '9': 4, '11': 4, '13': 3 },
  nameBubbles: { '3': [2], '13': [2] },
  turns: [7],
  conversations: 128,
  bubbles: [26],
};

/**
 * E3 shows the cap: a mean of 37.07 would give 3707 ms, and the table expects 3000.
 */
const rows: Row[] = [
  { id: 'E1', build: E1, korean: false, ...SCRIPT1, mean: 23.94, delay: 2394 },
  { id: 'K1', build: K1, korean: true, ...SCRIPT1, mean: 12.75, delay: 1275 },
  { id: 'E2', build: E2, korean: false, ...SCRIPT2, mean: 27.28, delay: 2728 },
  { id: 'K2', build: K2, korean: true, ...SCRIPT2, mean: 14.72, delay: 1472 },
  { id: 'E3', build: E3, korean: false, ...SCRIPT3, mean: 37.07, delay: 3000 },
  // K3 tells the rehearsal news in one bubble fewer.
  {
    id: 'K3',
    build: K3,
    korean: true,
    ...SCRIPT3,
    idolMessages: { ...SCRIPT3.idolMessages, '11': 3 },
    bubbles: [25],
    mean: 20.71,
    delay: 2071,
  },
];

// Odd names on purpose: spaces only, markup-like characters, a surrogate pair, a trailing space.
const NAMES = ['Zz<>🙂 ', '   '];
/**
 * Must not occur in the script text by itself, as the name test searches for it; its Latin letters
 * are why the language test skips bubbles equal to it.
 */
const OTHER_NAME = 'Quentin';

const idolSteps = (row: Row) => row.build(OTHER_NAME).filter((entry) => !isFanKey(entry.ids[0]));

describe.each(rows)('$id', (row) => {
  it('lists the entries in order with their message counts', () => {
    const script = row.build(OTHER_NAME);
    expect(script.map((entry) => entry.ids.join('/'))).toEqual(row.keys);
    const idol = Object.fromEntries(idolSteps(row).map((entry) => [entry.ids[0], entry.messages.length]));
    expect(idol).toEqual(row.idolMessages);
    for (const entry of script) {
      // The keys of an entry must agree on odd or even, since meanAnswerLength looks only at the
      // first one to tell fan answers from idol steps.
      const parities = new Set(entry.ids.map(isFanKey));
      expect(parities.size).toBe(1);
      // A pick shows only the first message of an answer, so a second one would never appear.
      if (isFanKey(entry.ids[0])) expect(entry.messages).toHaveLength(1);
    }
  });

  it('plays every conversation to the end after a fan answer, two answers a turn', () => {
    const walks = walkConversations(row.build(OTHER_NAME));
    expect(walks).toHaveLength(row.conversations);
    expect([...new Set(walks.map((w) => w.bubbles))].sort((a, b) => a - b)).toEqual(row.bubbles);
    expect([...new Set(walks.map((w) => w.steps.length))].sort((a, b) => a - b)).toEqual(row.turns);
    for (const walk of walks) {
      // As many picks as steps means that the conversation closes on a fan answer, not on an idol
      // step.
      expect(walk.picks).toHaveLength(walk.steps.length);
      expect(walk.offered.every((n) => n === 2)).toBe(true);
    }
  });

  it('has the mean answer length and reveal delay of the catalogue', () => {
    const mean = meanAnswerLength(row.build(OTHER_NAME));
    expect(Math.round(mean * 100) / 100).toBe(row.mean);
    expect(Math.round(Math.min(mean * 100, MAX_TYPING_DELAY))).toBe(row.delay);
  });

  it.each(NAMES)('puts the name %j unchanged only where it belongs', (name) => {
    const script = row.build(name);
    const reference = row.build(OTHER_NAME);
    script.forEach((entry, i) => {
      const key = entry.ids[0];
      // A key absent from the table allows no name bubble at all, which covers the fan answers.
      const named = row.nameBubbles[key] ?? [];
      expect(entry.ids).toEqual(reference[i].ids);
      expect(entry.messages).toHaveLength(reference[i].messages.length);
      entry.messages.forEach((message, j) => {
        if (named.includes(j)) {
          expect(message).toBe(name);
          expect(reference[i].messages[j]).toBe(OTHER_NAME);
        } else {
          // Equal text under both names shows that the builder did not weave the name into this
          // bubble.
          expect(message).toBe(reference[i].messages[j]);
          expect(message).not.toContain(name);
          expect(message).not.toContain(OTHER_NAME);
          expect(message.trim()).not.toBe('');
          if (!isFanKey(key)) expect(message).not.toMatch(/\n/);
        }
      });
    });
  });

  it('is written in one language', () => {
    const hangul = /[\uAC00-\uD7A3]/;
    for (const message of row.build(OTHER_NAME).flatMap((entry) => entry.messages)) {
      if (message === OTHER_NAME) continue;
      if (row.korean) {
        expect(message).toMatch(hangul);
        expect(message).not.toMatch(/[A-Za-z]/);
      } else {
        expect(message).not.toMatch(hangul);
      }
    }
  });

  it('builds new entries on every call', () => {
    const first = row.build(OTHER_NAME);
    const second = row.build(OTHER_NAME);
    expect(second).toEqual(first);
    // Changes the first result in three places, a message list, a key list and the entry list; an
    // array shared between calls would show up in the next build.
    first[0].messages.push('changed');
    first[1].ids.push('changed');
    first.pop();
    expect(row.build(OTHER_NAME)).toEqual(second);
    expect(second[0].messages).not.toContain('changed');
  });
});

describe.each([
  ['E2', E2],
  ['K2', K2],
] as const)('%s, where branches merge', (_id, build) => {
  it('reaches the same step from either opening answer', () => {
    const walks = walkConversations(build(OTHER_NAME));
    // The first two picks fix the route, so steps[2] is the third idol step. Coming from 3b, the
    // answer matches through 4ba but still goes by its first key, 4aa.
    const via = (first: string) => walks.find((w) => w.picks[0] === first && w.picks[1] === '4aa')?.steps[2];
    expect(via('2a')).toBe('5aa');
    expect(via('2b')).toBe('5aa');
  });
});
