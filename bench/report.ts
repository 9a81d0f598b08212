// The words of bench/RESULTS.md: every row's label and goal, and the paragraphs that say how each
// figure was taken. bench/run.ts measures and hands the figures here.
import path from 'path';

import { QUIET_SECONDS, type ColdStart, type Conversation, type Memory, type StartScripts } from './browser';
import { BLANK_TEMPLATE, type AndroidSize, type BundleSize } from './bundle';
import type { LighthouseFigures } from './lighthouse';
import { PHONE_PROFILE, type PhoneStart } from './phone';
import type { ServerFigures } from './server';
import { tapMedians, TAP_VIEWPORT, type TapMedians, type Taps } from './taps';

/**
 * One table line, with every cell already formatted as text. An empty goal and met mark a figure
 * that is shown for information and not judged; otherwise met holds what verdict gives, or the
 * fixed "**no**" of a failed part.
 */
export type Row = { measure: string; app: string; baseline: string; ratio: string; goal: string; met: string };

/**
 * Read once, when this module loads, so the page names the Lighthouse package that is installed.
 * If that package can't be resolved, importing this module throws, even for a run that skips
 * Lighthouse.
 */
const LIGHTHOUSE_VERSION = (require('lighthouse/package.json') as { version: string }).version;

/**
 * Divides by 1024, not 1000: 1536 bytes prints as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Two decimals on a base of 1,048,576 bytes, so 2,621,440 bytes prints as "2.50 MB".
 */
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * A baseline of zero makes the division Infinity, or NaN for zero over zero, and both print as
 * "n/a". The rounding is for display only: verdicts compare the unrounded figures, so a ratio of
 * 1.504 prints as 1.50× and still misses a goal of ≤ 1.5×.
 */
const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a');
/**
 * The miss is bold in Markdown so that it stands out in a long table.
 */
const verdict = (ok: boolean) => (ok ? 'yes' : '**no**');

/**
 * Stands in for the rows of a part that threw, so the page is still written and the failure counts
 * as a missed goal. Only the first line of the message is kept, because a line break would end the
 * Markdown table row, and 80 characters at most, because table() pads the whole column to its
 * widest cell.
 */
const failedRow = (measure: string, error: Error): Row => ({
  measure,
  app: `failed: ${error.message.split('\n')[0].slice(0, 80)}`,
  baseline: '',
  ratio: '',
  goal: '',
  met: '**no**',
});

/** An export's scripts: all of them, and those a cold load downloaded before its first screen showed. */
export interface Bundle {
  all: BundleSize;
  /**
   * Can fail on its own: the sizes on disk in all stay usable when the browser load that tells
   * which scripts came first did not work.
   */
  start: BundleSize | Error;
  /**
   * Feeds only the paragraph of bundleDetail; an Error here drops that paragraph and leaves the
   * table rows as they are.
   */
  loaded: StartScripts | Error;
}

/**
 * For 2048 gzipped bytes, 5120 raw and one file this gives "2.0 KB (5.0 KB raw, 1 file)".
 */
const sized = (size: BundleSize) =>
  `${kb(size.gzip)} (${kb(size.raw)} raw, ${size.files} ${size.files === 1 ? 'file' : 'files'})`;

/**
 * Gives two rows on every path, the start first and the whole export second, so a failure changes
 * the cells but not the shape of the table. Only the start has a goal.
 */
