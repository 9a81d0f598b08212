#!/usr/bin/env node
// Starts the content server, exports the web build pointed at it, and serves the build.
// Both ports are checked before anything is built or started; a step that fails stops what the
// steps before it started and says so in one line, so a failed start leaves nothing running
// (test/runWeb.test.ts).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.PORT || 8081);
const API_PORT = Number(process.env.API_PORT || 8082);
const HOST = '127.0.0.1';
const OWN_API = !process.env.EXPO_PUBLIC_API_BASE_URL && fs.existsSync(path.join(ROOT, 'server/package.json'));
const API_BASE = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${HOST}:${API_PORT}/`;
const API_START_LIMIT_MS = 60_000;

let api = null;
let web = null;
const building = new AbortController();

const running = (child) => child !== null && child.exitCode === null && child.signalCode === null;

function stopAll() {
  building.abort();
  if (web) web.close();
  if (running(api)) api.kill('SIGTERM');
}

/** Stops everything, waits for the content server to be gone (killed after 5 s), then exits. */
function exitAfterStopping(code) {
  stopAll();
  if (!running(api)) process.exit(code);
  const force = setTimeout(() => api.kill('SIGKILL'), 5000);
  api.once('exit', () => {
    clearTimeout(force);
    process.exit(code);
  });
}

let failed = false;

function fail(message) {
  if (failed) return;
  failed = true;
  console.error(message);
  exitAfterStopping(1);
}

/** Resolves when nothing listens on `port`; rejects with the one line that names it otherwise. */
function checkPort(port, name) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code || error.message})`;
      reject(
        new Error(
          `Port ${port} (${name}) ${why}: stop what runs there or choose another, e.g. ${name}=${port + 1000} bash scripts/web.sh`,
        ),
      );
    });
    probe.listen(port, HOST, () => probe.close(resolve));
  });
}

function startApi() {
  api = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    stdio: 'inherit',
    env: {
      ...process.env,
      API_PORT: String(API_PORT),
      CORS_ORIGINS: process.env.CORS_ORIGINS || `http://${HOST}:${PORT},http://localhost:${PORT}`,
    },
  });
  api.once('exit', (code, signal) => {
    if (!stopping && !failed)
      fail(`The content server stopped (${signal || `exit code ${code}`}); nothing is left running.`);
  });
}

/** Resolves once the content server answers its health probe. */
function apiAnswers() {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const ask = () => {
      const req = http.get({ host: HOST, port: API_PORT, path: '/health', timeout: 1000 }, (res) => {
        res.resume();
        if (res.statusCode === 200) resolve();
        else retry();
      });
      req.on('timeout', () => req.destroy());
      req.on('error', retry);
    };
    const retry = () => {
      if (Date.now() - started > API_START_LIMIT_MS) reject(new Error('The content server did not answer in time.'));
      else setTimeout(ask, 200);
    };
    ask();
  });
}

function serve(dir) {
  const { createStaticServer } = require('./serve-web');
  return new Promise((resolve, reject) => {
    web = createStaticServer(dir);
    web.once('error', (error) =>
      reject(new Error(`The web server could not listen on port ${PORT}: ${error.message}`)),
    );
    web.listen(PORT, HOST, resolve);
  });
}

let stopping = false;

async function main() {
  await checkPort(PORT, 'PORT');
  if (OWN_API) await checkPort(API_PORT, 'API_PORT');

  const onSignal = () => {
    stopping = true;
    exitAfterStopping(0);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  process.on('exit', stopAll);

  // The server first: a setting it refuses stops the run before anything is built.
  if (OWN_API) {
    startApi();
    await apiAnswers();
  }
  console.log('Building the web app...');
  const { exportWeb } = require('./export-web');
  const dist = path.join(ROOT, 'dist');
  await exportWeb(dist, { EXPO_PUBLIC_API_BASE_URL: API_BASE }, { signal: building.signal });
  await serve(dist);

  console.log(`ORVANTE is running at http://${HOST}:${PORT}`);
  if (OWN_API && process.env.ADMIN_TOKEN) console.log(`The operator's page is at http://${HOST}:${API_PORT}/admin`);
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
