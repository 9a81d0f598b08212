/*
 * Builds six chat scripts and holds them against a table of expected figures, so a change to their
 * keys, branching or answer lengths shows up as a failing row. The SCRIPT constants carry what an
 * English script and its Korean twin share; the rows spread them and add the builder, the language
 * and the timing figures. The same checks then run per row: entry order, a walk through the
 * conversations, reveal delay, name placement, language and independence of builds. The row
 * objects are shared between the tests, which only read them.
 */
import { walkConversations } from '../../../../test/chatWalk';
import { isFanKey, MAX_TYPING_DELAY, meanAnswerLength } from '../../engine';
import type { ScriptBuilder } from '../../types';
import { E4 } from '../e4';
import { K4 } from '../k4';
import { E5 } from '../e5';
import { K5 } from '../k5';
import { E6 } from '../e6';
import { K6 } from '../k6';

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
  /**
   * Distinct turn counts over the walks, ascending; a single value means both branches are equally
   * long.
   */
  turns: number[];
  /**
   * Two answers a turn multiply up: 7 turns give 2^7 = 128 conversations, 8 turns give 256.
   */
  conversations: number;
  /**
   * Distinct totals of idol and fan bubbles, ascending. In SCRIPT4 the idol sends 17 bubbles by
   * way of 7a or 16 by way of 7b, and 7 fan answers make that 24 or 23.
   */
  bubbles: number[];
  mean: number;
  delay: number;
}

/**
 * Repeated keys stay in the list because alternative answers share a key. Separate entries by
 * exactly one space, since a double space would yield an empty key.
 */
const keyList = (list: string) => list.split(' ');

// Korean twins share their English script's keys; only the figures of the table differ.
const SCRIPT4 = {
  keys: keyList(
    '1 2 2 3 4 4 5 6a 6b 7a 7b 8a 8a 8b 8b 9a/9b 10a/10b 10a/10b 11a/11b 12a/12b 12a/12b 13a/13b 14a/14b 14a/14b',
  ),
  idolMessages: { '1': 1, '3': 2, '5': 2, '7a': 3, '7b': 2, '9a': 2, '11a': 4, '13a': 3 },
  nameBubbles: { '3': [1], '13a': [2] },
  turns: [7],
  conversations: 128,
  bubbles: [23, 24],
};

const SCRIPT5 = {
  keys: keyList(
    '1 2 2 3 4 4 5 6a 6b 7a 7b 8a 8a 8b 8b 9a/9b 10a/10b 10a/10b 11a/11b 12a/12b 12a/12b 13a/13b 14a/14b 14a/14b',
  ),
  idolMessages: { '1': 1, '3': 1, '5': 3, '7a': 3, '7b': 4, '9a': 2, '11a': 3, '13a': 3 },
  nameBubbles: { '5': [1], '13a': [0] },
  turns: [7],
  conversations: 128,
  bubbles: [23, 24],
};

const SCRIPT6 = {
  keys: keyList('1 2 2 3 4 4 5 6 6 7 8 8 9 10 10 11 12a 13a 12b 13b 14a/14b 14a/14b 15a/15b 16a/16b 16a/16b'),
  idolMessages: { '1': 1, '3': 1, '5': 3, '7': 3, '9': 3, '11': 1, '13a': 3, '13b': 3, '15a': 3 },
  nameBubbles: { '5': [2], '15a': [2] },
  turns: [8],
  conversations: 256,
  bubbles: [26],
};

/**
 * Properties written after a spread win. K4 replaces nameBubbles outright but spreads idolMessages
 * again, so that only the count of 7a changes.
 */
const rows: Row[] = [
  { id: 'E4', build: E4, korean: false, ...SCRIPT4, mean: 26.81, delay: 2681 },
  // K4 leads with the name and tells the best part in one bubble fewer.
  {
    id: 'K4',
    build: K4,
    korean: true,
    ...SCRIPT4,
    idolMessages: { ...SCRIPT4.idolMessages, '7a': 2 },
    nameBubbles: { '3': [0], '13a': [0] },
    bubbles: [23],
    mean: 15.0,
    delay: 1500,
  },
  { id: 'E5', build: E5, korean: false, ...SCRIPT5, mean: 28.06, delay: 2806 },
  { id: 'K5', build: K5, korean: true, ...SCRIPT5, mean: 15.06, delay: 1506 },
  { id: 'E6', build: E6, korean: false, ...SCRIPT6, mean: 24.19, delay: 2419 },
  // Sixteen answers can only average 14.5625 or 14.625; the delay of 1463 ms needs the latter.
  { id: 'K6', build: K6, korean: true, ...SCRIPT6, mean: 14.62, delay: 1463 },
];

