import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

const IDOL = 'Kelvo';
/** The home screen's title, and the minimal app's one text. */
export const HOME_TITLE = 'ORVANTE';
export const MINIMAL_TEXT = 'Minimal';
const WARM_UP_ROUNDS = 5;
const FAN = 'Mina';

/**
 * Installed before any of the page's own scripts: paints, long tasks and the first frame showing the
 * home title. Page-side code stays plain text: the TypeScript runner would wrap named functions in a
 * helper that exists only in Node.
 */
export const PROBE = `(() => {
  const probe = { fcp: null, title: null, longTasks: [] };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  function titleShown() {
    const found = document.evaluate("//*[text()='ORVANTE']", document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let i = 0; i < found.snapshotLength; i++) {
      const rect = found.snapshotItem(i).getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight) return true;
    }
    return false;
  }
  function look() {
    if (titleShown()) probe.title = performance.now();
    else requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
})()`;

/** Whether the answer bar can be pressed, and whether the leave button has replaced it (plain text, run in the page). */
export const CHAT_STATE = `(() => {
  const shown = (el) => !!el && el.offsetParent !== null;
  const bar = document.querySelector('[data-testid="answer-bar"]');
  const leave = [...document.querySelectorAll('[role="button"]')].some(
    (el) => el.textContent === 'Leave conversation' && shown(el),
  );
  return { leave, ready: shown(bar) && bar.getAttribute('aria-disabled') !== 'true' };
})()`;

export type Probe = { fcp: number | null; title: number | null; longTasks: { start: number; duration: number }[] };
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
}

/** A fresh phone-sized context: empty cache, camera allowed, the probe installed. */
async function freshPage(browser: Browser, probe = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    permissions: ['camera'],
    locale: 'en-US',
  });
  if (probe) await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  return { context, page };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ColdStart {
  loads: number;
  appFcp: number;
  appTitle: number;
  minimalFcp: number;
  appFcpAll: number[];
  appTitleAll: number[];
  minimalFcpAll: number[];
}

async function load(browser: Browser, url: string, waitTitle: boolean): Promise<Probe> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    try {
      await page.waitForFunction(
        (title) => {
          const probe = (window as unknown as { __bench: Probe }).__bench;
          return probe.fcp !== null && (!title || probe.title !== null);
        },
        waitTitle,
        { timeout: 30_000, polling: 100 },
      );
    } catch (error) {
      // With adverts off no app-open advert may stand in front of the home screen.
      if (await page.getByRole('button', { name: 'Close ad' }).count()) {
        throw new Error('an app-open advert showed although adverts are off');
      }
      throw error;
    }
    return await readProbe(page);
  } finally {
    await context.close();
  }
}

/** App and yardstick loaded in turn by `once`, each cold; one untimed load of each first. */
export async function measureColdStart(
  once: (which: 'app' | 'minimal') => Promise<Probe>,
  loads: number,
): Promise<ColdStart> {
  await once('minimal');
  await once('app');
  const appFcpAll: number[] = [];
  const appTitleAll: number[] = [];
  const minimalFcpAll: number[] = [];
  for (let i = 0; i < loads; i++) {
    const minimal = await once('minimal');
    minimalFcpAll.push(minimal.fcp!);
    const app = await once('app');
    appFcpAll.push(app.fcp!);
    // The probe notes the frame that lays the title out; nothing shows before the first contentful paint.
    appTitleAll.push(Math.max(app.title!, app.fcp!));
  }
  return {
    loads,
    appFcp: median(appFcpAll),
    appTitle: median(appTitleAll),
    minimalFcp: median(minimalFcpAll),
    appFcpAll,
    appTitleAll,
    minimalFcpAll,
  };
}

/** Cold loads in Playwright's fresh contexts: a DevTools session is attached to every page. */
export function coldStart(browser: Browser, appUrl: string, minimalUrl: string, loads: number): Promise<ColdStart> {
  return measureColdStart(
    (which) => (which === 'app' ? load(browser, appUrl, true) : load(browser, minimalUrl, false)),
    loads,
  );
}

/**
 * Notes the moment a text first enters the page, from the commit that puts it there: scripts that
 * finished after it cannot have been needed to build it. Plain text for the same reason as PROBE.
 */
