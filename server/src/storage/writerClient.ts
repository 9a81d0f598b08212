import { Worker } from 'node:worker_threads';
import type { FeedbackWriter, Settled, WriteFailure } from './feedbackWriter.ts';
import type { FeedbackRecord } from './types.ts';

export type WriterRequest =
  { kind: 'insert'; records: readonly FeedbackRecord[] } | { kind: 'probe' } | { kind: 'close' };

export type WriterMessage = WriterRequest & { seq: number };

export type WriterReply = { seq: number } & ({ settled: Settled[] } | { failure: WriteFailure });

/** Where ratings are written: the same calls, on this thread or on the writer's own. */
export type Writes = {
  insert(records: readonly FeedbackRecord[]): Promise<Settled[]>;
  probe(): Promise<void>;
  close(): Promise<void>;
};

export function errorFrom(failure: WriteFailure): Error {
  return Object.assign(new Error(failure.message), failure.code ? { code: failure.code } : {});
}

// The thread runs this same TypeScript: it registers the loader before loading it (Node 20 does not
// carry `--import tsx` over to worker threads in time for their first module).
const BOOTSTRAP = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then(({ register }) => { register(); return import(${JSON.stringify(new URL('./writerThread.ts', import.meta.url).href)}); })`;

/** For a database only this connection can see (`:memory:`). */
export function onThisThread(writer: FeedbackWriter): Writes {
  return {
    insert: async (records) => writer.insert(records),
    probe: async () => writer.probe(),
    close: async () => {},
  };
}

/** A writer thread with its own connection to `file`; started again on the next write if it dies. */
export function onWriterThread(file: string): Writes {
  let worker: Worker | undefined;
  let closed = false;
  let seq = 0;
  const waiting = new Map<number, { resolve(reply: WriterReply): void; reject(error: Error): void }>();

  const stopped = (which: Worker, error: Error) => {
    if (worker === which) worker = undefined;
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  };
  const start = () => {
    const started = new Worker(BOOTSTRAP, { eval: true, workerData: { file } });
    started.on('message', (reply: WriterReply) => {
      waiting.get(reply.seq)?.resolve(reply);
      waiting.delete(reply.seq);
      if (waiting.size === 0) started.unref();
    });
    started.on('error', (error) => stopped(started, error));
    started.on('exit', (code) => stopped(started, new Error(`the SQLite writer stopped with code ${code}`)));
    return started;
  };
  const send = (request: WriterRequest) =>
    new Promise<Settled[]>((resolve, reject) => {
      const to = (worker ??= start());
      const id = ++seq;
      waiting.set(id, {
        resolve: (reply) => ('failure' in reply ? reject(errorFrom(reply.failure)) : resolve(reply.settled)),
        reject,
      });
      // Held up by a write under way, never by an idle writer: a forgotten storage must not keep the process.
      to.ref();
      to.postMessage({ ...request, seq: id } satisfies WriterMessage);
    });
  const closedError = () => Promise.reject(new Error('the database connection is not open'));

  return {
    insert: (records) => (closed ? closedError() : send({ kind: 'insert', records })),
    probe: async () => {
      if (closed) return closedError();
      await send({ kind: 'probe' });
    },
    async close() {
      if (closed) return;
      closed = true;
      const last = worker;
      if (!last) return;
      // The thread closes its connection first, so that nothing it wrote is left half done.
      await send({ kind: 'close' }).catch(() => {});
      await last.terminate();
    },
  };
}
