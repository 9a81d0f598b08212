// Cold loads with no DevTools session on the page. Playwright attaches one to every page it opens,
// and with it an exception costs far more: react-native-web throws and catches one at start-up on
// purpose (a Firefox-only style rule that Chromium refuses), and V8 then collects source positions
// for the frames on the stack, the whole start-up script among them. In a trace that is
// V8.CollectSourcePositions, about 24 ms in the app against 1.3 ms for the same call with no
// session. A fan's browser has no session, so the goal is judged on loads like these: a plain
// Chromium process per load, on a fresh profile, whose page posts its probe back to the server.
import { spawn } from 'child_process';
import fs from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';

import { createStaticServer } from '../scripts/serve-web';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { measureColdStart, PROBE, type ColdStart, type Probe } from './browser';

const REPORT_PATH = '/__bench/probe';
const LAUNCH_PATH = '/__bench/launch';
/** The browser starts its own services at launch; the measured page waits until they have. */
const SETTLE_MS = 1000;
const LOAD_TIMEOUT_MS = 30_000;

export interface ReportingSite {
  server: Server;
  /** The page that waits for the browser to settle and then opens the site. */
  launchUrl: string;
  /** The probe of the next page to report. */
  nextReport: () => Promise<Probe>;
}

/** Posts the probe once the first paint (and, for the app, the title) is in. Plain text, as PROBE. */
const REPORT = (waitTitle: boolean) => `(() => {
  const probe = window.__bench;
  (function check() {
    if (probe.fcp !== null && (${!waitTitle} || probe.title !== null)) {
      fetch('${REPORT_PATH}', { method: 'POST', body: JSON.stringify(probe), keepalive: true });
    } else setTimeout(check, 50);
  })();
})()`;

/** Listens on a loopback port (0 for any free one); resolves with the origin. */
export function listenLoopback(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as { port: number }).port}`));
  });
}

/** Answers a page's posted report and hands its body on; a torn one is no figure, and the load times out instead. */
export function takeReport(req: http.IncomingMessage, res: http.ServerResponse, deliver: (report: unknown) => void) {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    res.writeHead(204).end();
    let report: unknown;
    try {
      report = JSON.parse(body);
    } catch {
      return;
    }
    deliver(report);
  });
}

/** A build served with the probe in its page, on a loopback port (0 for any free one). */
export function reportingSite(root: string, waitTitle: boolean, port = 0): Promise<ReportingSite> {
  const files = createStaticServer(root) as Server;
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  if (!html.includes('<head>')) throw new Error(`${root}/index.html has no <head> to put the probe in`);
  const page = html.replace('<head>', `<head><script>${PROBE}</script><script>${REPORT(waitTitle)}</script>`);
  const launch = `<!doctype html><title>launch</title><script>setTimeout(() => location.replace('/'), ${SETTLE_MS})</script>`;
  let waiting: ((probe: Probe) => void) | undefined;
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname === REPORT_PATH && req.method === 'POST')
      return takeReport(req, res, (probe) => waiting?.(probe as Probe));
    if (pathname === LAUNCH_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(launch);
      return;
    }
    if (pathname === '/' || pathname === '/index.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }).end(page);
      return;
    }
    files.emit('request', req, res);
  });
  return listenLoopback(server, port).then((origin) => ({
    server,
    launchUrl: `${origin}${LAUNCH_PATH}`,
    nextReport: () => new Promise<Probe>((report) => (waiting = report)),
  }));
}

/**
 * Runs `work` against a headless Chromium of its own, opened on `url` with a profile made for it;
 * the browser goes, and its profile with it, once `work` settles, the browser dies or `timeoutMs`
 * passes.
 */
export async function inOwnChromium<T>(
  url: string,
  extraArgs: string[],
  timeoutMs: number,
  work: (profile: string) => Promise<T>,
): Promise<T> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-cold-'));
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--mute-audio',
      '--lang=en-US',
      '--window-size=400,860',
      '--force-device-scale-factor=1',
      ...extraArgs,
      `--user-data-dir=${profile}`,
      url,
    ],
    // A group of its own, so that its helper processes go with it.
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const died = exited.then(() => {
    throw new Error(`Chromium exited with ${child.exitCode ?? child.signalCode} before the page reported`);
  });
  // Once the work is done, the exit that follows is the one asked for.
  died.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      work(profile),
      died,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no report within ${timeoutMs / 1000} s`)), timeoutMs);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Gone already.
      }
      await exited;
    }
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}

/** One load in a Chromium of its own, on a profile made for it and removed after. */
export function plainLoad(site: ReportingSite): Promise<Probe> {
  const report = site.nextReport();
  return inOwnChromium(site.launchUrl, [], LOAD_TIMEOUT_MS, () => report);
}

export function coldStartUnobserved(app: ReportingSite, minimal: ReportingSite, loads: number): Promise<ColdStart> {
  return measureColdStart((which) => plainLoad(which === 'app' ? app : minimal), loads);
}
