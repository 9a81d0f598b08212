// Cold loads as a phone user has them: a slow CPU and a Fast-3G-like link, each load in a Chromium
// of its own on a fresh profile. The throttling needs a DevTools session; it is a bare socket to the
// page that only sends Emulation.setCPUThrottlingRate, Network.enable (the link's conditions need
// it; its events go unread), Network.emulateNetworkConditions, Page.navigate and mouse input. It
// never enables the Runtime or Debugger domains, so a caught exception costs what it costs a fan
// (see unobserved.ts), and the page posts its own figures back.
import fs from 'fs';
import http, { type Server } from 'http';
import path from 'path';
import WebSocket from 'ws';

import { createStaticServer } from '../scripts/serve-web';
import { poll } from '../test/support/poll';
import { median, PROBE } from './browser';
import { inOwnChromium, listenLoopback, takeReport } from './unobserved';

/** Chromium DevTools' "Fast 3G" preset, with the CPU slowed 4× as DevTools' mid-tier phone. */
export const PHONE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 562.5,
  downloadBytesPerSecond: 180_000,
  uploadBytesPerSecond: 84_375,
};

const REPORT_PATH = '/__bench/probe';
const LAUNCH_PATH = '/__bench/launch';
const SETTLE_MS = 1000;
const LOAD_TIMEOUT_MS = 90_000;
/** How often the card is tapped until the detail screen shows. */
const TAP_EVERY_MS = 100;

export interface PhoneReport {
  stage: 'card' | 'portraits' | 'done';
  fcp: number;
  /** The app's: the home title on screen, and the detail screen after a tap on the first card. */
  title?: number;
  usable?: number;
  /** Bytes the page had received (headers included) when its title, or the blank app's first paint, showed. */
  bytes: number;
  /** The first card's centre, in CSS pixels. */
  at?: { x: number; y: number };
  /** The app's, untapped: every portrait of the first row decoded and ready to draw. */
  portraits?: number;
}

/**
 * Posted by the page: the first card's place once the title shows, and the figures once a tap has
 * opened the detail screen (the blank app: once it has painted). Plain text, as PROBE.
 */
const REPORT = (app: boolean) => `(() => {
  const probe = window.__bench;
  performance.setResourceTimingBufferSize(10000);
  const post = (body) => fetch('${REPORT_PATH}', { method: 'POST', body: JSON.stringify(body), keepalive: true });
  const bytesBy = (time) =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
  // Any match: a stack keeps the screens below the top one in the page, hidden.
  const shown = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const rect = el.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && rect.left < innerWidth && rect.right > 0 && rect.top < innerHeight && rect.bottom > 0) return rect;
    }
    return null;
  };
  // The bench taps the card's place until the detail screen shows. Once the app has taken a tap
  // (its address is no longer the home's), later ones would land on the detail screen's message
  // tile, which stands there, and open the next screen before a frame of the detail screen could
  // be seen; a fan stops tapping, so they go nowhere.
  const home = location.href;
  const swallow = (event) => {
    if (location.href === home) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend']) {
    addEventListener(type, swallow, { capture: true });
  }
  // A portrait is ready once its picture is decoded: react-native-web puts an <img> in the card
  // only then, and a plain <img> says so by complete and its natural size.
  const rowReady = () => {
    const cards = ['idol-item-0', 'idol-item-1'].map((id) => document.querySelector('[data-testid="' + id + '"]'));
    return cards.every((card) => {
      const images = card ? [...card.querySelectorAll('img')] : [];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    });
  };
  let cardSent = false;
  let portraitsSent = false;
  (function step() {
    if (probe.fcp !== null && !${app}) return post({ stage: 'done', fcp: probe.fcp, bytes: bytesBy(probe.fcp) });
    if (probe.fcp !== null && probe.title !== null) {
      const title = Math.max(probe.title, probe.fcp);
      const card = shown('[data-testid="idol-item-0"]');
      if (card && !cardSent) {
        cardSent = true;
        post({ stage: 'card', fcp: probe.fcp, bytes: 0, at: { x: card.left + card.width / 2, y: card.top + card.height / 2 } });
      }
      if (!portraitsSent && location.href === home && rowReady()) {
        portraitsSent = true;
        post({ stage: 'portraits', fcp: probe.fcp, bytes: 0, portraits: performance.now() });
      }
      if (shown('[data-testid="detail-portrait"]')) {
        return post({ stage: 'done', fcp: probe.fcp, title, usable: performance.now(), bytes: bytesBy(title) });
      }
    }
    requestAnimationFrame(step);
  })();
})()`;

