// Lighthouse's default mobile audit (simulated slow 4G, 4× CPU, a phone's screen), as an outside
// auditor runs it, on the app and on the blank app, each served compressed. Each run is Lighthouse's
// own CLI in a process of its own, driving Debian's Chromium through CHROME_PATH.
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { findChromium } from '../e2e/support/chromium';
import { median } from './browser';
import { ROOT } from './bundle';

const CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const RUN_TIMEOUT_MS = 180_000;

interface Audit {
  id: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}
interface Report {
  categories: Record<
    (typeof CATEGORIES)[number],
    { score: number | null; auditRefs: { id: string; group?: string }[] }
  >;
  audits: Record<string, Audit>;
}

/** One audit's figures, scores out of 100. */
export interface Audited {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcp: number;
  cls: number;
  /** The audits that did not pass, by id. */
  failing: string[];
}

export interface LighthouseFigures {
  runs: number;
  median: Audited;
  all: Audited[];
}

function runOnce(url: string): Promise<Report> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const file = path.join(out, 'report.json');
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return new Promise<Report>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        CLI,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${file}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      try {
        if (code !== 0) throw new Error(`lighthouse ${url} failed (${code}): ${output.slice(-500)}`);
        resolve(JSON.parse(fs.readFileSync(file, 'utf8')) as Report);
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    });
  });
}

// The metrics' own audits only restate the performance score; diagnostics with no score pass.
const SCORED = new Set(['binary', 'numeric', 'metricSavings']);

function figuresOf(report: Report): Audited {
  const score = (id: (typeof CATEGORIES)[number]) => Math.round((report.categories[id].score ?? 0) * 100);
  const metrics = new Set(
    report.categories.performance.auditRefs.filter((ref) => ref.group === 'metrics').map((ref) => ref.id),
  );
  const inCategories = new Set(CATEGORIES.flatMap((id) => report.categories[id].auditRefs.map((ref) => ref.id)));
  const failing = [...inCategories]
    .map((id) => report.audits[id])
    .filter((audit) => audit && !metrics.has(audit.id) && SCORED.has(audit.scoreDisplayMode))
    .filter((audit) => audit.score !== null && audit.score < 0.9)
    .map((audit) => audit.id)
    .sort();
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: report.audits['largest-contentful-paint'].numericValue ?? NaN,
    cls: report.audits['cumulative-layout-shift'].numericValue ?? NaN,
    failing,
  };
}

/** `runs` audits of `url`, one after another; the medians of each figure, failing audits of any run. */
export async function lighthouse(url: string, runs: number): Promise<LighthouseFigures> {
  const all: Audited[] = [];
  for (let i = 0; i < runs; i++) all.push(figuresOf(await runOnce(url)));
  const mid = (pick: (audited: Audited) => number) => median(all.map(pick));
  return {
    runs,
    all,
    median: {
      performance: mid((a) => a.performance),
      accessibility: mid((a) => a.accessibility),
      bestPractices: mid((a) => a.bestPractices),
      seo: mid((a) => a.seo),
      lcp: mid((a) => a.lcp),
      cls: mid((a) => a.cls),
      failing: [...new Set(all.flatMap((a) => a.failing))].sort(),
    },
  };
}
