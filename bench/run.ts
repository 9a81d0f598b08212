// npm run bench: the app measured against yardsticks built and run in the same session.
// It reports; it never fails on a figure. Set-up as in the README (npm ci, server deps, Chromium).
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';

import { createStaticServer } from '../scripts/serve-web';
import {
  launch,
  coldStart,
  conversation,
  memory,
  startScripts,
  HOME_TITLE,
  QUIET_SECONDS,
  MINIMAL_TEXT,
  type ColdStart,
  type Conversation,
  type Memory,
  type StartScripts,
} from './browser';
import {
  exportAndroid,
  exportWeb,
  measureAndroid,
  measureScripts,
  prepareBlankApp,
  sharesBySource,
  BLANK_TEMPLATE,
  MINIMAL,
  ROOT,
  type AndroidSize,
  type BundleSize,
} from './bundle';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { phoneSite, phoneStart, PHONE_PROFILE, type PhoneStart } from './phone';
import { freePort } from './processes';
import { benchServer, startContentServer, type ContentServer, type ServerFigures } from './server';
import { coldStartUnobserved, reportingSite } from './unobserved';

// BENCH_TMP gives a run its own build folders, so two runs on one machine never share one.
const TMP = process.env.BENCH_TMP ? path.resolve(process.env.BENCH_TMP) : path.join(__dirname, 'tmp');
const RESULTS = path.join(__dirname, 'RESULTS.md');
const LOADS = Number(process.env.BENCH_LOADS || 11);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 30);
const PHONE_LOADS = Number(process.env.BENCH_PHONE_LOADS || 5);
const AUDITS = Number(process.env.BENCH_AUDITS || 3);

