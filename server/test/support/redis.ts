/*
 * Starts Redis as a child process on a free loopback port and hands back its URL once its output
 * says that it accepts connections. The caller has to call `stop` to end the process.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { freePort } from './ports.ts';

export type RedisServer = { url: string; stop(): Promise<void> };

export const REDIS_MISSING = 'redis-server not found: install it with `apt-get install -y redis-server`';

/** A throw-away Redis on a loopback port, keeping nothing on disk. */
export async function startRedis(): Promise<RedisServer> {
  const binary = ['/usr/bin/redis-server', '/usr/local/bin/redis-server'].find((path) => existsSync(path));
  if (!binary) throw new Error(REDIS_MISSING);
  const port = await freePort();
  const child = spawn(binary, ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`redis-server did not start: ${out}`)), 10_000);
    const onData = (chunk: Buffer) => {
      // Output is gathered before it is searched, since the ready message may arrive split over
      // two chunks.
      out += chunk;
      if (out.includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // An early exit fails the start at once, with the output so far. After a successful start this
    // rejection has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`redis-server exited with ${code}: ${out}`));
    });
  });
  child.stdout.resume();
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        // A process that has already exited sends no second 'exit' event, so waiting for one would
        // hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