export interface PhoneSite {
  server: Server;
  origin: string;
  nextReport: (stage: PhoneReport['stage']) => Promise<PhoneReport>;
}

/**
 * A copy of an export with the probe in its page, served by `serve` (the files as the real server
 * sends them, compressed or not), beside the two paths the bench talks to.
 */
export function phoneSite(
  dist: string,
  copy: string,
  app: boolean,
  encodings: string[] | undefined,
  port = 0,
): Promise<PhoneSite> {
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(dist, copy, { recursive: true });
  const index = path.join(copy, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${dist}/index.html has no <head> to put the probe in`);
  fs.writeFileSync(index, html.replace('<head>', `<head><script>${PROBE}</script><script>${REPORT(app)}</script>`));
  const files = createStaticServer(copy, encodings ? { encodings } : undefined) as Server;
  const waiting = new Map<string, (report: PhoneReport) => void>();
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname === REPORT_PATH && req.method === 'POST') {
      return takeReport(req, res, (report) => waiting.get((report as PhoneReport).stage)?.(report as PhoneReport));
    }
    if (pathname === LAUNCH_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><title>launch</title>');
      return;
    }
    files.emit('request', req, res);
  });
  return listenLoopback(server, port).then((origin) => ({
    server,
    origin,
    nextReport: (stage) => new Promise<PhoneReport>((report) => waiting.set(stage, report)),
  }));
}

/** A DevTools socket that sends commands and waits for their answers; it listens to no events. */
class Socket {
  private nextId = 1;
  private pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private constructor(private ws: WebSocket) {
    ws.on('message', (data) => {
      const message = JSON.parse(String(data)) as { id?: number; error?: { message: string }; result?: unknown };
      const waiter = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result);
    });
    ws.on('close', () => {
      for (const waiter of this.pending.values()) waiter.reject(new Error('DevTools socket closed'));
      this.pending.clear();
    });
  }

  static open(url: string): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, { perMessageDeflate: false });
      ws.once('open', () => resolve(new Socket(ws)));
      ws.once('error', reject);
    });
  }

  send(method: string, params: object = {}): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.ws.send(JSON.stringify({ id, method, params }));
    });
  }

  close() {
    this.ws.close();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page target's socket of a Chromium started with --remote-debugging-port=0 on `profile`. */
async function pageSocket(profile: string, launchUrl: string): Promise<Socket> {
  const port = await poll(
    () => {
      try {
        const first = fs.readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0];
        return first ? Number(first) : undefined;
      } catch {
        return undefined;
      }
    },
    { what: 'DevTools port', timeoutMs: 15_000, everyMs: 50 },
  );
  const target = await poll(
    async () => {
      const answer = await fetch(`http://127.0.0.1:${port}/json/list`).catch(() => undefined);
      if (!answer?.ok) return undefined;
      const targets = (await answer.json()) as { type: string; url: string; webSocketDebuggerUrl: string }[];
      return targets.find((t) => t.type === 'page' && t.url === launchUrl);
    },
    { what: 'page target', timeoutMs: 15_000, everyMs: 50 },
  );
  return Socket.open(target.webSocketDebuggerUrl);
}

/**
 * One throttled cold load. The app's first card is tapped from the start of the load, where it
 * will stand (`tapAt`, from an untimed load), until its detail screen shows; the page drops the
 * taps that come after the app has taken one.
 */