// Odd names on purpose: spaces only, markup-like characters, a surrogate pair, a trailing space.
const NAMES = ['Zz<>🙂 ', '   '];
const OTHER_NAME = 'Quentin';

const idolSteps = (row: Row) => row.build(OTHER_NAME).filter((entry) => !isFanKey(entry.ids[0]));

describe.each(rows)('$id', (row) => {
  it('lists the entries in order with their message counts', () => {
    const script = row.build(OTHER_NAME);
    expect(script.map((entry) => entry.ids.join('/'))).toEqual(row.keys);
    const idol = Object.fromEntries(idolSteps(row).map((entry) => [entry.ids[0], entry.messages.length]));
    expect(idol).toEqual(row.idolMessages);
    for (const entry of script) {
      // A set of size one means the entry does not mix fan and idol keys. The other checks rely on
      // this when they judge an entry by its first key alone.
      expect(new Set(entry.ids.map(isFanKey)).size).toBe(1);
      if (isFanKey(entry.ids[0])) expect(entry.messages).toHaveLength(1);
    }
  });

  it('plays every conversation to the end after a fan answer, two answers a turn', () => {
    const walks = walkConversations(row.build(OTHER_NAME));
    expect(walks).toHaveLength(row.conversations);
    expect([...new Set(walks.map((w) => w.bubbles))].sort((a, b) => a - b)).toEqual(row.bubbles);
    expect([...new Set(walks.map((w) => w.steps.length))].sort((a, b) => a - b)).toEqual(row.turns);
    for (const walk of walks) {
      // As many picks as idol steps means the last step was answered too, so the walk does not
      // stop on an idol message.
      expect(walk.picks).toHaveLength(walk.steps.length);
      expect(walk.offered.every((n) => n === 2)).toBe(true);
    }
  });

  it('has the mean answer length and reveal delay of the catalogue', () => {
    const mean = meanAnswerLength(row.build(OTHER_NAME));
    // Within half a hundredth of the table's figure; the delay pins it down to the millisecond.
    expect(Math.abs(mean * 100 - Math.round(row.mean * 100))).toBeLessThanOrEqual(0.5);
    // A hundred milliseconds per character of the mean, up to the cap. For E6, 387 characters over
    // 16 answers average 24.1875, which gives 2418.75 and rounds to 2419.
    expect(Math.round(Math.min(mean * 100, MAX_TYPING_DELAY))).toBe(row.delay);
  });

  it.each(NAMES)('puts the name %j unchanged only where it belongs', (name) => {
    const script = row.build(name);
    const reference = row.build(OTHER_NAME);
    script.forEach((entry, i) => {
      const key = entry.ids[0];
      // Steps missing from the table, fan answers among them, get an empty list and must not
      // contain the name at all.
      const named = row.nameBubbles[key] ?? [];
      expect(entry.ids).toEqual(reference[i].ids);
      expect(entry.messages).toHaveLength(reference[i].messages.length);
      entry.messages.forEach((message, j) => {
        if (named.includes(j)) {
          expect(message).toBe(name);
          expect(reference[i].messages[j]).toBe(OTHER_NAME);
        } else {
          expect(message).toBe(reference[i].messages[j]);
          // With the name of three spaces this also forbids three spaces in a row in ordinary
          // text.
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
      // A bubble that is only the name is in Latin letters and would fail the Korean check.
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
    first[0].messages.push('changed');
    first[1].ids.push('changed');
    first.pop();
    expect(row.build(OTHER_NAME)).toEqual(second);
    // If builds shared their arrays, a fresh build and the second one would both hold the change
    // and still be equal, so only this line would notice.
    expect(second[0].messages).not.toContain('changed');
  });
});
