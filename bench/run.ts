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
  type BundleSize,
} from './bundle';
import { adminRows, benchAdmin } from './admin';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { phoneSite, phoneStart, type PhoneStart } from './phone';
import { prepareStackApp, tapRoad, type Taps } from './taps';
import { freePort } from './processes';
import {
  androidRows,
  bundleRows,
  chatRows,
  coldRows,
  details as reportDetails,
  lighthouseRows,
  memoryRows,
  phoneRows,
  resultsPage,
  serverRows,
  table,
  tapRows,
  type Android,
  type Bundle,
} from './report';
import { benchServer, startContentServer, type ContentServer } from './server';
import { coldStartUnobserved, reportingSite } from './unobserved';

// BENCH_TMP gives a run its own build folders, so two runs on one machine never share one.
const TMP = process.env.BENCH_TMP ? path.resolve(process.env.BENCH_TMP) : path.join(__dirname, 'tmp');
const RESULTS = path.join(__dirname, 'RESULTS.md');
/**
 * An unset or empty variable falls back to the default, while the string "0" is truthy and gives 0
 * loads. Text that is no number becomes NaN, as nothing checks it here; the same goes for the four
 * counts below.
 */
const LOADS = Number(process.env.BENCH_LOADS || 11);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 30);
const PHONE_LOADS = Number(process.env.BENCH_PHONE_LOADS || 5);
const AUDITS = Number(process.env.BENCH_AUDITS || 3);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS || 5);

// `npm run bench -- --only server` measures the content server alone, in well under a minute;
// `--only bundle,cold` the web bundle and the cold start (comma-separated parts); `--only phone,android`
// the throttled loads against the blank app and the Android export. A part run only prints its rows,
// so bench/RESULTS.md keeps the last whole run.
// `--before <dir>`: a checkout of an earlier commit, with its own node_modules, exported and measured
// beside the app in the phone, taps, Lighthouse and Android parts, so a change is judged within one run.
// `--only taps`: the fan's road tap by tap on the phone profile, beside a two-screen stack yardstick.
const PARTS = [
  'bundle',
  'cold',
  'phone',
  'taps',
  'lighthouse',
  'android',
  'chat',
  'memory',
  'server',
  'admin',
] as const;
type Part = (typeof PARTS)[number];
/**
 * Returns undefined when the flag is absent, which callers read as a whole run. Only the first
 * --only counts, and its list is split on commas with empty items dropped: "bundle,,cold" gives
 * bundle and cold. Names must match PARTS exactly, so "Cold", or " cold" with a space, is refused.
 */
