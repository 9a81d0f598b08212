import { execFileSync } from 'child_process';
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { createStaticServer } from '../../scripts/serve-web';
import { startContentServer } from '../../test/support/contentServer';
import { assertChromiumOnline, findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '../..');

/** Builds the web app against a content server of its own, and serves both on free loopback ports. */
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  await assertChromiumOnline(process.env.CHROMIUM_PATH);
  // A build folder per run, so that runs side by side never read each other's half-written build;
  // E2E_DIST reuses a build made earlier.
  const reuse = process.env.E2E_DIST;
  const dist = reuse || fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-web-'));
  // Both servers hold their ports from the start: one picked now and bound later could be taken
  // by then on a busy machine. The page server reads files as they are asked for, so the build
  // can follow; the build needs the content server's address, so that one starts first.
  const web = createStaticServer(dist);
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  const webOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const api = await startContentServer({ CORS_ORIGINS: webOrigin, FEEDBACK_RATE_LIMIT: '1000' });

  if (!reuse) {
    // Under plain Node: the service worker's code is written out from the script's own source.
    execFileSync(process.execPath, ['scripts/export-web.js', dist], {
      cwd: ROOT,
      stdio: 'pipe',
      env: { ...process.env, EXPO_PUBLIC_STANDIN_ADS: 'load', EXPO_PUBLIC_API_BASE_URL: api.url },
    });
  }

  Object.assign(globalThis, { __E2E__: { web, api, dist: reuse ? null : dist } });
  process.env.E2E_BASE_URL = webOrigin;
  process.env.E2E_API_URL = api.url;
  process.env.E2E_ADMIN_TOKEN = api.token;
}
