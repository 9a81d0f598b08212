// Taps on the phone profile: the fan's road through the app, tap by tap, beside a yardstick built
// in the same run (the blank template with the app's stack navigator, two screens and a Pressable).
// Each run is a Chromium of its own on a fresh profile: 412 × 915 at a device pixel ratio of 2.625,
// touch, the CPU slowed 4×, no network throttling.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { CHAT_STATE, median } from './browser';
import { BLANK } from './bundle';
import { PHONE_PROFILE } from './phone';

/** The yardstick's project: the blank template beside it, its App.tsx replaced by bench/stack/App.tsx. */
export const BLANK_STACK = path.join(path.dirname(BLANK), 'blank-stack-app');

export function prepareStackApp(blank: string): string {
  const making = `${BLANK_STACK}-${process.pid}`;
  fs.rmSync(making, { recursive: true, force: true });
  fs.cpSync(blank, making, { recursive: true });
  fs.copyFileSync(path.join(__dirname, 'stack', 'App.tsx'), path.join(making, 'App.tsx'));
  fs.rmSync(BLANK_STACK, { recursive: true, force: true });
  fs.renameSync(making, BLANK_STACK);
  return BLANK_STACK;
}

export const TAP_VIEWPORT = { width: 412, height: 915, deviceScaleFactor: 2.625 };
/** The frames after a tap that count as its aftermath. */
const AFTER_MS = 1000;
const SHOW_TIMEOUT_MS = 15_000;
const FAN = 'Mina';
/** With a folder, each tap's DevTools CPU profile (the tap and its second after) is written there. */
const PROFILE_DIR = process.env.BENCH_TAP_PROFILE;
/** With a folder, each tap's DevTools trace (the tap and its second after) is written there. */
const TRACE_DIR = process.env.BENCH_TAP_TRACE;
let profiled = 0;
let traced = 0;

const fileNameOf = (target: Locator) =>
  String(target)
    .replace(/[^\w-]+/g, '_')
    .slice(0, 60);

/**
 * In the page before its scripts: every animation frame's time, Event Timing entries, and, once a
 * tap is armed, the first frame at which the next screen is laid out (and its paint: the task the
 * frame posts runs once it is painted). Page-side code stays plain text: the TypeScript runner
 * would wrap named functions in a helper that exists only in Node.
 */