const ARRIVAL = (text: string) => `(() => {
  performance.setResourceTimingBufferSize(10000);
  const probe = { arrived: null };
  window.__arrival = probe;
  const observer = new MutationObserver(() => {
    const found = document.evaluate(${JSON.stringify(`boolean(//body//*[text()='${text}'])`)}, document, null, XPathResult.BOOLEAN_TYPE);
    if (!found.booleanValue) return;
    probe.arrived = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const SCRIPT_ENTRIES = `performance
  .getEntriesByType('resource')
  .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
  .map((entry) => ({ url: entry.name, end: entry.responseEnd }))`;

export interface StartScripts {
  /** Paths of the scripts fully downloaded before the text entered the page. */
  start: string[];
  /** Scripts fetched after it, once the page has gone quiet. */
  later: string[];
}

export const QUIET_SECONDS = 1.5;

/** One cold load: which scripts the page needed before `text` showed, and which it fetched after. */
export async function startScripts(browser: Browser, url: string, text: string): Promise<StartScripts> {
  const { context, page } = await freshPage(browser, false);
  await context.addInitScript({ content: ARRIVAL(text) });
  let inFlight = 0;
  let lastActivity = Date.now();
  const isScript = (request: { url: () => string }) => new URL(request.url()).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (!isScript(request)) return;
    inFlight++;
    lastActivity = Date.now();
  });
  const settled = (request: { url: () => string }) => {
    if (!isScript(request)) return;
    inFlight--;
    lastActivity = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __arrival: { arrived: number | null } }).__arrival.arrived !== null,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    // Screens fetched ahead once the first one is up belong to "later": wait until no script moves.
    const deadline = Date.now() + 20_000;
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_SECONDS * 1000) {
      if (Date.now() > deadline) throw new Error(`scripts still loading 20 s after "${text}" showed`);
      await page.waitForTimeout(100);
    }
    const arrived = await page.evaluate(
      () => (window as unknown as { __arrival: { arrived: number } }).__arrival.arrived,
    );
    const entries = (await page.evaluate(SCRIPT_ENTRIES)) as { url: string; end: number }[];
    // Paths on the page's own server; anything from elsewhere keeps its whole address.
    const origin = new URL(page.url()).origin;
    const where = (address: string) => (new URL(address).origin === origin ? new URL(address).pathname : address);
    const paths = (list: { url: string }[]) => [...new Set(list.map((entry) => where(entry.url)))];
    return {
      start: paths(entries.filter((entry) => entry.end <= arrived)),
      later: paths(entries.filter((entry) => entry.end > arrived)),
    };
  } finally {
    await context.close();
  }
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function openDetail(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await visible(page, HOME_TITLE).waitFor({ timeout: 30_000 });
  await visible(page, IDOL).click();
  await byTestId(page, 'detail-tile-YourNameScreen').waitFor();
}

/** Detail → message tile → your name → chat. */
async function openChat(page: Page, typeName: boolean) {
  await byTestId(page, 'detail-tile-YourNameScreen').click();
  const input = byTestId(page, 'your-name-input');
  await input.waitFor();
  if (typeName) await input.fill(FAN);
  await button(page, 'Message').click();
  await byTestId(page, 'answer-bar').waitFor();
}

export interface Conversation {
  picks: number;
  seconds: number;
  longTasks: number;
  longest: number;
  idleLongTasks: number;
  idleLongest: number;
  idleSeconds: number;
}

const longest = (tasks: { duration: number }[]) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);

/**
 * One whole conversation, always taking the first answer, until the leave button. The yardstick is
 * the minimal app left idle in another context over the same time: the machine's own noise.
 */
