import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

type WebExport = { finishExport: (out: string) => Promise<void>; EXPORT_FLAGS?: string[] };
// A plain Node script, shared with the web export.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appExport = require('../scripts/export-web.js') as WebExport;

export const ROOT = path.resolve(__dirname, '..');
export const MINIMAL = path.join(__dirname, 'minimal');

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
  /** Each script's gzipped size, by path. */
  each: Record<string, number>;
}

/**
 * `expo export` for the browser, the same command for the app and for the yardsticks. The cache is
 * cleared because EXPO_PUBLIC_ values are inlined at transform time and a cached module keeps the old ones.
 */
export async function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  // The app is measured as fans get it: exported as its own script does, with its manifest and
  // service worker. An earlier checkout of the app is exported by its own script's rules.
  const script = path.join(projectDir, 'scripts', 'export-web.js');
  const own = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(script) as WebExport;
  const app = path.resolve(projectDir) === ROOT ? appExport : fs.existsSync(script) ? own() : null;
  await exportFor('web', projectDir, outDir, env, app?.EXPORT_FLAGS ?? []);
  await app?.finishExport(outDir);
}

/**
 * `expo export -p android`: the Hermes bytecode bundle and the assets an Android build ships. With
 * `sourceMaps`, hermesc moves its debug information into the map, as a release build's does.
 */
export function exportAndroid(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  sourceMaps = false,
): Promise<void> {
  return exportFor('android', projectDir, outDir, env, sourceMaps ? ['--source-maps'] : []);
}

function exportFor(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  extra: string[] = [],
): Promise<void> {
  fs.rmSync(outDir, { recursive: true, force: true });
  // The bundler keeps its cache under the temp folder: a private one keeps other builds on this
  // machine (other settings, other checkouts) from lending their modules to this one.
  const tmpdir = `${outDir}-tmp`;
  fs.mkdirSync(tmpdir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpdir, ...env, NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export -p ${platform} in ${path.relative(ROOT, projectDir) || '.'} failed (${code}):\n${output.slice(-3000)}`,
          ),
        );
    });
  });
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** Every script of an export, as the path the page asks the server for. */
export function exportScripts(outDir: string): string[] {
  return listFiles(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
    .sort();
}

/** Scripts of an export (all of them by default), each gzipped on its own as a server would send it. */
export function measureScripts(outDir: string, scripts: string[] = exportScripts(outDir)): BundleSize {
  if (scripts.length === 0) throw new Error(`no scripts in ${outDir}`);
  let raw = 0;
  let gzip = 0;
  const each: Record<string, number> = {};
  for (const script of scripts) {
    const file = path.join(outDir, decodeURIComponent(script));
    if (!script.startsWith('/') || !fs.existsSync(file)) throw new Error(`${script} is not a script of ${outDir}`);
    const content = fs.readFileSync(file);
    raw += content.length;
    each[script] = zlib.gzipSync(content, { level: 9 }).length;
    gzip += each[script];
  }
  return { files: scripts.length, raw, gzip, each };
}

export interface AndroidSize {
  /** The Hermes bytecode bundle(s). */
  hermes: number;
  /** Every file of the export: bundle, fonts, pictures, videos, sounds. */
  total: number;
  /** Font files among them. */
  fonts: number;
  /** The bundle's source map, when the export made one. */
  hermesMap?: string;
}

export function measureAndroid(outDir: string): AndroidSize {
  const files = listFiles(outDir).map((file) => ({ file, size: fs.statSync(file).size }));
  // Assets are stored under their hash alone; the export's metadata names their kind.
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const fontFiles = new Set(
    metadata.fileMetadata.android.assets
      .filter((asset) => /^(ttf|otf)$/i.test(asset.ext))
      .map((asset) => path.join(outDir, asset.path)),
  );
  const sum = (test: (file: string) => boolean) =>
    files.filter(({ file }) => test(file)).reduce((total, { size }) => total + size, 0);
  const hermes = sum((file) => file.endsWith('.hbc'));
  if (!hermes) throw new Error(`no Hermes bundle in ${outDir}`);
  const hermesMap = files.find(({ file }) => file.endsWith('.hbc.map'))?.file;
  const shipped = (file: string) => !file.endsWith('.map');
  return { hermes, total: sum(shipped), fonts: sum((file) => fontFiles.has(file)), hermesMap };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Shares of a bundle by package, from its source map: each mapped segment's generated length goes to
 * the package (or `app`) of its source.
 */
export function sharesBySource(mapFile: string): { name: string; share: number }[] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const owner = map.sources.map((source) => /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? 'app');
  const sizes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (last) sizes.set(owner[last.source], (sizes.get(owner[last.source]) ?? 0) + column - last.column);
      last = fields.length > 1 ? { column, source } : null;
    }
  }
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  return [...sizes.entries()].map(([name, size]) => ({ name, share: size / total })).sort((a, b) => b.share - a.share);
}

/** The blank TypeScript template of the app's Expo version, from the npm registry. */
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** Under the repository, so that it bundles from the app's own node_modules. */
export const BLANK = path.join(__dirname, 'tmp', 'blank-app');

/**
 * The blank app: the template unpacked as `expo init` would, with our metro.config.js. Kept once
 * fetched; made in a folder of its own and moved into place, so a run that stops leaves no half.
 */
export async function prepareBlankApp(): Promise<string> {
  const stamp = path.join(BLANK, '.template');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === BLANK_TEMPLATE) return BLANK;
  const making = `${BLANK}-${process.pid}`;
  fs.rmSync(making, { recursive: true, force: true });
  fs.mkdirSync(making, { recursive: true });
  try {
    await run('npm', ['pack', BLANK_TEMPLATE, '--silent'], making);
    const [archive] = fs.readdirSync(making).filter((name) => name.endsWith('.tgz'));
    if (!archive) throw new Error(`npm pack ${BLANK_TEMPLATE} left no archive`);
    await run('tar', ['xzf', archive, '--strip-components=1'], making);
    fs.rmSync(path.join(making, archive));
    const config = path
      .relative(making, path.join(ROOT, 'metro', 'config'))
      .split(path.sep)
      .join('/');
    fs.writeFileSync(
      path.join(making, 'metro.config.js'),
      `module.exports = require('${config}').appMetroConfig(__dirname);\n`,
    );
    fs.writeFileSync(path.join(making, '.template'), BLANK_TEMPLATE);
    fs.rmSync(BLANK, { recursive: true, force: true });
    fs.renameSync(making, BLANK);
    return BLANK;
  } finally {
    fs.rmSync(making, { recursive: true, force: true });
  }
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}): ${output.slice(-500)}`)),
    );
  });
}
