import { execFileSync } from 'child_process';
import fs from 'fs';
import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH or PATH; one line on how to get it otherwise. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Flags for headless runs here: a fake camera, autoplay, and no background traffic on a closed network. */
export const CHROMIUM_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium takes itself to be offline on a machine whose only network interface is loopback, and
 * the app then shows its no-internet overlay over every screen although all it needs is served on
 * loopback. Say so at once instead of letting every test time out.
 */
export async function assertChromiumOnline(executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    if (await page.evaluate(() => navigator.onLine)) return;
  } finally {
    await browser.close();
  }
  throw new Error(
    'Chromium reports itself offline (navigator.onLine is false): this machine has no network interface ' +
      'but loopback, so the app would show its no-internet overlay on every screen. Run the browser tests ' +
      'on a machine with a network interface that is up (no connection beyond it is needed).',
  );
}
