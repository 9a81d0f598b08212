import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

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
 * `expo export` for the browser, the same command for the app and for the yardstick. The cache is
 * cleared because EXPO_PUBLIC_ values are inlined at transform time and a cached module keeps the old ones.
 */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  fs.rmSync(outDir, { recursive: true, force: true });
  // The bundler keeps its cache under the temp folder: a private one keeps other builds on this
  // machine (other settings, other checkouts) from lending their modules to this one.
  const tmpdir = `${outDir}-tmp`;
  fs.mkdirSync(tmpdir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpdir, ...env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export in ${path.relative(ROOT, projectDir) || '.'} failed (${code}):\n${output.slice(-3000)}`,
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
