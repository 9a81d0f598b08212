import { execFileSync } from 'child_process';
import net from 'net';
import path from 'path';

import { createStaticServer } from '../../scripts/serve-web';
import { findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '../..');
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const webPort = await freePort();
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'], {
      cwd: ROOT,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_STANDIN_ADS: 'load', NODE_ENV: 'production' },
    });
  }
  const server = createStaticServer(E2E_DIST);
  await new Promise<void>((resolve) => server.listen(webPort, '127.0.0.1', resolve));
  (globalThis as { __E2E_SERVERS__?: unknown[] }).__E2E_SERVERS__ = [server];
  process.env.E2E_BASE_URL = `http://127.0.0.1:${webPort}`;
}
