import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, ftruncateSync, mkdtempSync, openSync, rmSync, statfsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openSqliteStorage } from '../src/storage/sqlite.ts';
import type { Storage } from '../src/storage/types.ts';
import { answersWithin, startServer, type Running } from './support/http.ts';

const VOLUME_BYTES = 16 * 1024 * 1024;
const STEP_BYTES = 64 * 1024;

/** A small volume of its own (tmpfs), so that the test can fill it; mounting needs root. */
function smallVolume(): { dir: string; remove(): void } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'orvante-volume-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${VOLUME_BYTES}`, 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  return {
    dir,
    remove() {
      execFileSync('umount', ['-l', dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const volume = smallVolume();

describe('SQLite on a volume that fills up', { skip: volume ? false : 'needs root to mount a small tmpfs' }, () => {
  const file = join(volume?.dir ?? '', 'orvante.sqlite');
  const ballastFile = join(volume?.dir ?? '', 'ballast');
  let storage: Storage;
  let server: Running;
  let acknowledged = 0;

  /** Takes space from the volume, or gives it back, to leave `bytes` of ballast. */
  const ballast = (bytes: number) => {
    const fd = openSync(ballastFile, 'a');
    try {
      // tmpfs allocates as written: fill rather than leave a hole.
      ftruncateSync(fd, 0);
      if (bytes > 0) execFileSync('fallocate', ['-l', String(bytes), ballastFile]);
    } finally {
      closeSync(fd);
    }
  };
  const free = () => {
    const { bavail, bsize } = statfsSync(volume!.dir);
    return bavail * bsize;
  };
  const post = async () => {
    const reply = await server.postJson('/feedbacks', { rating: '3' });
    if (reply.status === 201) acknowledged++;
    return reply.status;
  };

  before(async () => {
    storage = await openSqliteStorage(file);
    server = await startServer({ storage });
  });
  after(async () => {
    await server?.app.close();
    volume?.remove();
  });

  it('is ready only while the write-ahead log can still grow to its ceiling, and recovers when space returns', async () => {
    // The tightest the volume can be while the instance still says it is ready.
    let size = 0;
    while (
      (await storage.checkWritable().then(
        () => true,
        () => false,
      )) &&
      free() > STEP_BYTES
    ) {
      size += STEP_BYTES;
      ballast(size);
    }
    size -= STEP_BYTES;
    ballast(size);
    await answersWithin(() => server.call('/ready'), 200);

    // A balancer takes a while to see a 503: in that time the instance must store what it is sent,
    // each rating in a commit of its own, as when they come one by one.
    const statuses = [];
    for (let i = 0; i < 700; i++) statuses.push(await post());
    assert.deepEqual(
      statuses.filter((status) => status !== 201),
      [],
      `failed after ${statuses.indexOf(503)} ratings, with ${free()} bytes free`,
    );

    // Full: not ready, and once the log has no room left, refused without losing what was stored.
    ballast(size + free());
    await answersWithin(() => server.call('/ready'), 503);
    let refusedAfter = 0;
    while ((await post()) === 201 && refusedAfter < 5000) refusedAfter++;
    assert.ok(refusedAfter < 5000, 'a full volume never refused a rating');

    // Space back: ready again and storing, without a restart.
    ballast(0);
    await answersWithin(() => server.call('/ready'), 200);
    assert.equal(await post(), 201);

    const db = new Database(file, { readonly: true });
    try {
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM feedbacks').get() as { n: number }).n, acknowledged);
    } finally {
      db.close();
    }
  });
});
