import { execFileSync, spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { createStaticServer } from '../../scripts/serve-web';
import { poll } from '../../test/support/poll';
import { assertChromiumOnline, findChromium } from './chromium';
import { freePort } from './ports';

const ROOT = path.resolve(__dirname, '../..');

function waitForHealth(url: string, child: ChildProcess) {
  return poll(
    async () => {
      if (child.exitCode !== null) throw new Error(`content server exited with ${child.exitCode}`);
      return (await fetch(url).catch(() => undefined))?.ok;
    },
    { what: `content server answering ${url}`, timeoutMs: 30_000, everyMs: 200 },
  );
}

/** Builds the web app against a content server of its own, and serves both on free loopback ports. */
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  await assertChromiumOnline(process.env.CHROMIUM_PATH);
  // A build folder per run, so that runs side by side never read each other's half-written build;
  // E2E_DIST reuses a build made earlier.
  const reuse = process.env.E2E_DIST;
  const dist = reuse || fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-web-'));
  // The page server holds its port from the start: one picked now and bound after the build could
  // be taken by then on a busy machine. It reads files as they are asked for, so the build can follow.
  const web = createStaticServer(dist);
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  const webPort = (web.address() as AddressInfo).port;
  const apiPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const apiBase = `http://127.0.0.1:${apiPort}/`;
  const adminToken = `e2e-${process.pid}-${Date.now()}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-e2e-data-'));

  const api = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      API_PORT: String(apiPort),
      DATA_DIR: dataDir,
      ADMIN_TOKEN: adminToken,
      CORS_ORIGINS: webOrigin,
      FEEDBACK_RATE_LIMIT: '1000',
      LOG_LEVEL: 'warn',
    },
  });

  if (!reuse) {
    // Under plain Node: the service worker's code is written out from the script's own source.
    execFileSync(process.execPath, ['scripts/export-web.js', dist], {
      cwd: ROOT,
      stdio: 'pipe',
      env: { ...process.env, EXPO_PUBLIC_STANDIN_ADS: 'load', EXPO_PUBLIC_API_BASE_URL: apiBase },
    });
  }
  await waitForHealth(`${apiBase}health`, api);

  Object.assign(globalThis, { __E2E__: { web, api, dataDir, dist: reuse ? null : dist } });
  process.env.E2E_BASE_URL = webOrigin;
  process.env.E2E_API_URL = apiBase;
  process.env.E2E_ADMIN_TOKEN = adminToken;
}
