/*
 * Checks three English scripts against a table of expected keys, counts and timings, with one
 * suite per row. Unlike a plain two-answer script, a turn here may offer a single answer, and the
 * name may be joined into a sentence as well as stand alone, so the table has a column for each.
 * The tests build with a reference name, and the name test compares that build with ones made from
 * awkward names, position by position. Rows are independent of each other and are only read.
 */
import { walkConversations } from '../../../../test/chatWalk';
import { isFanKey, MAX_TYPING_DELAY, meanAnswerLength } from '../../engine';
import type { ScriptBuilder } from '../../types';
import { E7 } from '../e7';
import { E8 } from '../e8';
import { E9 } from '../e9';

interface Row {
  id: string;
  build: ScriptBuilder;
  /** Keys of every entry, in list order, several keys of one entry joined by slashes. */
  keys: string;
  /** Messages per idol step, by first key. */
  idolMessages: Record<string, number>;
  /** Positions of the bubbles that are the name alone, by first key. */
  nameBubbles: Record<string, number[]>;
  /** Positions of the bubbles with the name joined into their text, by first key. */
  nameWithin: Record<string, number[]>;
  /** Idol step numbers whose turn offers a single answer. */
  singleAnswerAt: number[];
  /**
   * One number is enough because the branches of a script are equally long in turns, even where
   * their bubble counts differ.
   */
  turns: number;
  /**
   * Only turns with two answers multiply. E7 has 6 turns, one of them with a single answer, so 2^5
   * = 32; E9 has 7 full turns, so 2^7 = 128.
   */
  conversations: number;
  /**
   * In E7 the idol sends 20 bubbles through 9a or 19 through 9b, and 6 fan answers bring that to
   * 26 or 25.
   */
  bubbles: number[];
  mean: number;
  delay: number;
}

const rows: Row[] = [
  {
    id: 'E7',
    build: E7,
    keys: '1 2 2 3 4 4 5 6 6 7 8a 8b 9a 9b 10a/10b 11a/11b 12a/12b 12a/12b',
    idolMessages: { '1': 4, '3': 3, '5': 2, '7': 4, '9a': 4, '9b': 3, '11a': 3 },
    nameBubbles: { '11a': [2] },
    nameWithin: { '1': [0] },
    singleAnswerAt: [9],
    turns: 6,
    conversations: 32,
    bubbles: [25, 26],
    mean: 40.27,
    delay: 3000,
  },
  {
    id: 'E8',
    build: E8,
    keys: '1 2 2 3 4 4 5 6a 6b 7a 7b 8a/8b 8a/8b 9a/9b 10a/10b 11a/11b 12a/12b 12a/12b',
    idolMessages: { '1': 3, '3': 3, '5': 3, '7a': 3, '7b': 3, '9a': 3, '11a': 6 },
    nameBubbles: { '11a': [4] },
    nameWithin: { '1': [0] },
    singleAnswerAt: [9],
    turns: 6,
    conversations: 32,
    bubbles: [27],
    mean: 47.09,
    delay: 3000,
  },
  {
    id: 'E9',
    build: E9,
    keys: '1 2 2 3 4 4 5 6 6 7 8 8 9 10 10 11 12 12 13 14 14',
    idolMessages: { '1': 5, '3': 5, '5': 3, '7': 2, '9': 2, '11': 2, '13': 3 },
    nameBubbles: {},
    nameWithin: { '1': [1], '7': [0], '13': [0, 2] },
    singleAnswerAt: [],
    turns: 7,
    conversations: 128,
    bubbles: [29],
    mean: 57.86,
    delay: 3000,
  },
];

// Odd names on purpose: spaces only, markup-like characters, a surrogate pair, a trailing space.
const NAMES = ['Zz<>🙂 ', '   ', 'Ana-María, Jr.!'];
/**
 * Must not occur in the script text itself, or the split around the name would give too many
 * parts.
 */
const OTHER_NAME = 'Quentin';