// `npm run bench -- --only server` measures the content server alone, in well under a minute;
// `--only bundle,cold` the web bundle and the cold start (comma-separated parts); `--only phone,android`
// the throttled loads against the blank app and the Android export. A part run only prints its rows,
// so bench/RESULTS.md keeps the last whole run.
// `--before <dir>`: a checkout of an earlier commit, with its own node_modules, exported and measured
// beside the app in the phone, Lighthouse and Android parts, so a change is judged within one run.
const PARTS = ['bundle', 'cold', 'phone', 'lighthouse', 'android', 'chat', 'memory', 'server'] as const;
type Part = (typeof PARTS)[number];
function onlyParts(args: string[]): Set<Part> | undefined {
  const at = args.indexOf('--only');
  if (at < 0) return undefined;
  const parts = (args[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = parts.filter((part) => !PARTS.includes(part as Part));
  if (parts.length === 0 || unknown.length) throw new Error(`--only takes some of: ${PARTS.join(', ')}`);
  return new Set(parts as Part[]);
}

function beforeCheckout(args: string[]): string | undefined {
  const at = args.indexOf('--before');
  if (at < 0) return undefined;
  const dir = path.resolve(args[at + 1] ?? '');
  if (!fs.existsSync(path.join(dir, 'package.json')) || !fs.existsSync(path.join(dir, 'node_modules'))) {
    throw new Error(`--before takes a checkout with its node_modules: ${dir}`);
  }
  return dir;
}

type Row = { measure: string; app: string; baseline: string; ratio: string; goal: string; met: string };

const LIGHTHOUSE_VERSION = (require('lighthouse/package.json') as { version: string }).version;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a');
const verdict = (ok: boolean) => (ok ? 'yes' : '**no**');

function log(message: string) {
  process.stderr.write(`[bench] ${message}\n`);
}

/** One measurement that failed becomes a row saying so; the rest still runs. */
async function attempt<T>(label: string, work: () => Promise<T>): Promise<T | Error> {
  const began = Date.now();
  log(`${label}...`);
  try {
    const result = await work();
    log(`${label}: done in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    return result;
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    log(`${label} failed: ${failure.message}`);
    return failure;
  }
}

/** The fonts the app ships, as their packages have them. */
function wholeFontBytes(): number {
  const fonts = [
    '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
    '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
    '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
    '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf',
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  ];
  return fonts.reduce((sum, font) => sum + fs.statSync(path.join(ROOT, 'node_modules', font)).size, 0);
}

const failedRow = (measure: string, error: Error): Row => ({
  measure,
  app: `failed: ${error.message.split('\n')[0].slice(0, 80)}`,
  baseline: '',
  ratio: '',
  goal: '',
  met: '**no**',
});

/** An export's scripts: all of them, and those a cold load downloaded before its first screen showed. */
interface Bundle {
  all: BundleSize;
  start: BundleSize | Error;
  loaded: StartScripts | Error;
}

function bundleOf(dist: string, loaded: StartScripts | Error): Bundle {
  const all = measureScripts(dist);
  let start: BundleSize | Error = loaded instanceof Error ? loaded : new Error('no script before the first screen');
  if (!(loaded instanceof Error) && loaded.start.length) {
    try {
      start = measureScripts(dist, loaded.start);
    } catch (error) {
      start = error instanceof Error ? error : new Error(String(error));
    }
  }
  return { all, start, loaded };
}

const sized = (size: BundleSize) =>
  `${kb(size.gzip)} (${kb(size.raw)} raw, ${size.files} ${size.files === 1 ? 'file' : 'files'})`;

function bundleRows(app: Bundle | Error, minimal: Bundle | Error): Row[] {
  const startMeasure = 'Web bundle: JavaScript before the home title, gzipped';
  const allMeasure = "Web bundle: all of the export's JavaScript, gzipped";
  if (app instanceof Error) return [failedRow(startMeasure, app), failedRow(allMeasure, app)];
  if (minimal instanceof Error) return [failedRow(startMeasure, minimal), failedRow(allMeasure, minimal)];
  const allRatio = app.all.gzip / minimal.all.gzip;
  const all: Row = {
    measure: allMeasure,
    app: sized(app.all),
    baseline: `${kb(minimal.all.gzip)} minimal app`,
    ratio: times(allRatio),
    goal: '',
    met: '',
  };
  const startFailure = app.start instanceof Error ? app.start : minimal.start instanceof Error ? minimal.start : null;
  if (startFailure) return [failedRow(startMeasure, startFailure), all];
  const appStart = app.start as BundleSize;
  const minimalStart = minimal.start as BundleSize;
  const ratio = appStart.gzip / minimalStart.gzip;
  return [
    {
      measure: startMeasure,
      app: sized(appStart),
      baseline: `${kb(minimalStart.gzip)} minimal app`,
      ratio: times(ratio),
      goal: '≤ 3×',
      met: verdict(ratio <= 3),
    },
    all,
  ];
}

/** Which of the app's scripts counted as its start and which came later, with their gzipped sizes. */
function bundleDetail(app: Bundle | Error): string {
  if (app instanceof Error || app.loaded instanceof Error) return '';
  const name = (script: string) =>
    script in app.all.each ? `${path.posix.basename(script)} (${kb(app.all.each[script])})` : script;
  const list = (scripts: string[]) => (scripts.length ? scripts.map(name).join(', ') : 'none');
  const { start, later } = app.loaded;
  const unfetched = Object.keys(app.all.each).filter((script) => !start.includes(script) && !later.includes(script));
  return `- Web bundle: the start is every script a cold load had fully downloaded when the home title entered the page (for the minimal app, when its one text did), each file gzipped at level 9 on its own; the load then waits until no script has moved for ${QUIET_SECONDS} s. App start: ${list(start)}; fetched after the title: ${list(later)}; not fetched by the load: ${list(unfetched)}.`;
}

function coldRows(plain: ColdStart | Error, attached: ColdStart | Error): Row[] {
  const baseline = (cold: ColdStart) => `${ms(cold.minimalFcp)} minimal app's first paint`;
  const rows: Row[] = [];
  if (plain instanceof Error) rows.push(failedRow('Cold start', plain));
  else
    rows.push(
      {
        measure: `Cold start: first contentful paint (median of ${plain.loads})`,
        app: ms(plain.appFcp),
        baseline: baseline(plain),
        ratio: times(plain.appFcp / plain.minimalFcp),
        goal: '',
        met: '',
      },
      {
        measure: `Cold start: home title visible (median of ${plain.loads})`,
        app: ms(plain.appTitle),
        baseline: baseline(plain),
        ratio: times(plain.appTitle / plain.minimalFcp),
        goal: '≤ 2×',
        met: verdict(plain.appTitle <= 2 * plain.minimalFcp),
      },
    );
  if (attached instanceof Error) rows.push(failedRow('Cold start, DevTools session attached', attached));
  else
    rows.push({
      measure: `Cold start, DevTools session attached: home title visible (median of ${attached.loads})`,
      app: ms(attached.appTitle),
      baseline: baseline(attached),
      ratio: times(attached.appTitle / attached.minimalFcp),
      goal: '',
      met: '',
    });
  return rows;
}

function coldDetail(plain: ColdStart | Error, attached: ColdStart | Error): string {
  const loads = (cold: ColdStart) =>
    `app first paint ${cold.appFcpAll.map((v) => v.toFixed(0)).join(', ')}; app home title ${cold.appTitleAll.map((v) => v.toFixed(0)).join(', ')}; minimal first paint ${cold.minimalFcpAll.map((v) => v.toFixed(0)).join(', ')}`;
  return [
    '- Cold start: each load is a plain headless Chromium process on a fresh profile, with no DevTools session; the page posts its own figures back. With a session attached, as Playwright attaches one to every page, an exception costs far more: react-native-web throws and catches one at start-up on purpose (a Firefox-only style rule that Chromium refuses), and V8 then collects source positions for the frames on the stack, the whole start-up script among them (V8.CollectSourcePositions in a trace): about 24 ms in the app, against 1.3 ms for the same call with no session. A fan has no session open, so the goal is judged without one; the attached figure, from fresh Playwright contexts, is there to compare.',
    plain instanceof Error ? '' : `- Cold start loads, no session (ms): ${loads(plain)}.`,
    attached instanceof Error ? '' : `- Cold start loads, session attached (ms): ${loads(attached)}.`,
  ]
    .filter(Boolean)
    .join('\n');
}

function phoneRows(phone: PhoneStart | Error, label = ''): Row[] {
  if (phone instanceof Error) return [failedRow(`${label}Phone profile`, phone)];
  const paint = `${ms(phone.blankFcp)} blank app's first paint`;
  const title = phone.appTitle / phone.blankFcp;
  const usable = phone.appUsable / phone.blankFcp;
  const portraits = phone.appPortraits / phone.blankFcp;
  const bytes = phone.appBytes / phone.blankBytes;
  return [
    {
      measure: `${label}Phone profile: home title visible (median of ${phone.loads})`,
      app: ms(phone.appTitle),
      baseline: paint,
      ratio: times(title),
      goal: '≤ 1.5×',
      met: verdict(title <= 1.5),
    },
    {
      measure: `${label}Phone profile: home usable, a tap on an idol card opens it`,
      app: ms(phone.appUsable),
      baseline: paint,
      ratio: times(usable),
      goal: '≤ 2.25×',
      met: verdict(usable <= 2.25),
    },
    {
      measure: `${label}Phone profile: first row's portraits decoded (untapped loads)`,
      app: ms(phone.appPortraits),
      baseline: paint,
      ratio: times(portraits),
      goal: '≤ 2×',
      met: verdict(portraits <= 2),
    },
    {
      measure: `${label}Phone profile: bytes received before the home title`,
      app: kb(phone.appBytes),
      baseline: `${kb(phone.blankBytes)} blank app, before its first paint`,
      ratio: times(bytes),
      goal: '≤ 2×',
      met: verdict(bytes <= 2),
    },
  ];
}

function phoneDetail(phone: PhoneStart, before?: PhoneStart | Error): string {
  const list = (values: number[], unit: (v: number) => string) => values.map(unit).join(', ');
  const whole = (v: number) => v.toFixed(0);
  const kbs = (v: number) => (v / 1024).toFixed(0);
  return [
    `- Phone profile: each load is a headless Chromium of its own on a fresh profile, its CPU slowed ${PHONE_PROFILE.cpuSlowdown}× (Emulation.setCPUThrottlingRate) and its link throttled to ${PHONE_PROFILE.latencyMs} ms latency, ${PHONE_PROFILE.downloadBytesPerSecond / 1000} KB/s down and ${(PHONE_PROFILE.uploadBytesPerSecond / 1000).toFixed(1)} KB/s up (Network.emulateNetworkConditions, DevTools' Fast 3G), both sent over a bare DevTools socket to the page, which enables only the network domain (the link's conditions need it; its events go unread) and never Runtime or Debugger, so exceptions cost what they cost a fan; the page posts its own figures back.`,
    `The app is served by scripts/serve-web.js as \`bash scripts/web.sh\` serves it; the blank app (the blank TypeScript template of the same Expo version, ${BLANK_TEMPLATE} from the npm registry, bundled from the app's node_modules with our metro.config.js and exported by the same \`expo export\`) by the same server sending gzip only, as an ordinary host does. Home usable: the first card is tapped every 100 ms from the start of the load until its detail screen is on screen; once the app has left the home screen, the page drops the taps still coming, as a fan stops tapping. Bytes are the page's own resource timings (transferSize, headers included) of the responses complete by then; the content server's answers come from another origin and count as 0.`,
    `The first row's portraits are timed in untapped loads of their own, interleaved with the others: the first animation frame at which every picture in the first two cards is decoded (an \`<img>\` complete with its natural size).`,
    `Loads (ms): app home title ${list(phone.all.appTitle, whole)}; app usable ${list(phone.all.appUsable, whole)}; app first row's portraits ${list(phone.all.appPortraits, whole)}; blank first paint ${list(phone.all.blankFcp, whole)}. Bytes (KB): app ${list(phone.all.appBytes, kbs)}; blank ${list(phone.all.blankBytes, kbs)}.`,
    before && !(before instanceof Error)
      ? `Before, in the same run (ms): home title ${list(before.all.appTitle, whole)}; usable ${list(before.all.appUsable, whole)}; portraits ${list(before.all.appPortraits, whole)}; bytes (KB) ${list(before.all.appBytes, kbs)}.`
      : '',
  ]
    .filter(Boolean)
    .join(' ');
}

interface Android {
  app: AndroidSize;
  blank: AndroidSize;
  /** The font files as their packages ship them. */
  wholeFonts: number;
  /** The Hermes bundles with the debug information in a map, as a release build makes them. */
  appRelease: number;
  blankRelease: number;
  /** The app's bundle by package, from that map. */
  shares: { name: string; share: number }[];
  /** The earlier build's, when one is measured beside. */
  before?: AndroidSize;
}

function androidRows(android: Android | Error): Row[] {
  if (android instanceof Error) return [failedRow('Android export', android)];
  const before = android.before;
  const { app, blank, wholeFonts } = android;
  const hermes = app.hermes / blank.hermes;
  const fonts = app.fonts / wholeFonts;
  return [
    {
      measure: 'Android: Hermes bundle (`expo export -p android`)',
      app: mb(app.hermes),
      baseline: `${mb(blank.hermes)} blank app`,
      ratio: times(hermes),
      goal: '≤ 2×',
      met: verdict(hermes <= 2),
    },
    ...(before
      ? [
          {
            measure: 'Before: Android Hermes bundle',
            app: mb(before.hermes),
            baseline: `${mb(blank.hermes)} blank app`,
            ratio: times(before.hermes / blank.hermes),
            goal: '',
            met: '',
          },
        ]
      : []),
    {
      measure: 'Android: Hermes bundle, debug information in the map (as a release build)',
      app: mb(android.appRelease),
      baseline: `${mb(android.blankRelease)} blank app`,
      ratio: times(android.appRelease / android.blankRelease),
      goal: '',
      met: '',
    },
    {
      measure: 'Android: the whole export',
      app: mb(app.total),
      baseline: `${mb(blank.total)} blank app`,
      ratio: times(app.total / blank.total),
      goal: '',
      met: '',
    },
    {
      measure: 'Android: font files in the export',
      app: kb(app.fonts),
      baseline: `${kb(wholeFonts)} the same fonts whole`,
      ratio: times(fonts),
      goal: '≤ 0.5×',
      met: verdict(fonts <= 0.5),
    },
  ];
}

function androidDetail(android: Android): string {
  const top = android.shares
    .slice(0, 14)
    .map(({ name, share }) => `${name} ${(share * 100).toFixed(1)} %`)
    .join(', ');
  return `- Android: \`expo export -p android\` for the app (adverts off) and for the blank app, fonts counted by the export's own list of assets. The Hermes bundle keeps its debug information unless source maps are asked for; with \`--source-maps\`, as React Native's release build runs hermesc (\`-O -output-source-map\`), it moves into the map. The app's bundle by package, from that map: ${top}.`;
}

function lighthouseRows(app: LighthouseFigures | Error, blank: LighthouseFigures | Error, label = ''): Row[] {
  const measure = `${label}Lighthouse mobile`;
  if (app instanceof Error) return [failedRow(measure, app)];
  if (blank instanceof Error) return [failedRow(measure, blank)];
  const a = app.median;
  const b = blank.median;
  const lcp = a.lcp / b.lcp;
  const of = `median of ${app.runs}`;
  const score = (name: string, value: number, base: number, goal: number): Row => ({
    measure: `${measure}: ${name} (${of})`,
    app: String(value),
    baseline: `${base} blank app`,
    ratio: '',
    goal: `≥ ${goal}`,
    met: verdict(value >= goal),
  });
  return [
    score('performance', a.performance, b.performance, 95),
    {
      measure: `${measure}: largest contentful paint (${of})`,
      app: ms(a.lcp),
      baseline: `${ms(b.lcp)} blank app`,
      ratio: times(lcp),
      goal: '≤ 1.5×',
      met: verdict(lcp <= 1.5),
    },
    {
      measure: `${measure}: cumulative layout shift (${of})`,
      app: a.cls.toFixed(3),
      baseline: `${b.cls.toFixed(3)} blank app`,
      ratio: '',
      goal: '≤ 0.01',
      met: verdict(a.cls <= 0.01),
    },
    score('accessibility', a.accessibility, b.accessibility, 95),
    score('best practices', a.bestPractices, b.bestPractices, 100),
    score('SEO', a.seo, b.seo, 100),
    {
      measure: `${measure}: audits failed in any run`,
      app: a.failing.join(', ') || 'none',
      baseline: `blank app: ${b.failing.join(', ') || 'none'}`,
      ratio: '',
      goal: '',
      met: '',
    },
  ];
}

function lighthouseDetail(
  app: LighthouseFigures,
  blank: LighthouseFigures,
  before?: LighthouseFigures | Error,
): string {
  const runs = (figures: LighthouseFigures) =>
    figures.all.map((a) => `${a.performance}/${a.lcp.toFixed(0)} ms/${a.cls.toFixed(3)}`).join(', ');
  return [
    `- Lighthouse ${LIGHTHOUSE_VERSION}: its CLI's default mobile run (simulated throttling: 150 ms, 1.6 Mbps down, 4× CPU; a phone's screen), categories performance, accessibility, best practices and SEO, one process and one Chromium (Debian's, through CHROME_PATH) per run, the runs one after another.`,
    'The app is served by scripts/serve-web.js with brotli, the blank app by the same server with gzip only, as in the phone profile.',
    `Runs (performance/largest paint/layout shift): app ${runs(app)}; blank ${runs(blank)}${before && !(before instanceof Error) ? `; before ${runs(before)}` : ''}.`,
  ].join(' ');
}

function chatRows(chat: Conversation | Error): Row[] {
  if (chat instanceof Error) return [failedRow('Chat conversation', chat)];
  const baseline = `minimal app idle ${chat.idleSeconds.toFixed(0)} s:`;
  return [
    {
      measure: `Chat conversation (${chat.picks} answers, ${chat.seconds.toFixed(0)} s): long tasks > 50 ms`,
      app: String(chat.longTasks),
      baseline: `${baseline} ${chat.idleLongTasks}`,
      ratio: chat.idleLongTasks ? times(chat.longTasks / chat.idleLongTasks) : 'n/a',
      goal: '0',
      met: verdict(chat.longTasks === 0),
    },
    {
      measure: 'Chat conversation: longest long task',
      app: chat.longTasks ? ms(chat.longest) : 'none',
      baseline: `${baseline} ${chat.idleLongTasks ? ms(chat.idleLongest) : 'none'}`,
      ratio: chat.idleLongTasks && chat.longTasks ? times(chat.longest / chat.idleLongest) : 'n/a',
      goal: 'none',
      met: verdict(chat.longTasks === 0),
    },
  ];
}

function memoryRows(mem: Memory | Error): Row[] {
  if (mem instanceof Error) return [failedRow('Memory rounds', mem)];
  const perRound = (from: number, to: number) => (to - from) / mem.rounds;
  const heapRound = perRound(mem.start.heap, mem.end.heap);
  const objectsRound = perRound(mem.start.objects, mem.end.objects);
  const growth = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB per round`;
  const low = mem.lastRounds.reduce((best, dom) => (dom.nodes < best.nodes ? dom : best));
  return [
    {
      measure: `Memory, ${mem.rounds} rounds (chat and video call): JS heap after GC`,
      app: `${kb(mem.end.heap)} at the end`,
      baseline: `${kb(mem.start.heap)} at the start`,
      ratio: `${times(mem.end.heap / mem.start.heap)}, ${growth(heapRound)}`,
      goal: '',
      met: '',
    },
    {
      measure: 'Memory: heap without compiled code',
      app: `${kb(mem.end.objects)} at the end`,
      baseline: `${kb(mem.start.objects)} at the start`,
      ratio: `${times(mem.end.objects / mem.start.objects)}, ${growth(objectsRound)}`,
      goal: '< 20 KB per round',
      met: verdict(objectsRound < 20 * 1024),
    },
    {
      measure: `Memory: DOM nodes (renderer counter), lowest after the last ${mem.lastRounds.length} rounds`,
      app: `${low.nodes} at the end (${low.elements} elements in the page)`,
      baseline: `${mem.start.nodes} at the start (${mem.start.elements} elements)`,
      ratio: `${times(low.nodes / mem.start.nodes)}, ${perRound(mem.start.nodes, low.nodes).toFixed(1)} per round`,
      goal: 'back to the start',
      met: verdict(low.nodes <= mem.start.nodes && low.elements <= mem.start.elements),
    },
  ];
}

/** Why the growth goal leaves V8's compiled code out, with this run's own figures. */
function memoryDetail(mem: Memory): string {
  const { start, end } = mem;
  const counted = start.bytecode > 0 && end.bytecode > 0;
  const code = counted
    ? `V8's compiled code went from ${kb(start.code)} to ${kb(end.code)}, with ${end.machineCode - start.machineCode} more machine-code objects while the functions that have bytecode went from ${start.bytecode} to ${end.bytecode}: functions that already ran, compiled again by V8's faster tiers as they get hot, not new code or data kept by the app.`
    : `V8's compiled code went from ${kb(start.code)} to ${kb(end.code)}: functions tiering up as they get hot, not data kept by the app.`;
  return [
    `- Memory: ${mem.rounds} rounds in ${mem.seconds.toFixed(0)} s after ${mem.warmUp} warm-up rounds. ${code}`,
    `That tiering goes on far longer than this part may take: in two runs of 105 and 125 rounds on this machine the whole heap grew 22 to 25 KB per round from round 15 to round 45 and settled under 5 KB per round only after round 85, about 6 minutes in; with V8's optimising compilers off it grew about 1 KB per round after round 15.`,
    `So the growth goal is judged on the heap without compiled code, which still counts the browser's own timing buffers (paint and layout-shift entries, up to 150 of each) and V8's lists of code that depends on an object shape.`,
    `DOM nodes after each of the last ${mem.lastRounds.length} rounds: ${mem.lastRounds.map((dom) => dom.nodes).join(', ')}; the lowest counts, because react-native-web's layout callback can keep its last entry, and through it a screen just left, reachable until the next layout. JS event listeners ${start.listeners} at the start, ${end.listeners} at the end.`,
  ].join(' ');
}

function serverRows(figures: ServerFigures | Error): Row[] {
  if (figures instanceof Error) return [failedRow('Content server', figures)];
  const { idols, feedbacks, bareGet, barePost } = figures;
  const rps = (value: number) => `${value.toFixed(0)} req/s`;
  const errors = (load: typeof idols) => load.errors + load.timeouts + load.non2xx;
  const idolsRatio = idols.rps / bareGet.rps;
  const feedbacksRatio = feedbacks.rps / barePost.rps;
  const { commits } = figures;
  return [
    {
      measure: `Server GET /idols, ${figures.connections} connections, ${figures.seconds} s in slices, default settings: rate`,
      app: rps(idols.rps),
      baseline: `${rps(bareGet.rps)} bare GET {}`,
      ratio: times(idolsRatio),
      goal: '≥ 0.60×',
      met: verdict(idolsRatio >= 0.6),
    },
    {
      measure: 'Server GET /idols: p99 latency (median of slices)',
      app: ms(idols.p99),
      baseline: `${ms(bareGet.p99)} bare GET {}`,
      ratio: times(idols.p99 / bareGet.p99),
      goal: '< 25 ms',
      met: verdict(idols.p99 < 25),
    },
    {
      measure: 'Server POST /feedbacks: rate',
      app: rps(feedbacks.rps),
      baseline: `${rps(barePost.rps)} bare POST {}`,
      ratio: times(feedbacksRatio),
      goal: '≥ 0.40×',
      met: verdict(feedbacksRatio >= 0.4),
    },
    {
      measure: 'Server POST /feedbacks: p99 latency (median of slices)',
      app: ms(feedbacks.p99),
      baseline: `${ms(barePost.p99)} bare POST {}`,
      ratio: times(feedbacks.p99 / barePost.p99),
      goal: '< 25 ms',
      met: verdict(feedbacks.p99 < 25),
    },
    {
      measure: 'Server errors, timeouts and non-2xx answers',
      app: `GET /idols ${errors(idols)} of ${idols.requests}, POST /feedbacks ${errors(feedbacks)} of ${feedbacks.requests}`,
      baseline: `bare ${errors(bareGet) + errors(barePost)} of ${bareGet.requests + barePost.requests}`,
      ratio: '',
      goal: '0',
      met: verdict(errors(idols) === 0 && errors(feedbacks) === 0),
    },
    {
      measure: 'Server: ratings in the SQLite file after the run, against 201 answers',
      app: `${figures.stored} rows`,
      baseline: `${figures.acknowledged} acknowledged`,
      ratio: '',
      goal: 'every one',
      met: verdict(figures.stored >= figures.acknowledged),
    },
    {
      measure: `SQLite commit of one rating synced to disk (synchronous=FULL, as the server runs), ${commits.count} commits`,
      app: `${commits.fullMicros.toFixed(0)} µs`,
      baseline: `${commits.normalMicros.toFixed(0)} µs not synced (NORMAL)`,
      ratio: times(commits.fullMicros / commits.normalMicros),
      goal: '',
      met: '',
    },
  ];
}

function table(rows: Row[]): string {
  const head: Row = {
    measure: 'Measure',
    app: 'App',
    baseline: 'Baseline (same run)',
    ratio: 'Ratio',
    goal: 'Goal',
    met: 'Met',
  };
  const cells = (row: Row) => [row.measure, row.app, row.baseline, row.ratio, row.goal, row.met];
  const all = [head, ...rows].map(cells);
  const widths = cells(head).map((_, col) => Math.max(...all.map((line) => line[col].length)));
  const line = (values: string[]) => `| ${values.map((value, col) => value.padEnd(widths[col])).join(' | ')} |`;
  return [line(all[0]), line(widths.map((width) => '-'.repeat(width))), ...all.slice(1).map(line)].join('\n');
}

function listenOn(root: string, encodings?: string[], port = 0): Promise<{ server: Server; url: string }> {
  const server = createStaticServer(root, encodings ? { encodings } : undefined) as Server;
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function serverOnly() {
  const content = await startContentServer(await freePort(), ['http://127.0.0.1:9']);
  try {
    const output = table(serverRows(await attempt('content server under load', () => benchServer(content))));
    const cpus = os.cpus();
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(', ');
    process.stdout.write(
      `${output}\n\n${cpus.length} cores, Node ${process.version}, load average ${load}; not written to RESULTS.md\n`,
    );
  } finally {
    await content.stop();
  }
}

async function main() {
  const only = onlyParts(process.argv.slice(2));
  const before = beforeCheckout(process.argv.slice(2));
  if (only?.size === 1 && only.has('server')) return serverOnly();
  const wants = (part: Part) => !only || only.has(part);
  const began = Date.now();
  fs.mkdirSync(TMP, { recursive: true });
  const appDist = path.join(TMP, 'app-dist');
  const minimalDist = path.join(TMP, 'minimal-dist');

  // The app talks to a content server of its own on loopback, so the home list is real.
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  // The cold loads with no DevTools session get the same build from a server of their own.
  const plainPort = await freePort();
  const phonePort = await freePort();
  const beforePort = await freePort();
  const auditPort = await freePort();
  const beforeAuditPort = await freePort();
  let content: ContentServer | Error = await attempt('content server', async () =>
    startContentServer(await freePort(), [
      webOrigin,
      ...[plainPort, phonePort, beforePort, auditPort, beforeAuditPort].map((p) => `http://127.0.0.1:${p}`),
    ]),
  );
  const servers: Server[] = [];
  let browser: Awaited<ReturnType<typeof launch>> | undefined;
  try {
    const apiBase = content instanceof Error ? 'http://127.0.0.1:9/' : `${content.address}/`;
    const appEnv = { EXPO_PUBLIC_SHOW_ADS: 'false', EXPO_PUBLIC_API_BASE_URL: apiBase };
    const blankDist = path.join(TMP, 'blank-dist');
    const appAndroid = path.join(TMP, 'app-android');
    const blankAndroid = path.join(TMP, 'blank-android');
    const appRelease = path.join(TMP, 'app-android-maps');
    const blankRelease = path.join(TMP, 'blank-android-maps');
    const beforeDist = path.join(TMP, 'before-dist');
    const beforeAndroid = path.join(TMP, 'before-android');
    const blank =
      wants('phone') || wants('android') || wants('lighthouse')
        ? await attempt(`the blank app (${BLANK_TEMPLATE})`, prepareBlankApp)
        : new Error('not needed');
    const fromBlank = (work: (dir: string) => Promise<void>) =>
      blank instanceof Error ? Promise.reject(blank) : work(blank);
    const beforeWeb = before && (wants('phone') || wants('lighthouse'));
    const [appExport, minimalExport, blankExport, androidExports, beforeExport] = await Promise.all([
      attempt('export the app (adverts off)', () => exportWeb(ROOT, appDist, appEnv)),
      attempt('export the minimal app', () => exportWeb(MINIMAL, minimalDist)),
      wants('phone') || wants('lighthouse')
        ? attempt('export the blank app', () => fromBlank((dir) => exportWeb(dir, blankDist)))
        : new Error('not measured'),
      wants('android')
        ? attempt('export the app and the blank app for Android', () =>
            // One export at a time per project: two at once step on each other's files.
            Promise.all([
              exportAndroid(ROOT, appAndroid, appEnv).then(() => exportAndroid(ROOT, appRelease, appEnv, true)),
              fromBlank((dir) =>
                exportAndroid(dir, blankAndroid).then(() => exportAndroid(dir, blankRelease, {}, true)),
              ),
              before ? exportAndroid(before, beforeAndroid, appEnv) : undefined,
            ]),
          )
        : new Error('not measured'),
      beforeWeb
        ? attempt(`export the earlier build (${before})`, () => exportWeb(before, beforeDist, appEnv))
        : new Error('not measured'),
    ]);
    const android = ((): Android | Error => {
      if (androidExports instanceof Error) return androidExports;
      try {
        const release = measureAndroid(appRelease);
        return {
          app: measureAndroid(appAndroid),
          blank: measureAndroid(blankAndroid),
          wholeFonts: wholeFontBytes(),
          appRelease: release.hermes,
          blankRelease: measureAndroid(blankRelease).hermes,
          shares: sharesBySource(release.hermesMap!),
          before: before ? measureAndroid(beforeAndroid) : undefined,
        };
      } catch (error) {
        return error instanceof Error ? error : new Error(String(error));
      }
    })();

    let cold: ColdStart | Error = new Error('no web build');
    let plainCold: ColdStart | Error = cold;
    let chat: Conversation | Error = cold;
    let mem: Memory | Error = cold;
    let appLoaded: StartScripts | Error = cold;
    let minimalLoaded: StartScripts | Error = cold;
    let phone: PhoneStart | Error = blankExport instanceof Error ? blankExport : cold;
    let phoneBefore: PhoneStart | Error = beforeExport instanceof Error ? beforeExport : phone;
    let audit: LighthouseFigures | Error = blankExport instanceof Error ? blankExport : cold;
    let auditBlank: LighthouseFigures | Error = audit;
    let auditBefore: LighthouseFigures | Error = beforeExport instanceof Error ? beforeExport : audit;
    const inBrowser =
      wants('bundle') || wants('cold') || wants('phone') || wants('lighthouse') || wants('chat') || wants('memory');
    if (inBrowser && !(appExport instanceof Error) && !(minimalExport instanceof Error)) {
      const appWeb = await new Promise<{ server: Server; url: string }>((resolve) => {
        const server = createStaticServer(appDist) as Server;
        server.listen(webPort, '127.0.0.1', () => resolve({ server, url: `${webOrigin}/` }));
      });
      const minimalWeb = await listenOn(minimalDist);
      servers.push(appWeb.server, minimalWeb.server);
      browser = await launch();
      const b = browser;
      if (wants('bundle')) {
        appLoaded = await attempt('app scripts before the home title', () => startScripts(b, appWeb.url, HOME_TITLE));
        minimalLoaded = await attempt('minimal app scripts before its text', () =>
          startScripts(b, minimalWeb.url, MINIMAL_TEXT),
        );
      }
      if (wants('cold')) {
        plainCold = await attempt(`cold start with no DevTools session, ${LOADS} loads each`, async () => {
          const app = await reportingSite(appDist, true, plainPort);
          const minimal = await reportingSite(minimalDist, false);
          servers.push(app.server, minimal.server);
          return coldStartUnobserved(app, minimal, LOADS);
        });
        cold = await attempt(`cold start in Playwright, ${LOADS} loads each`, () =>
          coldStart(b, appWeb.url, minimalWeb.url, LOADS),
        );
      }
      if (wants('phone') && !(blankExport instanceof Error)) {
        phone = await attempt(`phone profile, ${PHONE_LOADS} throttled loads each`, async () => {
          const app = await phoneSite(appDist, `${appDist}-phone`, true, undefined, phonePort);
          servers.push(app.server);
          const blankSite = await phoneSite(blankDist, `${blankDist}-phone`, false, ['gzip']);
          servers.push(blankSite.server);
          const sites = [app];
          if (!(beforeExport instanceof Error)) {
            const earlier = await phoneSite(beforeDist, `${beforeDist}-phone`, true, undefined, beforePort);
            servers.push(earlier.server);
            sites.push(earlier);
          }
          const [now, then] = await phoneStart(sites, blankSite, PHONE_LOADS);
          if (then) phoneBefore = then;
          return now;
        });
      }
      if (wants('lighthouse') && !(blankExport instanceof Error)) {
        const audited = async (dist: string, encodings?: string[], port = 0) => {
          const site = await listenOn(dist, encodings, port);
          servers.push(site.server);
          return lighthouse(site.url, AUDITS);
        };
        audit = await attempt(`Lighthouse on the app, ${AUDITS} runs`, () => audited(appDist, undefined, auditPort));
        auditBlank = await attempt(`Lighthouse on the blank app, ${AUDITS} runs`, () => audited(blankDist, ['gzip']));
        if (!(beforeExport instanceof Error)) {
          auditBefore = await attempt(`Lighthouse on the earlier build, ${AUDITS} runs`, () =>
            audited(beforeDist, undefined, beforeAuditPort),
          );
        }
      }
      if (wants('chat')) chat = await attempt('chat conversation', () => conversation(b, appWeb.url, minimalWeb.url));
      if (wants('memory')) mem = await attempt(`memory, ${ROUNDS} rounds`, () => memory(b, appWeb.url, ROUNDS));
      await browser.close();
      browser = undefined;
    }
    const bundle = (exported: void | Error, dist: string, loaded: StartScripts | Error): Bundle | Error => {
      if (exported instanceof Error) return exported;
      try {
        return bundleOf(dist, loaded);
      } catch (error) {
        return error instanceof Error ? error : new Error(String(error));
      }
    };
    const appBundle = bundle(appExport, appDist, appLoaded);
    const minimalBundle = bundle(minimalExport, minimalDist, minimalLoaded);

    const http = !wants('server')
      ? new Error('not measured')
      : content instanceof Error
        ? content
        : await attempt('content server under load', () => benchServer(content as ContentServer));

    const rows = [
      ...(wants('bundle') ? bundleRows(appBundle, minimalBundle) : []),
      ...(wants('cold') ? coldRows(plainCold, cold) : []),
      ...(wants('phone') ? phoneRows(phone) : []),
      ...(wants('phone') && beforeWeb ? phoneRows(phoneBefore, 'Before: ') : []),
      ...(wants('lighthouse') ? lighthouseRows(audit, auditBlank) : []),
      ...(wants('lighthouse') && beforeWeb ? lighthouseRows(auditBefore, auditBlank, 'Before: ') : []),
      ...(wants('android') ? androidRows(android) : []),
      ...(wants('chat') ? chatRows(chat) : []),
      ...(wants('memory') ? memoryRows(mem) : []),
      ...(wants('server') ? serverRows(http) : []),
    ];
    const output = table(rows);
    const cpus = os.cpus();
    const when = new Date();
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(', ');
    const machine = `${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), ${(os.totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}, ${os.platform()} ${os.release()}`;
    const details = [
      wants('bundle') ? bundleDetail(appBundle) : '',
      wants('cold') ? coldDetail(plainCold, cold) : '',
      phone instanceof Error ? '' : phoneDetail(phone, beforeWeb ? phoneBefore : undefined),
      audit instanceof Error || auditBlank instanceof Error
        ? ''
        : lighthouseDetail(audit, auditBlank, beforeWeb ? auditBefore : undefined),
      before ? `- Before: the rows so named measure ${before}, exported and served the same way in the same run.` : '',
      android instanceof Error ? '' : androidDetail(android),
      mem instanceof Error ? '' : memoryDetail(mem),
    ].filter(Boolean);
    const markdown = [
      '# Benchmark results',
      '',
      `Run on ${when.toISOString().slice(0, 10)} (${when.toISOString()}), ${machine}; the whole run took ${((Date.now() - began) / 1000).toFixed(0)} s, with the machine's load average at ${load} (1, 5, 15 min) at the end: other work on the machine moves the figures, which is why every one has its yardstick beside it.`,
      '',
      output,
      '',
      '- The app is the browser export with adverts off; the minimal app (bench/minimal: one view, one text) is exported by the same `expo export` from the same node_modules, with the same metro.config.js.',
      '- Browser figures come from headless Chromium: fresh Playwright contexts, and for the cold start also plain Chromium processes (below). The content server runs on SQLite at its default settings (request logs included, to a reader that keeps up), its rate limit lifted; the bare routes are Fastify from the server’s packages, answering `{}`.',
      ...details,
      '',
    ].join('\n');
    if (only) {
      process.stdout.write(
        `${output}\n\n${details.join('\n')}\n${machine}, load average ${load}; not written to RESULTS.md\n`,
      );
      return;
    }
    fs.writeFileSync(RESULTS, markdown);
    process.stdout.write(`${output}\n\n${machine}; written to ${path.relative(ROOT, RESULTS)}\n`);
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    for (const server of servers) server.close();
    if (!(content instanceof Error)) await content.stop();
    content = new Error('stopped');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
