// The SQLite writer's own thread: inserting into the client id index and syncing to disk take
// tens of microseconds a rating, which the event loop serving requests should not spend.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { configure, failureOf, feedbackWriter } from './feedbackWriter.ts';
import type { WriterMessage, WriterReply } from './writerClient.ts';

const db = new Database((workerData as { file: string }).file);
configure(db);
const writer = feedbackWriter(db);
const port = parentPort!;
const send = (reply: WriterReply) => port.postMessage(reply);

port.on('message', (message: WriterMessage) => {
  if (message.kind === 'close') {
    db.close();
    send({ seq: message.seq, settled: [] });
    return;
  }
  try {
    if (message.kind === 'probe') writer.probe();
    send({ seq: message.seq, settled: message.kind === 'insert' ? writer.insert(message.records) : [] });
  } catch (error) {
    send({ seq: message.seq, failure: failureOf(error) });
  }
});