describe.each(rows)('$id', (row) => {
  it('lists the entries in order with their message counts', () => {
    const script = row.build(OTHER_NAME);
    expect(script.map((entry) => entry.ids.join('/'))).toEqual(row.keys.split(' '));
    const idol = script.filter((entry) => !isFanKey(entry.ids[0]));
    expect(Object.fromEntries(idol.map((entry) => [entry.ids[0], entry.messages.length]))).toEqual(row.idolMessages);
    for (const entry of script) {
      expect(new Set(entry.ids.map(isFanKey)).size).toBe(1);
      if (isFanKey(entry.ids[0])) expect(entry.messages).toHaveLength(1);
      else for (const message of entry.messages) expect(message).not.toMatch(/\n/);
    }
  });

  it('plays every conversation to the end right after a fan answer', () => {
    const walks = walkConversations(row.build(OTHER_NAME));
    expect(walks).toHaveLength(row.conversations);
    expect([...new Set(walks.map((w) => w.bubbles))].sort((a, b) => a - b)).toEqual(row.bubbles);
    for (const walk of walks) {
      expect(walk.steps).toHaveLength(row.turns);
      expect(walk.picks).toHaveLength(row.turns);
      // parseInt stops at the branch letter, so 9a and 9b both read as step 9 and one number in
      // the table covers both branches.
      const expected = walk.steps.map((key) => (row.singleAnswerAt.includes(parseInt(key, 10)) ? 1 : 2));
      expect(walk.offered).toEqual(expected);
    }
  });

  it('has the mean answer length and reveal delay of the catalogue', () => {
    const mean = meanAnswerLength(row.build(OTHER_NAME));
    expect(Math.round(mean * 100) / 100).toBe(row.mean);
    // The cap decides here: even the shortest mean, 40.27, would give about 4027, so the three
    // rows expect 3000.
    expect(Math.round(Math.min(mean * 100, MAX_TYPING_DELAY))).toBe(row.delay);
  });

  it.each(NAMES)('puts the name %j unchanged only where it belongs', (name) => {
    const script = row.build(name);
    const reference = row.build(OTHER_NAME);
    script.forEach((entry, i) => {
      const key = entry.ids[0];
      expect(entry.ids).toEqual(reference[i].ids);
      expect(entry.messages).toHaveLength(reference[i].messages.length);
      entry.messages.forEach((message, j) => {
        const ref = reference[i].messages[j];
        // A step without an entry in the table gives undefined, which counts as false and falls
        // through to the next case.
        if (row.nameBubbles[key]?.includes(j)) {
          expect(message).toBe(name);
          expect(ref).toBe(OTHER_NAME);
        } else if (row.nameWithin[key]?.includes(j)) {
          // The text around the name is the same whatever the name.
          const parts = ref.split(OTHER_NAME);
          // Two parts mean the name occurs exactly once in the bubble.
          expect(parts).toHaveLength(2);
          // Some text must remain beside the name; otherwise the position belongs in nameBubbles.
          expect(parts.join('').trim()).not.toBe('');
          // For the first bubble of E7 the parts are "Hi " and "!", so the spaces-only name must
          // give "Hi", four spaces and "!".
          expect(message).toBe(parts[0] + name + parts[1]);
        } else {
          expect(message).toBe(ref);
          expect(message).not.toContain(name);
          expect(message).not.toContain(OTHER_NAME);
          expect(message.trim()).not.toBe('');
        }
      });
    });
  });

  it('is written in English only', () => {
    // Covers single Korean letters as well as whole syllables, so a lone consonant used as
    // laughter would fail too.
    const hangul = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7A3]/;
    for (const message of row.build(OTHER_NAME).flatMap((entry) => entry.messages)) {
      expect(message).not.toMatch(hangul);
    }
  });

  it('builds new entries on every call', () => {
    const first = row.build(OTHER_NAME);
    const second = row.build(OTHER_NAME);
    expect(second).toEqual(first);
    first[0].messages.push('changed');
    first[1].ids.push('changed');
    first.pop();
    // Removing the last entry of the first build must not shorten later ones.
    expect(row.build(OTHER_NAME)).toEqual(second);
    expect(second[0].messages).not.toContain('changed');
    // Equality alone cannot reveal shared key arrays, because both sides would carry the added
    // key.
    expect(second[1].ids).not.toContain('changed');
  });
});
