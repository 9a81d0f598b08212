#!/usr/bin/env node
// The whole browser export in one place: Expo's export, then what makes it an installable web app
// that opens offline: the launcher icons, the manifest, and a service worker made by Workbox (the
// app names the manifest and registers the worker once it has started: src/platform/webApp).
//
//   node scripts/export-web.js [output-dir] [--list]  (default dist/; the environment goes to the bundler)
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');

const ROOT = path.resolve(__dirname, '..');
const ICON = path.join(ROOT, 'src/assets/logos/ic_launcher-playstore.png');
const BACKGROUND = path.join(ROOT, 'src/assets/background.jpg');
const COLORS = require('../src/theme/page.json');
const { writePages } = require('./page-heads');
const { withPageStyle } = require('./page-style');
const NAME = 'ORVANTE';

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  // A maskable icon keeps its picture inside the middle 80 %, which every launcher's mask leaves whole.
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable', padding: 52 },
];

async function writeIcons(out) {
  const { generateImageAsync } = require('@expo/image-utils');
  fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT, cacheType: 'web-app-icons' },
      {
        src: ICON,
        width: icon.size,
        height: icon.size,
        resizeMode: 'contain',
        backgroundColor: COLORS.theme,
        padding: icon.padding ?? 0,
      },
    );
    fs.writeFileSync(path.join(out, icon.file), source);
  }
}

function writeManifest(out) {
  const manifest = {
    name: NAME,
    short_name: NAME,
    description: 'Chat and call with the members of ORVANTE.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: COLORS.theme,
    background_color: COLORS.background,
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  fs.writeFileSync(path.join(out, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

// Videos are left out of the precache (most fans play few of them) and kept once played. A <video>
// asks for byte ranges and must get exactly those: the first play is answered by the network, while
// the worker fetches the whole file once in the background and keeps it; from then on every range is
// cut from the kept copy (Workbox's range-requests plugin). Workbox writes the plugin's code into
// the worker as it stands, so it uses nothing from here (and the script runs under plain Node: a
// transpiler's helpers would not be there in the worker).
const KEEP_WHOLE_VIDEO = {
  fetchDidSucceed: async ({ request, response, event }) => {
    if (response.status === 206) {
      const keeping = (self.orvanteKeeping = self.orvanteKeeping || new Set());
      const url = request.url;
      if (!keeping.has(url)) {
        keeping.add(url);
        const keep = caches
          .open('orvante-videos')
          .then((cache) =>
            cache
              .match(url)
              .then((kept) => kept || fetch(url).then((whole) => whole.status === 200 && cache.put(url, whole))),
          )
          .catch(() => undefined)
          .finally(() => keeping.delete(url));
        if (event) event.waitUntil(keep);
      }
    }
    return response;
  },
};

async function writeServiceWorker(out) {
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,json,woff2,ttf,otf,png,jpg,jpeg,webp,ico,svg,mp3,wav}'],
    // The text faces come as woff2 from /fonts; the navigator's header pictures are never drawn.
    globIgnores: [
      'sw.js',
      'metadata.json',
      '**/*.map',
      'assets/node_modules/@expo-google-fonts/**',
      'assets/node_modules/@react-navigation/**',
      // Only link previews show these; the app draws its own portraits.
      'previews/**',
    ],
    swDest: path.join(out, 'sw.js'),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new export takes over at once and drops the caches of the one before.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Every address of the app is the one page.
    navigateFallback: '/index.html',
    // The bundler names scripts and assets by their content.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.mp4'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'orvante-videos',
          cacheableResponse: { statuses: [200] },
          rangeRequests: true,
          plugins: [KEEP_WHOLE_VIDEO],
        },
      },
    ],
  });
  warnings.forEach((warning) => console.warn(warning));
}

/**
 * The second script's address: the start script preloads it, and runs it only once the first frame
 * is painted (src/app/secondScriptPreload.ts). It is the one script that holds the name it carries
 * (`SECOND_SCRIPT_NAME` in src/app/secondScript.ts), whatever its file is called.
 */
function secondScript(out) {
  const dir = '_expo/static/js/web';
  const found = fs
    .readdirSync(path.join(out, dir))
    .filter((file) => file.endsWith('.js'))
    .filter((file) => /(["'])orvante:second-script\1/.test(fs.readFileSync(path.join(out, dir, file), 'utf8')));
  if (found.length !== 1) throw new Error(`expected one second script in ${out}/${dir}, found ${found.length}`);
  return `/${dir}/${found[0]}`;
}

function finishPage(out) {
  const file = path.join(out, 'index.html');
  const html = withPageStyle(fs.readFileSync(file, 'utf8'))
    // The browser's bar over the first frame takes home's top colour, as the app sets it later.
    .replace(
      /<meta name="theme-color" content="[^"]*" \/>/,
      `<meta name="theme-color" content="${COLORS.background}" />`,
    )
    .replace('</head>', `<meta name="second-script" content="${secondScript(out)}" />\n</head>`);
  fs.writeFileSync(file, html);
  // The picture around the column on a wide window, under a name the page's style can use.
  fs.copyFileSync(BACKGROUND, path.join(out, 'page-background.jpg'));
}

// With source maps, referenced from each script: an error's stack in a fan's browser can be read.
const EXPORT_FLAGS = ['--source-maps'];

// Expo lists every asset and bundle it wrote (some seventy lines); the run prints a count of each
// instead, unless WEB_EXPORT_LIST=1 or --list asks for the listing.
const LISTING = /^› (.+) \((\d+)\):$/;

function runExpoExport(args, env, list, signal) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env,
      signal,
      stdio: ['ignore', list ? 'inherit' : 'pipe', 'inherit'],
    });
    if (!list) {
      const counts = [];
      let inListing = false;
      readline.createInterface({ input: child.stdout }).on('line', (line) => {
        const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
        const heading = LISTING.exec(plain);
        if (heading) {
          inListing = true;
          counts.push(`${heading[2]} ${heading[1].toLowerCase()}`);
        } else if (!inListing || plain.startsWith('Exported')) {
          if (inListing) console.log(`› Wrote ${counts.join(', ')} (WEB_EXPORT_LIST=1 lists them)\n`);
          inListing = false;
          console.log(line);
        }
      });
    }
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal || `exit code ${code}`})`)),
    );
  });
}

/** `signal` stops the bundler when the caller gives up. */
async function exportWeb(out, vars = {}, { list = process.env.WEB_EXPORT_LIST === '1', signal } = {}) {
  await runExpoExport(
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...EXPORT_FLAGS],
    { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', ...vars },
    list,
    signal,
  );
  await finishExport(out);
}

/** What turns Expo's export in `out` into the installable web app. */
async function finishExport(out) {
  finishPage(out);
  writePages(out);
  await writeIcons(out);
  writeManifest(out);
  await writeServiceWorker(out);
}

module.exports = { exportWeb, finishExport, EXPORT_FLAGS };

if (require.main === module) {
  const args = process.argv.slice(2);
  const out = path.resolve(ROOT, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  exportWeb(out, {}, args.includes('--list') ? { list: true } : undefined).then(
    () => console.log(`Web app exported to ${path.relative(ROOT, out) || '.'}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
