#!/usr/bin/env node
// Serves the exported browser build: compressed text files, long cache lifetimes for content-hashed
// files, byte ranges for <video>, index.html for app routes.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

// Text and uncompressed fonts shrink; pictures, woff2, video and sound are compressed already, and
// a <video> or <audio> asks for byte ranges, which stay ranges of the file itself.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
  '.ico',
]);

/** Encodings the server can send, best first. */
const ENCODINGS = ['br', 'gzip'];

// Files past this size (the scripts' source maps, megabytes each) are compressed at a quick level:
// at the best one the first request for a map waits seconds, and a debugger or an auditor gives up.
const QUICK_OVER_BYTES = 1024 * 1024;

const COMPRESS = {
  br: (data, done) =>
    zlib.brotliCompress(
      data,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: data.length > QUICK_OVER_BYTES ? 5 : zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      },
      done,
    ),
  gzip: (data, done) => zlib.gzip(data, { level: data.length > QUICK_OVER_BYTES ? 6 : 9 }, done),
};

/** Bundler output names carry a hash of the content (`index-<hash>.js`, `logo.<hash>@2x.png`). */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
// Files that say which hashed files to load must be asked for again every time.
const ALWAYS_FRESH = /^(index\.html|sw\.js|manifest.*\.json)$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function cacheControl(file) {
  const name = path.basename(file);
  if (ALWAYS_FRESH.test(name) || !HASHED.test(name)) return REVALIDATE;
  return IMMUTABLE;
}

/**
 * The encoding to send for an Accept-Encoding header, or null for the file as it is. Honours q=0
 * (refused) and otherwise keeps the server's order.
 */
function pickEncoding(header, offered = ENCODINGS) {
  if (!header) return null;
  const weights = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  let best = null;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * The page for an address with no file: its own (`idols/lunet/index.html`), else the nearest one
 * above it (a chat's address gets its idol's page), else the app's.
 */
function pageFor(base, file) {
  for (let dir = file; dir.startsWith(base + path.sep); dir = path.dirname(dir)) {
    const index = path.join(dir, 'index.html');
    if (fs.existsSync(index)) return index;
  }
  return path.join(base, 'index.html');
}

/**
 * A static server for `root`. `encodings` lists the compressions it may send (all by default);
 * each file is compressed once per encoding and kept in memory until it changes on disk.
 * @param {string} root
 * @param {{ encodings?: string[] }} [options]
 */
function createStaticServer(root, { encodings = ENCODINGS } = {}) {
  const base = path.resolve(root);
  const compressed = new Map();

  function compressedCopy(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
    const body = fs.promises
      .readFile(file)
      .then(
        (data) =>
          new Promise((resolve, reject) =>
            COMPRESS[encoding](data, (error, out) => (error ? reject(error) : resolve(out))),
          ),
      );
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    body.catch(() => compressed.delete(key));
    return body;
  }

  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // Resolve inside the build folder only.
    let file = path.resolve(base, '.' + path.posix.normalize(pathname));
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = pageFor(base, file);
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      res.writeHead(404).end('Not found');
      return;
    }
    const { size } = stat;
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    const etag = `W/"${size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const compressible = COMPRESSIBLE.has(ext);
    const headers = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControl(file),
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      if (req.method === 'HEAD') return res.end();
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    const encoding = compressible && size > 0 ? pickEncoding(req.headers['accept-encoding'], encodings) : null;
    if (encoding) {
      compressedCopy(file, stat, encoding).then(
        (body) => {
          res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => {
          if (!res.headersSent) res.writeHead(500).end('Could not compress the file');
        },
      );
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  });
}

module.exports = { createStaticServer, pickEncoding, cacheControl };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const host = process.env.HOST ?? '127.0.0.1';
  createStaticServer(root).listen(port, host, () => {
    console.log(`ORVANTE web build served at http://${host}:${port}`);
  });
}
