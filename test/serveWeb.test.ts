/*
 * Checks the static server over real HTTP against a small export written to a temporary directory.
 * FILES is the single source: beforeAll writes it to disk, and the tests compare what comes back
 * with the same entries. The server and its port are shared by all tests, so a test that needs a
 * changing file adds one of its own. Encoding choice is also tested directly, without a request.
 */
import fs from 'fs';
import http, { type IncomingHttpHeaders, type Server } from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStaticServer, pickEncoding } = require('../scripts/serve-web') as typeof import('../scripts/serve-web');

/**
 * The 32 hex digits in this name and the video's are what the caching table contrasts with plain
 * names such as the font's.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const VIDEO = '/assets/src/assets/videos/kelvo.420af24e554efbeb5e35fd2ab1c77b86.mp4';
/**
 * Keyed by request path, which doubles as the path below the root. The page and script repeat one
 * line so that they compress well. The video's bytes count up from 0 to 250 and start over, so a
 * range shifted by one byte would not match.
 */
const FILES: Record<string, string | Buffer> = {
  '/index.html': '<!doctype html><title>ORVANTE</title>'.repeat(20),
  [SCRIPT]: 'console.log("the start-up script");\n'.repeat(200),
  '/fonts/Inter-Medium.woff2': Buffer.from('wOF2 stand-in'),
  '/assets/src/assets/logos/icon.d7b20dce9080788fe36221d9fc70867c@2x.png': Buffer.from('png'),
  [VIDEO]: Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251)),
  '/sw.js': 'self.addEventListener("fetch", () => {});',
  '/manifest.json': '{"name":"ORVANTE"}',
};

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  for (const [name, content] of Object.entries(FILES)) {
    // The names are nested, so the folders must exist before the file can be written.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  server = createStaticServer(root) as Server;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Keeps the body as raw bytes. Node's http client does not decompress, so the length and encoding
 * seen here are those that were sent.
 */
function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Any other encoding, a missing header included, returns the bytes as they are.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('the encoding chosen for an Accept-Encoding header', () => {
  // The higher q wins and a tie goes to br. A q of 0 rules an encoding out even beside a star:
  // "br;q=0, *" leaves gzip. Null means the file goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['gzip;q=1, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['', null],
  ])('%p: %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('the static server', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a text file as %p asks, the same bytes once decoded', async (accept, encoding) => {
    const res = await get(SCRIPT, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, so that a cache keeps the variants of one address
    // apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the file before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(encoding, res.body).toString()).toBe(FILES[SCRIPT]);
    // The script is 200 lines of 36 characters, 7200 in all, so the compressed body must stay
    // under 1440 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(String(FILES[SCRIPT]).length / 5);
  });

  // A hashed name is kept for a year, 31536000 seconds, without asking again. Other names must be
  // revalidated before reuse, since their content can change under the same address. The app route
  // is no file, yet it answers 200.
  it.each([
    ['/', 'no-cache'],
    ['/some/app/route', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/fonts/Inter-Medium.woff2', 'no-cache'],
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [VIDEO, 'public, max-age=31536000, immutable'],
    ['/assets/src/assets/logos/icon.d7b20dce9080788fe36221d9fc70867c@2x.png', 'public, max-age=31536000, immutable'],
  ])('%s is kept by caches as %p', async (pathname, cacheControl) => {
    const res = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a byte range of a video with those bytes, uncompressed, whatever the client accepts', async () => {
    const res = await get(VIDEO, { Range: 'bytes=100-199', 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe('bytes 100-199/4096');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    // Range ends are inclusive while subarray's is not, so bytes 100-199 are the hundred bytes of
    // subarray(100, 200).
    expect(res.body).toEqual((FILES[VIDEO] as Buffer).subarray(100, 200));
    // The file ends at byte 4095, so a range starting at 5000 cannot be met.
    expect((await get(VIDEO, { Range: 'bytes=5000-' })).status).toBe(416);
  });

  it('keeps the compressed copy until the file changes on disk', async () => {
    const file = path.join(root, 'late.json');
    // Sets the modification time by hand, because a plain write would stamp the current time and
    // the test could not hold it still.
    const write = (text: string, mtime: Date) => {
      fs.writeFileSync(file, text);
      fs.utimesSync(file, mtime, mtime);
    };
    const read = async () => decode('br', (await get('/late.json', { 'Accept-Encoding': 'br' })).body).toString();
    const then = new Date('2026-01-01T00:00:00Z');
    write('{"build":"first"}', then);
    // Two requests at once for a file not yet compressed: both must get the full content.
    expect(await Promise.all([read(), read()])).toEqual(['{"build":"first"}', '{"build":"first"}']);
    // Same size, same time: the copy made before is what goes out, nothing is compressed again.
    write('{"build":"other"}', then);
    expect(await read()).toBe('{"build":"first"}');
    // All three texts have the same length, so here the new time alone must make the server
    // compress again.
    write('{"build":"third"}', new Date('2026-01-02T00:00:00Z'));
    expect(await read()).toBe('{"build":"third"}');
  });

  it('answers 304 to a request that already holds the current file', async () => {
    const first = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    // Asks with the same Accept-Encoding, so the tag sent back belongs to the same variant.
    const again = await get(SCRIPT, { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});
