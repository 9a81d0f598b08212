/*
 * Runs scripts/run-web.js as a real child process and checks how it ends when it cannot finish:
 * the exit code, what it printed, and whether a port still answers. Each test gets two fresh
 * ports, which settings() hands to the child through its environment. The scratch folder comes
 * first on the PATH, so its npx script is found before a real one and the build fails quickly.
 * Ports are probed only after the child has exited.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

// scripts/web.sh's start: a start that cannot finish says why in one line, builds nothing it
// cannot serve, and leaves no process behind on either port.

const ROOT = path.resolve(__dirname, '..');

/**
 * Binds port 0 to have the system choose a number, and resolves only after the probe has closed,
 * so that the port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the port is taken; the caller must close the returned server. Dropping each
 * connection at once keeps that close from waiting on open sockets.
 */
function holdPort(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const holder = net.createServer((socket) => socket.destroy());
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

/**
 * Does not reject: a failed connection is the answer false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * The given settings override the inherited environment. A failing run still resolves, with its
 * exit code, or null if a signal ended it.
 */
function runWeb(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['scripts/run-web.js'], { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

let scratch: string;
let web: number;
let api: number;

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'run-web-'));
  // A bundler that fails at once stands for any build that fails.
  fs.writeFileSync(path.join(scratch, 'npx'), '#!/bin/sh\necho "the build failed" >&2\nexit 3\n', { mode: 0o755 });
});

afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

beforeEach(async () => {
  web = await freePort();
  api = await freePort();
});

/**
 * A function, because the ports are set again before each test and must be read at the time of the
 * call.
 */
const settings = () => ({
  PORT: String(web),
  API_PORT: String(api),
  DATA_DIR: path.join(scratch, 'data'),
  PATH: `${scratch}${path.delimiter}${process.env.PATH}`,
});

describe('a busy port', () => {
  it.each([
    ['web', 'PORT'],
    ['API', 'API_PORT'],
  ])('the %s port: one line naming it, nothing built or started', async (_, name) => {
    const port = name === 'PORT' ? web : api;
    const holder = await holdPort(port);
    try {
      const run = await runWeb(settings());
      expect(run.code).toBe(1);
      // Comparing the whole list of lines, not searching the text, is what holds the run to a
      // single line of error.
      expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port} (${name}) is in use`)]);
      expect(run.stdout).not.toMatch(/Building|Content server/);
      // Probes the other port, since the holder itself answers on the busy one.
      expect(await listening(name === 'PORT' ? api : web)).toBe(false);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});

describe('a later step that fails', () => {
  it('a setting the content server refuses stops the run before the build', async () => {
    const run = await runWeb({ ...settings(), ADMIN_TOKEN: ' padded ' });
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(/ADMIN_TOKEN begins or ends with white space/);
    expect(run.stdout).not.toMatch(/Building/);
    expect(await listening(api)).toBe(false);
  });

  it('a failed build leaves no content server on the API port', async () => {
    const run = await runWeb(settings());
    expect(run.code).toBe(1);
    // Proves the run got as far as the build; otherwise the quiet ports below would say nothing
    // about cleaning up.
    expect(run.stdout).toMatch(/Building/);
    // The pattern spans lines and sets an order: the npx script's own message, then the runner's
    // report with that script's code 3. The run itself still exits with 1.
    expect(run.stderr).toMatch(/the build failed[\s\S]*expo export failed \(exit code 3\)/);
    expect(await listening(api)).toBe(false);
    expect(await listening(web)).toBe(false);
  });
});