export async function phoneLoad(
  site: PhoneSite,
  tapAt?: { x: number; y: number },
  until: PhoneReport['stage'] = 'done',
): Promise<PhoneReport> {
  const launchUrl = `${site.origin}${LAUNCH_PATH}`;
  let socket: Socket | undefined;
  let done = false;
  try {
    return await inOwnChromium(launchUrl, ['--remote-debugging-port=0'], LOAD_TIMEOUT_MS, async (profile) => {
      socket = await pageSocket(profile, launchUrl);
      const s = socket;
      await s.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
      // The link's conditions apply only with the network domain on; its events go unread.
      await s.send('Network.enable');
      await s.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE_PROFILE.latencyMs,
        downloadThroughput: PHONE_PROFILE.downloadBytesPerSecond,
        uploadThroughput: PHONE_PROFILE.uploadBytesPerSecond,
      });
      // The browser starts its own services at launch; the measured load waits until they have.
      await sleep(SETTLE_MS);
      // Untapped, the app reports where its first card stands; the blank app reports its paint.
      const reports =
        tapAt || until !== 'done' ? [site.nextReport(until)] : [site.nextReport('done'), site.nextReport('card')];
      await s.send('Page.navigate', { url: `${site.origin}/` });
      if (tapAt) {
        // Each press waits for the page to take it, so a busy page slows the taps down with it.
        void (async () => {
          while (!done) {
            for (const type of ['mousePressed', 'mouseReleased']) {
              await s
                .send('Input.dispatchMouseEvent', { type, x: tapAt.x, y: tapAt.y, button: 'left', clickCount: 1 })
                .catch(() => undefined);
            }
            await sleep(TAP_EVERY_MS);
          }
        })();
      }
      return Promise.race(reports);
    });
  } finally {
    done = true;
    socket?.close();
  }
}

export interface PhoneStart {
  loads: number;
  appTitle: number;
  appUsable: number;
  appBytes: number;
  /** Untapped loads of their own: the first row's portraits decoded. */
  appPortraits: number;
  blankFcp: number;
  blankBytes: number;
  all: {
    appTitle: number[];
    appUsable: number[];
    appBytes: number[];
    appPortraits: number[];
    blankFcp: number[];
    blankBytes: number[];
  };
}

/**
 * The blank app and each app build (the app, and an earlier build of it when asked) loaded in turn,
 * each throttled and cold; one untimed load of each first.
 */
export async function phoneStart(apps: PhoneSite[], blank: PhoneSite, loads: number): Promise<PhoneStart[]> {
  // Unthrottled would do for the card's place, but this load also warms the servers' compressed copies.
  const places: { x: number; y: number }[] = [];
  for (const app of apps) {
    const { at } = await phoneLoad(app);
    if (!at) throw new Error('the home screen showed no card');
    places.push(at);
  }
  await phoneLoad(blank);
  const blankFcp: number[] = [];
  const blankBytes: number[] = [];
  const each = apps.map(() => ({
    appTitle: [] as number[],
    appUsable: [] as number[],
    appBytes: [] as number[],
    appPortraits: [] as number[],
  }));
  for (let i = 0; i < loads; i++) {
    const b = await phoneLoad(blank);
    blankFcp.push(b.fcp);
    blankBytes.push(b.bytes);
    for (const [n, app] of apps.entries()) {
      const a = await phoneLoad(app, places[n]);
      each[n].appTitle.push(a.title!);
      each[n].appUsable.push(a.usable!);
      each[n].appBytes.push(a.bytes);
      // A tap would take the home screen away before its portraits could be seen.
      each[n].appPortraits.push((await phoneLoad(app, undefined, 'portraits')).portraits!);
    }
  }
  return each.map((figures) => ({
    loads,
    appTitle: median(figures.appTitle),
    appUsable: median(figures.appUsable),
    appBytes: median(figures.appBytes),
    appPortraits: median(figures.appPortraits),
    blankFcp: median(blankFcp),
    blankBytes: median(blankBytes),
    all: { ...figures, blankFcp, blankBytes },
  }));
}
