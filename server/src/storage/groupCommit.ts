import type { FeedbackOutcome, FeedbackRecord } from './types.ts';

/** One rating's fate within a batch: its outcome, or the error its post is answered with. */
export type BatchResult = { outcome: FeedbackOutcome } | { error: unknown };

type Pending = { record: FeedbackRecord; resolve(outcome: FeedbackOutcome): void; reject(error: unknown): void };

export type GroupCommit = {
  add(record: FeedbackRecord): Promise<FeedbackOutcome>;
  /** Resolves once no batch is being written. */
  drain(): Promise<void>;
};

/**
 * Group commit: the ratings that arrive while one batch is being written go together in the next,
 * one transaction and so one commit; each is answered only once its batch is committed.
 */
export function groupCommit(insert: (records: FeedbackRecord[]) => Promise<BatchResult[]>): GroupCommit {
  let pending: Pending[] = [];
  let writing: Promise<void> | undefined;

  const writeNext = async (): Promise<void> => {
    const batch = pending;
    pending = [];
    try {
      const results = await insert(batch.map(({ record }) => record));
      batch.forEach(({ resolve, reject }, i) => {
        const one = results[i]!;
        if ('outcome' in one) resolve(one.outcome);
        else reject(one.error);
      });
    } catch (error) {
      for (const { reject } of batch) reject(error);
    }
    writing = pending.length > 0 ? writeNext() : undefined;
    return writing;
  };

  return {
    add: (record) =>
      new Promise<FeedbackOutcome>((resolve, reject) => {
        pending.push({ record, resolve, reject });
        // The first of a turn waits for the rest of the turn's requests to be read.
        if (!writing && pending.length === 1) writing = new Promise((done) => setImmediate(done)).then(writeNext);
      }),
    async drain() {
      while (writing) await writing;
    },
  };
}
