import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

const SERVER_DIR = path.resolve(__dirname, '../../server');

export interface RunningServer {
  url: string;
  token: string;
  stop: () => Promise<void>;
  /** GET with the operator's token, answered as JSON. */
  get: (pathName: string) => Promise<{ status: number; body: unknown }>;
}

/**
 * Starts the real content server with a fresh SQLite file on a loopback port it picks itself and
 * names once listening, so no other process can take the port in between. `env` adds settings.
 */
export function startContentServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-app-server-'));
  // The server refuses a token shorter than 32 characters.
  const token = `test-${process.pid}-${Date.now()}-padded-to-32-characters`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, API_PORT: '0', DATA_DIR: dataDir, ADMIN_TOKEN: token, LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const fail = (why: string) => reject(new Error(`content server did not start: ${why}\n${out}`));
    child.on('exit', (code) => fail(`exited with ${code}`));
    child.stderr?.on('data', (chunk) => (out += chunk));
    child.stdout?.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (!match) return;
      const url = `${match[1]}/`;
      resolve({
        url,
        token,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => {
              fs.rmSync(dataDir, { recursive: true, force: true });
              done();
            });
            child.kill('SIGTERM');
          }),
        get: (pathName) =>
          new Promise((done, failed) => {
            http
              .get(new URL(pathName, url), { headers: { Authorization: `Bearer ${token}` } }, (res) => {
                let body = '';
                res.on('data', (c) => (body += c));
                res.on('end', () => done({ status: res.statusCode ?? 0, body: JSON.parse(body || 'null') }));
              })
              .on('error', failed);
          }),
      });
    });
  });
}