export function bundleRows(app: Bundle | Error, minimal: Bundle | Error): Row[] {
  const startMeasure = 'Web bundle: JavaScript before the home title, gzipped';
  const allMeasure = "Web bundle: all of the export's JavaScript, gzipped";
  // An Error in place of a whole Bundle leaves nothing to compare, so both rows fail. The app is
  // checked first, and its message is the one shown when both exports failed.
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
  // Takes the app's failure before the minimal app's, and null when both starts were measured.
  // Only the start row is lost then, as the row for all scripts needs no browser load.
  const startFailure = app.start instanceof Error ? app.start : minimal.start instanceof Error ? minimal.start : null;
  if (startFailure) return [failedRow(startMeasure, startFailure), all];
  // The casts are needed because TypeScript does not carry the check on startFailure over to these
  // two properties. They hold because the return above has already taken every case where either
  // one is an Error.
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
  // An empty string means no paragraph; details() filters it out.
  if (app instanceof Error || app.loaded instanceof Error) return '';
  // A script the page loaded but the export's size list does not know is printed under its full
  // name without a size, where a plain lookup would have handed undefined to kb.
  const name = (script: string) =>
    script in app.all.each ? `${path.posix.basename(script)} (${kb(app.all.each[script])})` : script;
  const list = (scripts: string[]) => (scripts.length ? scripts.map(name).join(', ') : 'none');
  const { start, later } = app.loaded;
  // What is left of the export once both lists are taken away, so each exported script turns up
  // somewhere in the paragraph, and a chunk that the home screen does not need is visible as such.
  const unfetched = Object.keys(app.all.each).filter((script) => !start.includes(script) && !later.includes(script));
  return `- Web bundle: the start is every script a cold load had fully downloaded when the home title entered the page (for the minimal app, when its one text did), each file gzipped at level 9 on its own; the load then waits until no script has moved for ${QUIET_SECONDS} s. App start: ${list(start)}; fetched after the title: ${list(later)}; not fetched by the load: ${list(unfetched)}.`;
}

/**
 * The two arguments are the same measurement taken in two ways, and each is handled by itself: if
 * one failed, the rows of the other still appear. Only the title in the plain loads is judged.
 */