export async function conversation(browser: Browser, appUrl: string, minimalUrl: string): Promise<Conversation> {
  const { context, page } = await freshPage(browser);
  const idle = await freshPage(browser);
  try {
    await idle.page.goto(minimalUrl);
    await idle.page.getByText(MINIMAL_TEXT).waitFor();
    await openDetail(page, appUrl);
    await openChat(page, true);
    const from = await page.evaluate(() => performance.now());
    const idleFrom = await idle.page.evaluate(() => performance.now());
    let picks = 0;
    const deadline = Date.now() + 240_000;
    for (;;) {
      if (Date.now() > deadline) throw new Error(`the conversation did not end after ${picks} answers`);
      const state = (await page.evaluate(CHAT_STATE)) as { leave: boolean; ready: boolean };
      if (state.leave) break;
      if (state.ready) {
        // The bar can go between the look and the tap (the conversation moved on, or ended): look again.
        const picked = await byTestId(page, 'answer-bar')
          .click({ timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (!picked) continue;
        await byTestId(page, 'answer-option-0').click();
        await byTestId(page, 'answer-modal').waitFor({ state: 'hidden' });
        picks++;
      } else {
        await page.waitForTimeout(100);
      }
    }
    const to = await page.evaluate(() => performance.now());
    const tasks = (await readProbe(page)).longTasks.filter((task) => task.start >= from);
    const idleTo = await idle.page.evaluate(() => performance.now());
    const idleTasks = (await readProbe(idle.page)).longTasks.filter((task) => task.start >= idleFrom);
    return {
      picks,
      seconds: (to - from) / 1000,
      longTasks: tasks.length,
      longest: longest(tasks),
      idleLongTasks: idleTasks.length,
      idleLongest: longest(idleTasks),
      idleSeconds: (idleTo - idleFrom) / 1000,
    };
  } finally {
    await context.close();
    await idle.context.close();
  }
}

export interface Snapshot {
  /** V8's used heap after collection. */
  heap: number;
  /** The heap snapshot's total without compiled code, which V8 keeps adding as functions get hot. */
  objects: number;
  code: number;
  /** Machine code objects (V8's compiled tiers) and bytecode arrays (one per function that has run). */
  machineCode: number;
  bytecode: number;
  nodes: number;
  listeners: number;
  elements: number;
}

export interface Memory {
  rounds: number;
  warmUp: number;
  start: Snapshot;
  end: Snapshot;
  /** The DOM after each of the last rounds, the end's last. */
  lastRounds: { nodes: number; elements: number }[];
  seconds: number;
}

/**
 * The DOM is read after more than one final round: the layout callback's last entry can keep a
 * screen just left reachable until the next layout, a few hundred nodes that go on the next round.
 */
const DOM_ROUNDS = 3;

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

type HeapSizes = { total: number; code: number; machineCode: number; bytecode: number };

/** Sizes from a heap snapshot (which collects garbage first): everything, and everything but code. */
function heapSizes(snapshot: HeapSnapshot): HeapSizes {
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const machineName = snapshot.strings.indexOf('system / InstructionStream');
  const bytecodeName = snapshot.strings.indexOf('system / BytecodeArray');
  const sizes: HeapSizes = { total: 0, code: 0, machineCode: 0, bytecode: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt];
    sizes.total += size;
    if (snapshot.nodes[i + typeAt] !== code) continue;
    sizes.code += size;
    const name = snapshot.nodes[i + nameAt];
    if (name === machineName) sizes.machineCode++;
    else if (name === bytecodeName) sizes.bytecode++;
  }
  return sizes;
}

/** Round trips: detail → chat → back, and detail → video call → accept → hang-up. */
export async function memory(browser: Browser, appUrl: string, rounds: number): Promise<Memory> {
  const { context, page } = await freshPage(browser, false);
  const cdp = await context.newCDPSession(page);
  const collected = async (): Promise<number> => {
    // Screens leave on an animation: let it finish, then collect until the heap stops shrinking.
    await page.waitForTimeout(1000);
    let heap = Infinity;
    for (let i = 0; i < 5; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      if (usedSize >= heap) break;
      heap = usedSize;
    }
    return heap;
  };
  const dom = async () => ({
    nodes: (await cdp.send('Memory.getDOMCounters')).nodes,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  });
  const snapshot = async (): Promise<Snapshot> => {
    const heap = await collected();
    const chunks: string[] = [];
    const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const sizes = heapSizes(JSON.parse(chunks.join('')) as HeapSnapshot);
    const counters = await cdp.send('Memory.getDOMCounters');
    const { elements } = await dom();
    return {
      heap,
      objects: sizes.total - sizes.code,
      code: sizes.code,
      machineCode: sizes.machineCode,
      bytecode: sizes.bytecode,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
      elements,
    };
  };
  const detailShown = async () => {
    await byTestId(page, 'detail-tile-CountDownScreen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="answer-bar"]'));
  };
  const round = async () => {
    await openChat(page, false);
    await button(page, 'Back').click();
    await detailShown();
    await byTestId(page, 'detail-tile-CountDownScreen').click();
    await button(page, 'Accept').click({ timeout: 10_000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('video[src]') as HTMLVideoElement | null;
      return !!video && video.currentTime > 0;
    });
    await button(page, 'Hang up').click();
    await page.waitForFunction(() => !document.querySelector('video[src]'));
    await detailShown();
  };
  try {
    await openDetail(page, appUrl);
    // The first rounds fill caches (decoded images, code run once, compiled code); they are not growth.
    await openChat(page, true);
    await button(page, 'Back').click();
    await detailShown();
    for (let i = 0; i < WARM_UP_ROUNDS; i++) await round();
    const start = await snapshot();
    const began = Date.now();
    const lastRounds: Memory['lastRounds'] = [];
    for (let i = 0; i < rounds; i++) {
      await round();
      if (i < rounds - 1 && i >= rounds - DOM_ROUNDS) {
        await collected();
        lastRounds.push(await dom());
      }
    }
    const seconds = (Date.now() - began) / 1000;
    const end = await snapshot();
    lastRounds.push({ nodes: end.nodes, elements: end.elements });
    return { rounds, warmUp: WARM_UP_ROUNDS, start, end, lastRounds, seconds };
  } finally {
    await context.close();
  }
}