const TAP_PROBE = `(() => {
  const taps = { frames: [], events: [], armed: null };
  window.__taps = taps;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      taps.events.push({ name: e.name, start: e.startTime, duration: e.duration, interaction: e.interactionId || 0 });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const byTestId = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].filter(shown);
  const byButton = (name) =>
    [...document.querySelectorAll('[role="button"]')].filter(
      (el) => (el.getAttribute('aria-label') === name || el.textContent === name) && shown(el),
    );
  const looks = {
    testId: (arg) => byTestId(arg).length > 0,
    button: (arg) => byButton(arg).length > 0,
    more: (arg) => byTestId(arg.id).length > arg.than,
    video: () => [...document.querySelectorAll('video')].some((v) => shown(v) && v.readyState >= 2 && v.currentTime > 0),
  };
  taps.count = (id) => byTestId(id).length;
  taps.arm = (goals) => {
    taps.armed = { goals, down: null, up: null, seen: goals.map(() => null), painted: goals.map(() => null) };
  };
  for (const [type, key] of [['pointerdown', 'down'], ['touchstart', 'down'], ['pointerup', 'up'], ['touchend', 'up']]) {
    addEventListener(type, (event) => {
      const armed = taps.armed;
      if (armed && armed[key] === null) armed[key] = event.timeStamp;
    }, { capture: true });
  }
  const channel = new MessageChannel();
  let afterPaint = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    afterPaint.forEach((settle) => settle(now));
    afterPaint = [];
  };
  const frame = (time) => {
    taps.frames.push(time);
    if (taps.frames.length > 4000) taps.frames.splice(0, 2000);
    const armed = taps.armed;
    if (armed && armed.up !== null) {
      armed.goals.forEach((goal, i) => {
        if (armed.seen[i] !== null || !looks[goal.kind](goal.arg)) return;
        armed.seen[i] = time;
        afterPaint.push((now) => (armed.painted[i] = now));
        channel.port2.postMessage(0);
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

type Goal = { kind: 'testId' | 'button' | 'video'; arg?: string } | { kind: 'more'; arg: { id: string; than: number } };

type Armed = { down: number | null; up: number | null; seen: (number | null)[]; painted: (number | null)[] };
type TapEvent = { start: number; duration: number; interaction: number };
type TapWindow = {
  __taps: { armed: Armed; frames: number[]; events: TapEvent[]; arm(goals: Goal[]): void; count(id: string): number };
};

export interface TapFigures {
  /** From the finger's lift to the paint of the first frame showing the next screen. */
  frame: number;
  /** A second goal of the same tap (the video call's first decoded frame), when it has one. */
  second?: number;
  /** The interaction's longest Event Timing entry; 0 when none reached 16 ms. */
  eventDuration: number;
  /** The longest time between two animation frames from the tap until a second after it. */
  longestFrame: number;
}

export type Kind = 'push' | 'pop';

export interface TapSpec {
  label: string;
  kind: Kind;
  secondLabel?: string;
}

/** The app's road, in order; each is timed from the screen the one before it left the fan on. */
export const APP_TAPS: TapSpec[] = [
  { label: 'member card → detail', kind: 'push' },
  { label: 'Message → your name', kind: 'push' },
  { label: 'your name submitted → chat', kind: 'push' },
  { label: 'answer bar → sheet', kind: 'push' },
  { label: 'answer → its bubble', kind: 'push' },
  { label: 'Leave conversation → detail', kind: 'pop' },
  { label: 'Video call → countdown', kind: 'push' },
  { label: 'Accept → video call', kind: 'push', secondLabel: 'its first decoded video frame' },
  { label: 'hang up → detail', kind: 'pop' },
  { label: 'detail back → home', kind: 'pop' },
  { label: 'gear → settings', kind: 'push' },
  { label: 'back → home', kind: 'pop' },
];

export const YARDSTICK_TAPS: TapSpec[] = [
  { label: 'push', kind: 'push' },
  { label: 'pop', kind: 'pop' },
];

const visible = (locator: Locator) => locator.locator('visible=true').first();
const testId = (page: Page, id: string) => visible(page.getByTestId(id));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const chatState = (page: Page) => page.evaluate(CHAT_STATE) as Promise<{ leave: boolean; ready: boolean }>;

async function freshPhone(url: string): Promise<{ browser: Browser; page: Page; cdp: CDPSession }> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: TAP_VIEWPORT.width, height: TAP_VIEWPORT.height },
      deviceScaleFactor: TAP_VIEWPORT.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      permissions: ['camera'],
    });
    await context.addInitScript({ content: TAP_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
    await page.goto(url);
    return { browser, page, cdp };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Taps the middle of `target` and waits for `goals` and a second after the tap. */
async function timedTapOn(page: Page, target: Locator, goals: Goal[], cdp?: CDPSession): Promise<TapFigures> {
  const box = await target.boundingBox({ timeout: SHOW_TIMEOUT_MS });
  if (!box) throw new Error(`nothing to tap: ${String(target)}`);
  const tracing = TRACE_DIR && cdp;
  if (tracing) await page.context().browser()!.startTracing(page, { screenshots: false });
  const profiling = PROFILE_DIR && cdp;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate((g) => (window as unknown as TapWindow).__taps.arm(g), goals);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const done = () =>
    page.evaluate(() => {
      const armed = (window as unknown as TapWindow).__taps.armed;
      return armed.up !== null && armed.painted.every((at) => at !== null) ? armed.up : null;
    });
  const began = Date.now();
  let up: number | null = null;
  while ((up = await done()) === null) {
    if (Date.now() - began > SHOW_TIMEOUT_MS) throw new Error(`the tap on ${String(target)} showed nothing new`);
    await page.waitForTimeout(50);
  }
  // The second after the tap, by the page's own clock.
  await page.waitForFunction((until) => performance.now() > until, up + AFTER_MS + 50, { polling: 50 });
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.mkdirSync(PROFILE_DIR, { recursive: true });
    const name = `${String(++profiled).padStart(3, '0')}-${fileNameOf(target)}`;
    fs.writeFileSync(path.join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  if (tracing) {
    const trace = await page.context().browser()!.stopTracing();
    fs.mkdirSync(TRACE_DIR, { recursive: true });
    fs.writeFileSync(path.join(TRACE_DIR, `${String(++traced).padStart(3, '0')}-${fileNameOf(target)}.json`), trace);
  }
  return page.evaluate(
    ({ after }) => {
      const taps = (window as unknown as TapWindow).__taps;
      const { down, up: lift, painted } = taps.armed;
      const from = down ?? lift!;
      let longestFrame = 0;
      const frames = taps.frames;
      for (let i = 1; i < frames.length; i++) {
        if (frames[i] < from || frames[i - 1] > lift! + after) continue;
        longestFrame = Math.max(longestFrame, frames[i] - frames[i - 1]);
      }
      const eventDuration = taps.events
        .filter((e) => e.interaction > 0 && e.start >= from - 1 && e.start <= lift! + 50)
        .reduce((max, e) => Math.max(max, e.duration), 0);
      return {
        frame: painted[0]! - lift!,
        second: painted.length > 1 ? painted[1]! - lift! : undefined,
        eventDuration,
        longestFrame,
      };
    },
    { after: AFTER_MS },
  );
}

/** Once the page has drawn its first screen, fetched what comes after it and gone quiet. */
async function settle(page: Page, shown: Locator) {
  await shown.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(2000);
}

/** The yardstick: its first push and its first pop. */
export async function yardstickRun(url: string): Promise<TapFigures[]> {
  const { browser, page } = await freshPhone(url);
  try {
    await settle(page, testId(page, 'first-text'));
    const push = await timedTapOn(page, testId(page, 'open'), [{ kind: 'testId', arg: 'second-text' }]);
    const pop = await timedTapOn(page, testId(page, 'back'), [{ kind: 'testId', arg: 'first-text' }]);
    return [push, pop];
  } finally {
    await browser.close();
  }
}

async function barReady(page: Page) {
  const began = Date.now();
  while (!(await chatState(page)).ready) {
    if (Date.now() - began > 60_000) throw new Error('the answer bar never came on');
    await page.waitForTimeout(100);
  }
}

/** The app's road: home → detail → your name → chat (to its end) → detail → video call → detail → home → settings → home. */
export async function appRun(url: string): Promise<TapFigures[]> {
  const { browser, page, cdp } = await freshPhone(url);
  const timedTap = (target: Locator, goals: Goal[]) => timedTapOn(page, target, goals, cdp);
  const taps: TapFigures[] = [];
  try {
    await settle(page, testId(page, 'idol-item-0'));
    const detail: Goal = { kind: 'testId', arg: 'detail-tile-CountDownScreen' };
    taps.push(await timedTap(testId(page, 'idol-item-0'), [{ kind: 'testId', arg: 'detail-portrait' }]));
    taps.push(await timedTap(testId(page, 'detail-tile-YourNameScreen'), [{ kind: 'testId', arg: 'your-name-input' }]));
    await testId(page, 'your-name-input').fill(FAN);
    taps.push(await timedTap(button(page, 'Message'), [{ kind: 'testId', arg: 'answer-bar' }]));

    await barReady(page);
    taps.push(await timedTap(testId(page, 'answer-bar'), [{ kind: 'testId', arg: 'answer-modal' }]));
    await testId(page, 'answer-option-0').waitFor({ timeout: 30_000 });
    const fans = await page.evaluate(() => (window as unknown as TapWindow).__taps.count('message-row-fan'));
    taps.push(
      await timedTap(testId(page, 'answer-option-0'), [{ kind: 'more', arg: { id: 'message-row-fan', than: fans } }]),
    );
    // On to the conversation's end, untimed, always taking the first answer.
    const deadline = Date.now() + 300_000;
    for (;;) {
      if (Date.now() > deadline) throw new Error('the conversation did not end');
      const state = await chatState(page);
      if (state.leave) break;
      if (!state.ready) {
        await page.waitForTimeout(100);
        continue;
      }
      const opened = await testId(page, 'answer-bar')
        .tap({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (!opened) continue;
      await testId(page, 'answer-option-0').tap({ timeout: 30_000 });
      await page.getByTestId('answer-modal').waitFor({ state: 'hidden' });
    }
    await page.waitForTimeout(AFTER_MS);
    taps.push(await timedTap(button(page, 'Leave conversation'), [detail]));

    taps.push(
      await timedTap(testId(page, 'detail-tile-CountDownScreen'), [{ kind: 'testId', arg: 'countdown-count' }]),
    );
    await button(page, 'Accept').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    taps.push(await timedTap(button(page, 'Accept'), [{ kind: 'button', arg: 'Hang up' }, { kind: 'video' }]));
    taps.push(await timedTap(button(page, 'Hang up'), [detail]));
    taps.push(await timedTap(testId(page, 'detail-back'), [{ kind: 'testId', arg: 'idol-item-0' }]));
    taps.push(await timedTap(testId(page, 'home-settings'), [{ kind: 'testId', arg: 'settings-screen' }]));
    taps.push(await timedTap(button(page, 'Back'), [{ kind: 'testId', arg: 'idol-item-0' }]));
    return taps;
  } finally {
    await browser.close();
  }
}

export interface TapSeries {
  specs: TapSpec[];
  runs: TapFigures[][];
}

export interface Taps {
  runs: number;
  yardstick: TapSeries;
  app: TapSeries;
  before?: TapSeries | Error;
}

export interface TapMedians {
  frame: number;
  second?: number;
  eventDuration: number;
  longestFrame: number;
  /** The worst run's longest frame. */
  worstFrame: number;
}

export function tapMedians(series: TapSeries): TapMedians[] {
  return series.specs.map((spec, i) => {
    const of = (pick: (tap: TapFigures) => number) => median(series.runs.map((run) => pick(run[i])));
    return {
      frame: of((tap) => tap.frame),
      second: spec.secondLabel ? of((tap) => tap.second ?? NaN) : undefined,
      eventDuration: of((tap) => tap.eventDuration),
      longestFrame: of((tap) => tap.longestFrame),
      worstFrame: Math.max(...series.runs.map((run) => run[i].longestFrame)),
    };
  });
}

/** `runs` rounds of the yardstick, the app and the earlier build when given, in turn, each in a fresh Chromium. */
export async function tapRoad(
  sites: { yardstick: string; app: string; before?: string },
  runs: number,
  log: (message: string) => void,
): Promise<Taps> {
  const yardstick: TapSeries = { specs: YARDSTICK_TAPS, runs: [] };
  const app: TapSeries = { specs: APP_TAPS, runs: [] };
  let before: TapSeries | Error | undefined = sites.before ? { specs: APP_TAPS, runs: [] } : undefined;
  // One untimed round of the yardstick first: the servers' compressed copies are made then, and
  // the app's own first round is timed like every other.
  await yardstickRun(sites.yardstick);
  for (let i = 0; i < runs; i++) {
    yardstick.runs.push(await yardstickRun(sites.yardstick));
    app.runs.push(await appRun(sites.app));
    if (sites.before && before && !(before instanceof Error)) {
      try {
        before.runs.push(await appRun(sites.before));
      } catch (error) {
        before = error instanceof Error ? error : new Error(String(error));
      }
    }
    log(`taps: round ${i + 1} of ${runs}`);
  }
  return { runs, yardstick, app, before };
}
