/*
 * Checks the helper that wraps the methods of a storage object, using a small object with plain,
 * nested, failing, batch-reading and kept methods. Successful calls report a dotted path to one
 * callback, while failures go to another whose return value is thrown to the caller instead. The
 * paths collect in arrays, so the assertions at the end also fix the order of the calls above
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { aroundEveryCall } from '../src/storage/everyCall.ts';

class Wrapped extends Error {}

// An object of the storage's shape whose methods no wrapper names.
function source() {
  // Filled from the generator's finally block, which shows that the source's read ended after a
  // failure as well as after an early stop.
  const ended: string[] = [];
  return {
    ended,
    target: {
      kind: 'sqlite' as const,
      async answer(n: number) {
        return n * 2;
      },
      async broken(): Promise<never> {
        throw new Error('gone');
      },
      part: {
        async nested() {
          return 'inner';
        },
        // With fail set, the error comes only after both batches, so the reader must already hold
        // [1] and [2] when it is thrown.
        async *batches(fail: boolean) {
          try {
            yield [1];
            yield [2];
            if (fail) throw new Error('read failed');
          } finally {
            ended.push('batches');
          }
        },
      },
      async close() {
        throw new Error('closing failed');
      },
    },
  };
}

describe('a wrapper around every storage call', () => {
  it('wraps each method it finds, nested ones and batches too, and leaves the kept ones alone', async () => {
    const { target, ended } = source();
    const worked: string[] = [];
    const failed: string[] = [];
    const wrapped = aroundEveryCall(
      target,
      {
        worked: (path) => worked.push(path),
        failed: (error, path) => {
          failed.push(path);
          return new Wrapped(String(error));
        },
      },
      ['close'],
    );

    assert.equal(wrapped.kind, 'sqlite');
    assert.equal(await wrapped.answer(21), 42);
    assert.equal(await wrapped.part.nested(), 'inner');
    await assert.rejects(wrapped.broken(), Wrapped);

    const read: number[][] = [];
    await assert.rejects(async () => {
      for await (const batch of wrapped.part.batches(true)) read.push(batch);
    }, Wrapped);
    assert.deepEqual(read, [[1], [2]]);

    // A reader that stops early ends the source's read.
    for await (const batch of wrapped.part.batches(false)) {
      assert.deepEqual(batch, [1]);
      // Leaving the loop calls return() on the wrapped iterator, which has to pass it on for the
      // source's finally block to run.
      break;
    }
    assert.deepEqual(ended, ['batches', 'batches']);

    await assert.rejects(wrapped.close(), (error) => !(error instanceof Wrapped));
    // The read left early appears in neither list, and close is absent from both because it was
    // kept out of the wrapping.
    assert.deepEqual(worked, ['answer', 'part.nested']);
    assert.deepEqual(failed, ['broken', 'part.batches']);
  });
});