function onlyParts(args: string[]): Set<Part> | undefined {
  const at = args.indexOf('--only');
  if (at < 0) return undefined;
  const parts = (args[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = parts.filter((part) => !PARTS.includes(part as Part));
  // An empty list is refused as well, so a bare --only at the end of the command throws instead of
  // passing for a whole run.
  if (parts.length === 0 || unknown.length) throw new Error(`--only takes some of: ${PARTS.join(', ')}`);
  return new Set(parts as Part[]);
}

/**
 * The path is taken relative to the current directory. Both package.json and node_modules must be
 * there already, because the checkout is exported where it stands and nothing here installs its
 * packages.
 */
function beforeCheckout(args: string[]): string | undefined {
  const at = args.indexOf('--before');
  if (at < 0) return undefined;
  const dir = path.resolve(args[at + 1] ?? '');
  if (!fs.existsSync(path.join(dir, 'package.json')) || !fs.existsSync(path.join(dir, 'node_modules'))) {
    throw new Error(`--before takes a checkout with its node_modules: ${dir}`);
  }
  return dir;
}

/**
 * Progress goes to stderr, so stdout carries just the tables and their closing lines and can be
 * piped or saved.
 */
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
    // The failure is returned, not thrown, so the promise from attempt does not reject when the
    // work does. Callers have to test the result with instanceof Error before using it; anything
    // thrown that is not an Error is wrapped so that this test holds.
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
  // A font missing from node_modules makes statSync throw. The caller catches that along with the
  // Android measurements, so one absent font turns the whole Android result into an Error.
  return fonts.reduce((sum, font) => sum + fs.statSync(path.join(ROOT, 'node_modules', font)).size, 0);
}

/**
 * Measures the export twice: every script in the folder, then just those the browser loaded before
 * the first screen. A failure in the first measurement is thrown to the caller, while one in the
 * second is kept in start, so the total size can still be reported.
 */
function bundleOf(dist: string, loaded: StartScripts | Error): Bundle {
  const all = measureScripts(dist);
  // Starts out as the reason there would be no figure: the browser's own failure, or an empty list
  // of start scripts. It is replaced when there are scripts to measure.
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

/**
 * Port 0 lets the system choose a free port, so the URL is built from the port actually bound, not
 * from the argument. Without encodings the static server gets no options and keeps its defaults.
 */
function listen(root: string, encodings?: string[], port = 0): Promise<{ server: Server; url: string }> {
  const server = createStaticServer(root, encodings ? { encodings } : undefined) as Server;
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function serverOnly() {
  // Started outside attempt and before the try: if the server cannot start there is nothing to
  // measure, and the rejection reaches the handler at the end of the file. A failure under load
  // becomes a row instead, and the finally block still stops the server.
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

/** The operator page on its own servers and databases (a few minutes: a million ratings are seeded into each). */
async function adminOnly() {
  const output = table(adminRows(await attempt('operator page', () => benchAdmin(log))));
  process.stdout.write(`${output}\n\n${os.cpus().length} cores, Node ${process.version}; not written to RESULTS.md\n`);
}

/**
 * Runs in a fixed order: ports, content server, exports, browser parts, then the server and
 * operator loads, and last the report. Each stage leaves either a figure or an Error in its
 * variable, so the report can be built whatever failed on the way.
 */
async function main() {
  const only = onlyParts(process.argv.slice(2));
  const before = beforeCheckout(process.argv.slice(2));
  // The shortcuts apply to a single part only. With "--only server,admin" the set has two members,
  // so the run takes the long road below, exports included.
  if (only?.size === 1 && only.has('server')) return serverOnly();
  if (only?.size === 1 && only.has('admin')) return adminOnly();
  const wants = (part: Part) => !only || only.has(part);
  const began = Date.now();
  fs.mkdirSync(TMP, { recursive: true });
  const appDist = path.join(TMP, 'app-dist');
  const minimalDist = path.join(TMP, 'minimal-dist');

  // The app gets a content server of its own on loopback, as the web script gives it one.
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  // The cold loads with no DevTools session get the same build from a server of their own.
  const plainPort = await freePort();
  // These ports are settled before the content server starts because its list of allowed origins
  // is fixed at start-up. A new site that serves a build calling the API needs its port here and
  // in that list, or the browser will block its requests. The blank and minimal apps are exported
  // without appEnv and take whatever port is free.
  const phonePort = await freePort();
  const beforePort = await freePort();
  const auditPort = await freePort();
  const beforeAuditPort = await freePort();
  const tapsPort = await freePort();
  const tapsBeforePort = await freePort();
  let content: ContentServer | Error = await attempt('content server', async () =>
    startContentServer(await freePort(), [
      webOrigin,
      ...[plainPort, phonePort, beforePort, auditPort, beforeAuditPort, tapsPort, tapsBeforePort].map(
        (p) => `http://127.0.0.1:${p}`,
      ),
    ]),
  );
  // Every site opened below is pushed here, since the finally block closes only what this list
  // holds.
  const servers: Server[] = [];
  let browser: Awaited<ReturnType<typeof launch>> | undefined;
  try {
    // The address must be known before the exports, as Expo writes EXPO_PUBLIC_ values into the
    // bundle at build time. If the content server failed, a fixed loopback address takes its place
    // and the exports still go ahead.
    const apiBase = content instanceof Error ? 'http://127.0.0.1:9/' : `${content.address}/`;
    const appEnv = { EXPO_PUBLIC_SHOW_ADS: 'false', EXPO_PUBLIC_API_BASE_URL: apiBase };
    const blankDist = path.join(TMP, 'blank-dist');
    const appAndroid = path.join(TMP, 'app-android');
    const blankAndroid = path.join(TMP, 'blank-android');
    const appRelease = path.join(TMP, 'app-android-maps');
    const blankRelease = path.join(TMP, 'blank-android-maps');
    const beforeDist = path.join(TMP, 'before-dist');
    const beforeAndroid = path.join(TMP, 'before-android');
    // Prepared once and shared by the four parts that compare with it. The "not needed" Error does
    // not reach the report, because the exports that would use it are guarded by the same parts.
    const blank =
      wants('phone') || wants('android') || wants('lighthouse') || wants('taps')
        ? await attempt(`the blank app (${BLANK_TEMPLATE})`, prepareBlankApp)
        : new Error('not needed');
    // Turns a failed preparation into a rejection, so the attempt around each export reports the
    // original reason instead of failing later on a missing folder.
    const fromBlank = (work: (dir: string) => Promise<void>) =>
      blank instanceof Error ? Promise.reject(blank) : work(blank);
    const beforeWeb = before && (wants('phone') || wants('lighthouse') || wants('taps'));
    const stackDist = path.join(TMP, 'blank-stack-dist');
    // The exports run side by side. Each slot holds an attempt or a ready-made Error, so one
    // failed export does not reject the whole Promise.all or hide the others. The order of the
    // names must match the order of the array.
    const [appExport, minimalExport, blankExport, androidExports, beforeExport, stackExport] = await Promise.all([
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
      wants('taps')
        ? attempt('export the two-screen yardstick', () =>
            fromBlank((dir) => exportWeb(prepareStackApp(dir), stackDist)),
          )
        : new Error('not measured'),
    ]);
    // One try covers all the folders, so the Android result is complete or an Error, never partly
    // filled. The release export is measured once, and serves both the Hermes size and the shares
    // by source.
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

    // Each result begins as the reason it would be missing and is overwritten only if its
    // measurement runs. When the app's or the minimal app's export fails, the browser block is
    // skipped and these values go to the report as they are.
    let cold: ColdStart | Error = new Error('no web build');
    let plainCold: ColdStart | Error = cold;
    let chat: Conversation | Error = cold;
    let mem: Memory | Error = cold;
    let appLoaded: StartScripts | Error = cold;
    let minimalLoaded: StartScripts | Error = cold;
    // The more telling reason wins: if the blank app could not be exported, the phone row says so;
    // otherwise it starts from "no web build".
    let phone: PhoneStart | Error = blankExport instanceof Error ? blankExport : cold;
    let phoneBefore: PhoneStart | Error = beforeExport instanceof Error ? beforeExport : phone;
    let audit: LighthouseFigures | Error = blankExport instanceof Error ? blankExport : cold;
    let auditBlank: LighthouseFigures | Error = audit;
    let auditBefore: LighthouseFigures | Error = beforeExport instanceof Error ? beforeExport : audit;
    let taps: Taps | Error = stackExport instanceof Error ? stackExport : cold;
    const inBrowser =
      wants('bundle') ||
      wants('cold') ||
      wants('phone') ||
      wants('taps') ||
      wants('lighthouse') ||
      wants('chat') ||
      wants('memory');
    // Both exports are required for any browser part, because one pair of sites and one browser
    // are shared by the parts below.
    if (inBrowser && !(appExport instanceof Error) && !(minimalExport instanceof Error)) {
      // The port is the one reserved earlier, since webOrigin is already on the content server's
      // list of allowed origins.
      const appWeb = await new Promise<{ server: Server; url: string }>((resolve) => {
        const server = createStaticServer(appDist) as Server;
        server.listen(webPort, '127.0.0.1', () => resolve({ server, url: `${webOrigin}/` }));
      });
      const minimalWeb = await listen(minimalDist);
      servers.push(appWeb.server, minimalWeb.server);
      // Launched outside attempt, so a browser that cannot start ends the run. The two sites were
      // pushed just before, which lets the finally block close them in that case.
      browser = await launch();
      // TypeScript does not keep the narrowing of a reassigned let inside callbacks, so they use
      // this constant, which is known to be defined.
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
          // Position carries the meaning here: the app comes first and the earlier build, if there
          // is one, second. The results are unpacked in that order, so "then" is undefined when
          // only the app was measured.
          const sites = [app];
          if (!(beforeExport instanceof Error)) {
            const earlier = await phoneSite(beforeDist, `${beforeDist}-phone`, true, undefined, beforePort);
            servers.push(earlier.server);
            sites.push(earlier);
          }
          const [now, then] = await phoneStart(sites, blankSite, PHONE_LOADS);
          // The earlier build's figures leave through this assignment, as attempt returns only the
          // app's.
          if (then) phoneBefore = then;
          return now;
        });
      }
      if (wants('taps') && !(stackExport instanceof Error)) {
        taps = await attempt(`taps on the phone profile, ${TAP_RUNS} runs each`, async () => {
          const app = await listen(appDist, undefined, tapsPort);
          const yardstick = await listen(stackDist);
          servers.push(app.server, yardstick.server);
          // Stays undefined when no earlier build was exported, and tapRoad is then given no third
          // site.
          let earlier: string | undefined;
          if (!(beforeExport instanceof Error)) {
            const site = await listen(beforeDist, undefined, tapsBeforePort);
            servers.push(site.server);
            earlier = site.url;
          }
          return tapRoad({ yardstick: yardstick.url, app: app.url, before: earlier }, TAP_RUNS, log);
        });
      }
      if (wants('lighthouse') && !(blankExport instanceof Error)) {
        // Opens a site of its own for each audit and leaves it listening until the finally block.
        // The port matters for the builds that call the API, while the blank app uses 0.
        const audited = async (dist: string, encodings?: string[], port = 0) => {
          const site = await listen(dist, encodings, port);
          servers.push(site.server);
          return lighthouse(site.url, AUDITS);
        };
        audit = await attempt(`Lighthouse on the app, ${AUDITS} runs`, () => audited(appDist, undefined, auditPort));
        // The blank app's server is limited to the gzip encoding passed here; the app's audit
        // passes undefined and keeps the static server's defaults.
        auditBlank = await attempt(`Lighthouse on the blank app, ${AUDITS} runs`, () => audited(blankDist, ['gzip']));
        if (!(beforeExport instanceof Error)) {
          auditBefore = await attempt(`Lighthouse on the earlier build, ${AUDITS} runs`, () =>
            audited(beforeDist, undefined, beforeAuditPort),
          );
        }
      }
      if (wants('chat')) chat = await attempt('chat conversation', () => conversation(b, appWeb.url, minimalWeb.url));
      if (wants('memory')) mem = await attempt(`memory, ${ROUNDS} rounds`, () => memory(b, appWeb.url, ROUNDS));
      // The browser is gone before the content server and the operator page are put under load, so
      // it takes no processor time from them.
      await browser.close();
      // Cleared so that the finally block does not close it a second time; there, a defined
      // browser means an error cut the block above short.
      browser = undefined;
    }
    // Gives an Error if the export failed or its scripts could not be measured. If only the start
    // scripts are missing, it still gives a Bundle, with the Error inside it.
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

    const operator = wants('admin') ? await attempt('operator page', () => benchAdmin(log)) : new Error('not measured');

    // The order of the rows is set here, not by the command line: "--only server,cold" prints the
    // cold rows first. Parts not asked for add no rows, so their placeholder Errors stay out of
    // the table.
    const rows = [
      ...(wants('bundle') ? bundleRows(appBundle, minimalBundle) : []),
      ...(wants('cold') ? coldRows(plainCold, cold) : []),
      ...(wants('phone') ? phoneRows(phone) : []),
      ...(wants('phone') && beforeWeb ? phoneRows(phoneBefore, 'Before: ') : []),
      ...(wants('taps') ? tapRows(taps) : []),
      ...(wants('lighthouse') ? lighthouseRows(audit, auditBlank) : []),
      ...(wants('lighthouse') && beforeWeb ? lighthouseRows(auditBefore, auditBlank, 'Before: ') : []),
      ...(wants('android') ? androidRows(android) : []),
      ...(wants('chat') ? chatRows(chat) : []),
      ...(wants('memory') ? memoryRows(mem) : []),
      ...(wants('server') ? serverRows(http) : []),
      ...(wants('admin') ? adminRows(operator) : []),
    ];
    const output = table(rows);
    const cpus = os.cpus();
    const when = new Date();
    // Read after all the measurements, so it describes the machine at the end of the run.
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(', ');
    // os.cpus() can return an empty list on some systems, hence the fallback name. Memory is
    // divided by 2 ** 30 and rounded: 16,595,000,000 bytes is about 15.46 and prints as "15 GB".
    const machine = `${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), ${(os.totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}, ${os.platform()} ${os.release()}`;
    // Some fields are undefined when their part was not asked for, but phone, android and memory
    // are passed as they stand and may be an Error even then.
    const details = reportDetails({
      bundle: wants('bundle') ? appBundle : undefined,
      cold: wants('cold') ? [plainCold, cold] : undefined,
      phone,
      taps: wants('taps') ? taps : undefined,
      lighthouse: wants('lighthouse') ? [audit, auditBlank] : undefined,
      android,
      memory: mem,
      before: before
        ? {
            checkout: before,
            phone: beforeWeb ? phoneBefore : undefined,
            lighthouse: beforeWeb ? auditBefore : undefined,
          }
        : undefined,
    });
    const markdown = resultsPage({ when, machine, seconds: (Date.now() - began) / 1000, load, table: output, details });
    // A part run leaves here, before the file is written; the return still passes through the
    // finally block, so the servers are stopped.
    if (only) {
      process.stdout.write(
        `${output}\n\n${details.join('\n')}\n${machine}, load average ${load}; not written to RESULTS.md\n`,
      );
      return;
    }
    fs.writeFileSync(RESULTS, markdown);
    process.stdout.write(`${output}\n\n${machine}; written to ${path.relative(ROOT, RESULTS)}\n`);
  } finally {
    // A failure to close the browser is swallowed so that the steps after it still run: closing
    // the sites, then stopping the content server, which also deletes its data folder.
    if (browser) await browser.close().catch(() => undefined);
    for (const server of servers) server.close();
    if (!(content instanceof Error)) await content.stop();
    content = new Error('stopped');
  }
}

// Reached only by errors that no attempt caught, such as a bad argument or a browser that will not
// launch. A failed measurement is just a row and leaves the exit code at 0. Setting exitCode
// instead of calling process.exit lets pending output drain first.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
