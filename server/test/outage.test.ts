/*
 * Feeds outageLog a scripted run of failures and successes through a fake logger that writes
 * level, message and count into one array, then compares the whole sequence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyBaseLogger } from 'fastify';
import { outageLog } from '../src/outage.ts';

describe('an outage', () => {
  it('is logged as it starts, once an interval while it lasts, and as it ends, with the requests it met', async () => {
    const lines: string[] = [];
    const log = Object.fromEntries(
      ['warn', 'error', 'info'].map((level) => [
        level,
        (fields: { refused: number }, msg: string) => lines.push(`${level} ${msg} ${fields.refused}`),
      ]),
    ) as unknown as FastifyBaseLogger;
    const outage = outageLog(log, { down: 'down', up: 'up', counted: 'refused', level: 'error' }, 100);
    // Waits 120 ms, just past the 100 ms interval given above, so the next failure is due a line.
    const interval = () => new Promise((resolve) => setTimeout(resolve, 120));

    outage.worked();
    outage.failed(new Error('gone'));
    outage.failed(new Error('gone'));
    await interval();
    outage.failed(new Error('still gone'));
    outage.failed(new Error('still gone'));
    outage.worked();
    outage.worked();
    // A new outage is told at once, however soon after the last.
    outage.failed(new Error('gone again'));
    outage.worked();

    // The second failure is silent and is counted with the third in "down 2"; the fourth is silent
    // too, and "up 4" gives the total. Successes outside an outage log nothing.
    assert.deepEqual(lines, ['error down 1', 'error down 2', 'info up 4', 'error down 1', 'info up 1']);
  });
});