export function coldRows(plain: ColdStart | Error, attached: ColdStart | Error): Row[] {
  // Both app figures, first paint and title, are held against the minimal app's first paint. With
  // that paint at 120 ms, the title may take up to 240 ms to meet the goal of 2×.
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
  // Shown to compare, so the goal stays empty when it was measured. A failure still prints
  // "**no**", since failedRow sets that for every part.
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
  // Prints every load and not just the median, so a reader can see how far the loads spread and
  // whether one outlier sits among them.
  const loads = (cold: ColdStart) =>
    `app first paint ${cold.appFcpAll.map((v) => v.toFixed(0)).join(', ')}; app home title ${cold.appTitleAll.map((v) => v.toFixed(0)).join(', ')}; minimal first paint ${cold.minimalFcpAll.map((v) => v.toFixed(0)).join(', ')}`;
  // Up to three list items, one per line. The loads of a failed measurement become an empty
  // string, which the filter removes before the join, so no blank line splits the list.
  return [
    '- Cold start: each load is a plain headless Chromium process on a fresh profile, with no DevTools session; the page posts its own figures back. With a session attached, as Playwright attaches one to every page, an exception costs far more: react-native-web throws and catches one at start-up on purpose (a Firefox-only style rule that Chromium refuses), and V8 then collects source positions for the frames on the stack, the whole start-up script among them (V8.CollectSourcePositions in a trace): about 24 ms in the app, against 1.3 ms for the same call with no session. A fan has no session open, so the goal is judged without one; the attached figure, from fresh Playwright contexts, is there to compare.',
    plain instanceof Error ? '' : `- Cold start loads, no session (ms): ${loads(plain)}.`,
    attached instanceof Error ? '' : `- Cold start loads, session attached (ms): ${loads(attached)}.`,
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * The label goes in front of each measure, so the rows of a second build can stand in the same
 * table without being mistaken for the app's. Returns four rows, or a single failed one.
 */
export function phoneRows(phone: PhoneStart | Error, label = ''): Row[] {
  if (phone instanceof Error) return [failedRow(`${label}Phone profile`, phone)];
  // Shared by the three timed rows, which differ only in what the app had to reach. With a blank
  // paint of 2000 ms, 4400 ms is 2.20×: enough for a usable home at ≤ 2.25×, too slow for the
  // portraits at ≤ 2×.
  const paint = `${ms(phone.blankFcp)} blank app's first paint`;
  const title = phone.appTitle / phone.blankFcp;
  const usable = phone.appUsable / phone.blankFcp;
  const portraits = phone.appPortraits / phone.blankFcp;
  // The two counts stop at different moments: the app's at its home title, the blank app's at its
  // first paint.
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

/**
 * Takes no Error for the app's own figures, so the caller must check first, as details() does. The
 * earlier build may be absent or failed; both cases just leave out the closing sentence.
 */
function phoneDetail(phone: PhoneStart, before?: PhoneStart | Error): string {
  // The second argument turns one value into text, which lets the same helper print milliseconds
  // and kilobytes.
  const list = (values: number[], unit: (v: number) => string) => values.map(unit).join(', ');
  const whole = (v: number) => v.toFixed(0);
  const kbs = (v: number) => (v / 1024).toFixed(0);
  // The sentences are joined by spaces because they form one list item. The throttling figures are
  // read from PHONE_PROFILE, so the text follows a change of the settings. Link speeds are divided
  // by 1000, the byte counts further down by 1024.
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

export interface Android {
  app: AndroidSize;
  /**
   * The yardstick for both the app and the earlier build in androidRows.
   */
  blank: AndroidSize;
  /** The font files as their packages ship them. */
  wholeFonts: number;
  /** The Hermes bundles with the debug information in a map, as a release build makes them. */
  appRelease: number;
  /**
   * Made the same way as appRelease, so that their ratio compares like with like; neither should
   * be set against the hermes figures, which still hold the debug information.
   */
  blankRelease: number;
  /** The app's bundle by package, from that map. */
  shares: { name: string; share: number }[];
  /** The earlier build's, when one is measured beside. */
  before?: AndroidSize;
}

/**
 * Five rows, or six when an earlier build was measured. Only the Hermes bundle and the fonts carry
 * a goal; the others give context.
 */
export function androidRows(android: Android | Error): Row[] {
  if (android instanceof Error) return [failedRow('Android export', android)];
  // Compared with the same blank app as the current build, so the two ratios can be read directly
  // against each other.
  const before = android.before;
  const { app, blank, wholeFonts } = android;
  const hermes = app.hermes / blank.hermes;
  // Measured against the app's own fonts before any reduction, not against the blank app: 200 KB
  // in the export out of 800 KB whole is 0.25× and meets the goal of half.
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
  // Takes the first fourteen entries in the order they arrive and does no sorting, so the order is
  // up to whoever fills shares. Each share is a fraction of one: 0.123 prints as "12.3 %".
  const top = android.shares
    .slice(0, 14)
    .map(({ name, share }) => `${name} ${(share * 100).toFixed(1)} %`)
    .join(', ');
  return `- Android: \`expo export -p android\` for the app (adverts off) and for the blank app, fonts counted by the export's own list of assets. The Hermes bundle keeps its debug information unless source maps are asked for; with \`--source-maps\`, as React Native's release build runs hermesc (\`-O -output-source-map\`), it moves into the map. The app's bundle by package, from that map: ${top}.`;
}

/**
 * Both sides must have succeeded, since every row shows a figure from each. If either failed, one
 * failed row replaces the whole set, with the app's error taking precedence.
 */
export function lighthouseRows(app: LighthouseFigures | Error, blank: LighthouseFigures | Error, label = ''): Row[] {
  const measure = `${label}Lighthouse mobile`;
  if (app instanceof Error) return [failedRow(measure, app)];
  if (blank instanceof Error) return [failedRow(measure, blank)];
  const a = app.median;
  const b = blank.median;
  // The only figure here judged relative to the blank app. Scores and layout shift have fixed
  // limits, and the blank app's values beside them show what the same setup gives an almost empty
  // page.
  const lcp = a.lcp / b.lcp;
  // The count printed is that of the app's runs; the blank app's is not shown.
  const of = `median of ${app.runs}`;
  // Higher is better for scores, so the test is ≥, the reverse of the timed rows. The blank app's
  // score is shown but has no say in the verdict: 94 against a goal of 95 fails even if the blank
  // app also got 94.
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
  // One group per run, such as "97/1850 ms/0.003" for performance, largest paint and layout shift,
  // in the order the sentence below names them.
  const runs = (figures: LighthouseFigures) =>
    figures.all.map((a) => `${a.performance}/${a.lcp.toFixed(0)} ms/${a.cls.toFixed(3)}`).join(', ');
  // One list item again, joined by spaces. The earlier build's runs are added only if they exist
  // and did not fail.
  return [
    `- Lighthouse ${LIGHTHOUSE_VERSION}: its CLI's default mobile run (simulated throttling: 150 ms, 1.6 Mbps down, 4× CPU; a phone's screen), categories performance, accessibility, best practices and SEO, one process and one Chromium (Debian's, through CHROME_PATH) per run, the runs one after another.`,
    'The app is served by scripts/serve-web.js with brotli, the blank app by the same server with gzip only, as in the phone profile.',
    `Runs (performance/largest paint/layout shift): app ${runs(app)}; blank ${runs(blank)}${before && !(before instanceof Error) ? `; before ${runs(before)}` : ''}.`,
  ].join(' ');
}

/**
 * Compares an active conversation in the app with the minimal app sitting idle. The goal is
 * absolute: no long task at all, whatever the machine did to the idle page.
 */
export function chatRows(chat: Conversation | Error): Row[] {
  if (chat instanceof Error) return [failedRow('Chat conversation', chat)];
  // Ends in a colon because each row appends its own idle figure to it.
  const baseline = `minimal app idle ${chat.idleSeconds.toFixed(0)} s:`;
  // Both verdicts ask the same question, whether there were any long tasks, so they agree. The
  // ratios inform only: 3 tasks against 2 idle ones is 1.50× and still a miss. With no idle tasks
  // there is nothing to divide by, and the second ratio also needs a long task in the app, or it
  // would compare a length that does not exist.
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

/**
 * Three rows: the whole heap for information, the heap without compiled code judged by its growth,
 * and the DOM judged by its return to the starting counts.
 */
export function memoryRows(mem: Memory | Error): Row[] {
  if (mem instanceof Error) return [failedRow('Memory rounds', mem)];
  // The average change over all measured rounds. Growth from 10,000 KB to 10,300 KB in 20 rounds
  // is 15 KB per round; a heap that shrank gives a negative figure, which passes.
  const perRound = (from: number, to: number) => (to - from) / mem.rounds;
  const heapRound = perRound(mem.start.heap, mem.end.heap);
  // This figure, not heapRound, decides the growth goal: compiled code is left out of it, for the
  // reasons memoryDetail gives.
  const objectsRound = perRound(mem.start.objects, mem.end.objects);
  const growth = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB per round`;
  // The round with the fewest nodes; on a tie the earlier one stays. Its element count comes along
  // from the same round, so the two numbers in the row belong together. There is no starting value
  // for reduce, so lastRounds must hold at least one round, or this throws.
  const low = mem.lastRounds.reduce((best, dom) => (dom.nodes < best.nodes ? dom : best));
  // The DOM verdict needs both counts, nodes and elements, to be no higher than at the start; one
  // extra node in the lowest round is a miss.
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
  // A zero at either end means there is no usable count of functions with bytecode, so the longer
  // sentence, which quotes those counts, gives way to the shorter one.
  const counted = start.bytecode > 0 && end.bytecode > 0;
  const code = counted
    ? `V8's compiled code went from ${kb(start.code)} to ${kb(end.code)}, with ${end.machineCode - start.machineCode} more machine-code objects while the functions that have bytecode went from ${start.bytecode} to ${end.bytecode}: functions that already ran, compiled again by V8's faster tiers as they get hot, not new code or data kept by the app.`
    : `V8's compiled code went from ${kb(start.code)} to ${kb(end.code)}: functions tiering up as they get hot, not data kept by the app.`;
  // The figures about the long runs of 105 and 125 rounds are fixed text, as are the reasons; only
  // the inserted values come from the present run. Whoever changes how the rounds work has to
  // revise those sentences by hand.
  return [
    `- Memory: ${mem.rounds} rounds in ${mem.seconds.toFixed(0)} s after ${mem.warmUp} warm-up rounds. ${code}`,
    `That tiering goes on far longer than this part may take: in two runs of 105 and 125 rounds on this machine the whole heap grew 22 to 25 KB per round from round 15 to round 45 and settled under 5 KB per round only after round 85, about 6 minutes in; with V8's optimising compilers off it grew about 1 KB per round after round 15.`,
    `So the growth goal is judged on the heap without compiled code, which still counts the browser's own timing buffers (paint and layout-shift entries, up to 150 of each) and V8's lists of code that depends on an object shape.`,
    `DOM nodes after each of the last ${mem.lastRounds.length} rounds: ${mem.lastRounds.map((dom) => dom.nodes).join(', ')}; the lowest counts, because react-native-web's layout callback can keep its last entry, and through it a screen just left, reachable until the next layout. JS event listeners ${start.listeners} at the start, ${end.listeners} at the end.`,
  ].join(' ');
}

/** PostgreSQL's post rate with ratings in batches beside one transaction each, measured side by side. */
function postgresRows(figures: ServerFigures['postgres']): Row[] {
  const measure = 'Server POST /feedbacks on PostgreSQL (throw-away cluster, fsync off)';
  // A failure of this part arrives as a string inside otherwise good server figures, not as an
  // Error, so failedRow does not fit and the row is built here. Again only the first line is kept,
  // to hold the table row together.
  if (typeof figures === 'string') {
    return [{ measure, app: `failed: ${figures.split('\n')[0]}`, baseline: '', ratio: '', goal: '', met: '**no**' }];
  }
  // Batches are what fills the app column; one transaction each is the yardstick.
  const { single, batched, connections } = figures;
  // Only failures of the batched load count. A faster rate alone does not pass: 1200 against 1000
  // req/s with a single timeout is still a miss, as answers that fail can be quick ones.
  const errors = batched.errors + batched.timeouts + batched.non2xx;
  return [
    {
      measure: `${measure}, ${connections} connections: ratings in batches against one transaction each, in turns`,
      app: `${batched.rps.toFixed(0)} req/s, p99 ${ms(batched.p99)}, ${errors} errors`,
      baseline: `${single.rps.toFixed(0)} req/s, p99 ${ms(single.p99)} one each`,
      ratio: times(batched.rps / single.rps),
      goal: '≥ 1.00×',
      met: verdict(batched.rps >= single.rps && errors === 0),
    },
  ];
}

/**
 * Sets each route against a bare one of the same method, then checks that nothing failed and
 * nothing acknowledged is absent from the database. A PostgreSQL failure costs only its own row;
 * an Error for the whole part leaves one.
 */
export function serverRows(figures: ServerFigures | Error): Row[] {
  if (figures instanceof Error) return [failedRow('Content server', figures)];
  const { idols, feedbacks, bareGet, barePost } = figures;
  const rps = (value: number) => `${value.toFixed(0)} req/s`;
  // Sums the three ways a request can go wrong, so one zero covers them all.
  const errors = (load: typeof idols) => load.errors + load.timeouts + load.non2xx;
  const { commits } = figures;
  // A route's rate and p99 latency, each beside the bare route's.
  const route = (method: string, setting: string, load: typeof idols, bare: typeof idols, least: number): Row[] => {
    const name = `Server ${method}`;
    // Takes the method from the front of the route: "GET /idols" gives "bare GET {}".
    const bareName = `bare ${method.split(' ')[0]} {}`;
    // The rate is judged relative to the bare route, the latency in the second row by a fixed 25
    // ms. A route at 6600 req/s beside a bare 10,000 is 0.66×, which passes for a least of 0.6,
    // however its latency turns out.
    const ratio = load.rps / bare.rps;
    return [
      {
        measure: `${name}${setting}: rate`,
        app: rps(load.rps),
        baseline: `${rps(bare.rps)} ${bareName}`,
        ratio: times(ratio),
        goal: `≥ ${least.toFixed(2)}×`,
        met: verdict(ratio >= least),
      },
      {
        measure: `${name}: p99 latency (median of slices)`,
        app: ms(load.p99),
        baseline: `${ms(bare.p99)} ${bareName}`,
        ratio: times(load.p99 / bare.p99),
        goal: '< 25 ms',
        met: verdict(load.p99 < 25),
      },
    ];
  };
  // More stored rows than 201 answers pass, since a rating may be written without its answer being
  // counted; fewer fail, since then an acknowledged rating is not in the file. The commit row at
  // the end has no goal and shows what syncing to disk costs.
  return [
    ...route(
      'GET /idols',
      `, ${figures.connections} connections, ${figures.seconds} s in slices, default settings`,
      idols,
      bareGet,
      0.6,
    ),
    ...route('POST /feedbacks', '', feedbacks, barePost, 0.4),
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
    ...postgresRows(figures.postgres),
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

/** Each tap's goal on its first frame, against the yardstick's push or pop. */
const tapGoal = (label: string) => (label === 'your name submitted → chat' ? 1.3 : 1.5);
/**
 * A fixed limit for the longest frame after a tap, the same for pushes and pops, with no allowance
 * for a slow yardstick.
 */
const FRAME_GOAL_MS = 50;

/**
 * Two rows for each tap, the first frame and the longest frame, with a third between them for taps
 * that have a second marker. All of the app's taps come first, then the earlier build's.
 */
export function tapRows(taps: Taps | Error): Row[] {
  if (taps instanceof Error) return [failedRow('Taps on the phone profile', taps)];
  // Relies on the yardstick's taps being in this order, push first and pop second; tapDetail reads
  // its runs by the same positions.
  const [push, pop] = tapMedians(taps.yardstick);
  const yard = { push, pop };
  // The medians and the specs run in parallel: medians[i] belongs to specs[i], so neither may be
  // sorted or filtered alone.
  const series = (label: string, medians: TapMedians[], specs: Taps['app']['specs']): Row[] =>
    specs.flatMap((spec, i) => {
      const m = medians[i];
      // The kind of the tap picks its yardstick, so opening a screen is held against a push and
      // going back against a pop.
      const base = yard[spec.kind];
      // Looked up by the exact text of the label. Rewording that label where the taps are defined
      // would quietly move the tap from the stricter 1.3 to 1.5. With a push of 80 ms the limits
      // are 104 ms and 120 ms.
      const goal = tapGoal(spec.label);
      // An absent or zero Event Timing duration prints as "< 16 ms", because the browser reports
      // no entry below that; it does not mean that the tap failed.
      const rows: Row[] = [
        {
          measure: `${label}Tap: ${spec.label}, first frame (median of ${taps.runs})`,
          app: `${ms(m.frame)} (Event Timing ${m.eventDuration ? ms(m.eventDuration) : '< 16 ms'})`,
          baseline: `${ms(base.frame)} yardstick's ${spec.kind} (Event Timing ${base.eventDuration ? ms(base.eventDuration) : '< 16 ms'})`,
          ratio: times(m.frame / base.frame),
          goal: `≤ ${goal}×`,
          met: verdict(m.frame <= goal * base.frame),
        },
      ];
      // Tests the median against undefined, not for truth, so a time of 0 would still get its row.
      // This one is for information and has no goal.
      if (spec.secondLabel && m.second !== undefined) {
        rows.push({
          measure: `${label}Tap: ${spec.label}, ${spec.secondLabel}`,
          app: ms(m.second),
          baseline: `${ms(base.frame)} yardstick's ${spec.kind}`,
          ratio: times(m.second / base.frame),
          goal: '',
          met: '',
        });
      }
      // The verdict goes by the median; the worst run is printed beside it, so a single bad frame
      // is visible without failing the goal.
      rows.push({
        measure: `${label}Tap: ${spec.label}, longest frame in the second after (median; worst run)`,
        app: `${ms(m.longestFrame)}; ${ms(m.worstFrame)}`,
        baseline: `${ms(base.longestFrame)}; ${ms(base.worstFrame)} yardstick's ${spec.kind}`,
        ratio: '',
        goal: `≤ ${FRAME_GOAL_MS} ms`,
        met: verdict(m.longestFrame <= FRAME_GOAL_MS),
      });
      return rows;
    });
  const rows = series('', tapMedians(taps.app), taps.app.specs);
  // Three cases: a failed earlier build leaves one failed row, a measured one gets the full set
  // with "Before: " in front, and an absent one adds nothing.
  if (taps.before instanceof Error) rows.push(failedRow('Before: taps', taps.before));
  else if (taps.before) rows.push(...series('Before: ', tapMedians(taps.before), taps.before.specs));
  return rows;
}

function tapDetail(taps: Taps): string {
  const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  // The data is grouped by run and then by tap, and this turns it round to list one tap across all
  // runs. With first frames of 90 and 60 in run one and 100 and 70 in run two, the first tap reads
  // "90, 100".
  const runs = (label: string, series: Taps['app']) =>
    series.specs.map((spec, i) => `${label}${spec.label} ${list(series.runs.map((run) => run[i].frame))}`).join('; ');
  // An earlier build that failed adds no frames here, though the sentence on the rounds still
  // names it as taking its turn.
  const before = taps.before && !(taps.before instanceof Error) ? `; before: ${runs('', taps.before)}` : '';
  // Positions 0 and 1 of each yardstick run are the push and the pop, the order tapRows also
  // counts on.
  return `- Taps: each run is a headless Chromium of its own on a fresh profile (Playwright), ${TAP_VIEWPORT.width} × ${TAP_VIEWPORT.height} at a device pixel ratio of ${TAP_VIEWPORT.deviceScaleFactor}, touch, its CPU slowed ${PHONE_PROFILE.cpuSlowdown}× from the start (Emulation.setCPUThrottlingRate), no network throttling; ${taps.runs} rounds of the yardstick, the app${taps.before ? ' and the earlier build' : ''} in turn, after an untimed round of the yardstick. The yardstick is the blank template (${BLANK_TEMPLATE}) with bench/stack/App.tsx in place of its App.tsx: the app's @react-navigation/stack holding two screens and a Pressable on each, bundled from the app's node_modules with our metro.config.js, exported by the same \`expo export\` and served by scripts/serve-web.js as the app is; a tap that opens a screen is held against its first push, one that goes back against its first pop. A tap is a touch (Input.dispatchTouchEvent) at the middle of the control; it is timed from the finger's lift (the touchend's or pointerup's timestamp) to the paint of the first animation frame at which the next screen's marker is laid out on screen (the task that frame posts, which runs once it is painted). Event Timing: the longest entry of the tap's interaction (entries under 16 ms are not reported). Longest frame: the longest time between two animation frames from the tap until a second after it, the tap's own frame included. First frames (ms): yardstick push ${list(taps.yardstick.runs.map((run) => run[0].frame))}, pop ${list(taps.yardstick.runs.map((run) => run[1].frame))}; app: ${runs('', taps.app)}${before}.`;
}

/**
 * Lays the rows out as a Markdown table whose columns also line up when read as plain text.
 */
export function table(rows: Row[]): string {
  const head: Row = {
    measure: 'Measure',
    app: 'App',
    baseline: 'Baseline (same run)',
    ratio: 'Ratio',
    goal: 'Goal',
    met: 'Met',
  };
  // Fixes the column order in one place for the heading and the body; a new field of Row has to be
  // added here and in head to be printed.
  const cells = (row: Row) => [row.measure, row.app, row.baseline, row.ratio, row.goal, row.met];
  const all = [head, ...rows].map(cells);
  // The widest cell of each column, heading included. A "**no**" makes the last column 6 wide, so
  // "Met" gets three spaces after it.
  const widths = cells(head).map((_, col) => Math.max(...all.map((line) => line[col].length)));
  const line = (values: string[]) => `| ${values.map((value, col) => value.padEnd(widths[col])).join(' | ')} |`;
  // The row of dashes has to come directly after the heading for Markdown to see a table. The
  // heading is all[0], hence the slice before the body.
  return [line(all[0]), line(widths.map((width) => '-'.repeat(width))), ...all.slice(1).map(line)].join('\n');
}

/** The paragraphs under the table, for the parts that ran and gave figures. */
export function details(figures: {
  /**
   * Undefined means the part was not run and an Error that it failed; both give no paragraph here,
   * and the failure itself is told by the table.
   */
  bundle?: Bundle | Error;
  cold?: [plain: ColdStart | Error, attached: ColdStart | Error];
  phone: PhoneStart | Error;
  taps?: Taps | Error;
  lighthouse?: [app: LighthouseFigures | Error, blank: LighthouseFigures | Error];
  android: Android | Error;
  memory: Memory | Error;
  /** The earlier build measured beside the app, when one was. */
  before?: { checkout: string; phone?: PhoneStart | Error; lighthouse?: LighthouseFigures | Error };
}): string[] {
  const { bundle, cold, phone, taps, lighthouse, android, memory, before } = figures;
  // With no Lighthouse part both names become undefined, which the condition below treats like a
  // failure.
  const [audit, auditBlank] = lighthouse ?? [];
  // The order here is the order on the page. Each Error is tested before its detail function is
  // called, as most of those accept only good figures; skipped parts leave empty strings, which
  // the filter removes.
  return [
    bundle ? bundleDetail(bundle) : '',
    cold ? coldDetail(...cold) : '',
    phone instanceof Error ? '' : phoneDetail(phone, before?.phone),
    !taps || taps instanceof Error ? '' : tapDetail(taps),
    !audit || audit instanceof Error || !auditBlank || auditBlank instanceof Error
      ? ''
      : lighthouseDetail(audit, auditBlank, before?.lighthouse),
    before
      ? `- Before: the rows so named measure ${before.checkout}, an earlier checkout of the app with its own node_modules, exported and served the same way in the same run.`
      : '',
    android instanceof Error ? '' : androidDetail(android),
    memory instanceof Error ? '' : memoryDetail(memory),
  ].filter(Boolean);
}

/** bench/RESULTS.md: when and where it ran, the table, and how the figures were taken. */
export function resultsPage(run: {
  when: Date;
  machine: string;
  seconds: number;
  load: string;
  /**
   * Already rendered by table(), and printed as it is.
   */
  table: string;
  details: string[];
}): string {
  const { when, machine, seconds, load } = run;
  // The empty strings become blank lines, which keep the table apart from the paragraph above and
  // the list below; the last one ends the file with a line break. Dates are in UTC, so the day can
  // differ from the machine's local one.
  return [
    '# Benchmark results',
    '',
    `Run on ${when.toISOString().slice(0, 10)} (${when.toISOString()}), ${machine}; the whole run took ${seconds.toFixed(0)} s, with the machine's load average at ${load} (1, 5, 15 min) at the end: other work on the machine moves the figures, which is why every one has its yardstick beside it.`,
    '',
    run.table,
    '',
    '- The app is the browser export with adverts off; the minimal app (bench/minimal: one view, one text) is exported by the same `expo export` from the same node_modules, with the same metro.config.js.',
    '- Browser figures come from headless Chromium: fresh Playwright contexts, and for the cold start also plain Chromium processes (below). The content server runs on SQLite at its default settings (request logs included, to a reader that keeps up), its rate limit lifted; the bare routes are Fastify from the server’s packages, answering `{}`.',
    ...run.details,
    '',
  ].join('\n');
}
