/**
 * @jest-environment node
 */
import fs from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';

import ogs from 'open-graph-scraper';

import { ROSTER } from '../src/store/roster';
import PAGE from '../src/theme/page.json';
import { portraitSizes } from '../src/theme/portraitSizes';

/* eslint-disable @typescript-eslint/no-require-imports */
const { writePages, siteAddress, DEFAULT_SITE } = require('../scripts/page-heads') as {
  /**
   * The casts only assert these shapes, since require gives an untyped value. A changed signature
   * in the script would still compile here and show up only when the tests run.
   */
  writePages: (out: string, site?: string) => void;
  siteAddress: (value?: string) => string;
  DEFAULT_SITE: string;
};
const { createStaticServer } = require('../scripts/serve-web') as typeof import('../scripts/serve-web');
const { withPageStyle } = require('../scripts/page-style') as { withPageStyle: (html: string) => string };
/* eslint-enable @typescript-eslint/no-require-imports */

const SITE = 'https://fans.example/orvante/';
// The export's page as Expo writes it: the template's title, then the start script.
const TEMPLATE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>ORVANTE</title>' +
  '<link rel="preload" href="/fonts/Inter-Medium.woff2" as="font" /></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';

/**
 * Filled once in beforeAll and only read by the tests, so they can run in any order.
 */
let root: string;
let server: Server;
let origin: string;

// The template must be in the folder before writePages runs, because that call is told only the
// folder and the site address. The server then answers from the same folder.
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-heads-'));
  fs.writeFileSync(path.join(root, 'index.html'), TEMPLATE);
  writePages(root, SITE);
  server = createStaticServer(root) as Server;
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Resolves for whatever status comes back and rejects only when the request itself fails.
 * Redirects are not followed, so an address such as /idols/aruno/ has to answer 200 directly to
 * pass preview.
 */
function get(pathname: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${pathname}`, (res) => {
        let body = '';
        // Decodes across chunk borders, so a character of several bytes, such as the "·" in the
        // titles, is not broken when it is split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }));
      })
      .on('error', reject);
  });
}

/** What a messenger's link preview reads from the served page, with no script run. */
async function preview(pathname: string) {
  const page = await get(pathname);
  expect(page.status).toBe(200);
  const { result } = await ogs({ html: page.body });
  // Undefined when the page has no canonical link, which then fails the comparison with the
  // expected address.
  const canonical = /<link rel="canonical" href="([^"]+)"/.exec(page.body)?.[1];
  return { result, canonical, body: page.body };
}

describe('the page each address answers with', () => {
  // Columns: path asked for, title, address, image and type. The address column shows which paths
  // fold together: a trailing slash and a chat lead to the idol's own address, /settings keeps its
  // own address under the general title, and an unknown path still answers 200 but names home as
  // its address.
  it.each([
    ['/idols/lunet', 'Lunet · ORVANTE', `${SITE}idols/lunet`, `${SITE}previews/lunet.jpg`, 'profile'],
    ['/idols/aruno/', 'Aruno · ORVANTE', `${SITE}idols/aruno`, `${SITE}previews/aruno.jpg`, 'profile'],
    // A chat cannot resume, and opens its idol's detail screen: it previews as that page.
    ['/idols/kelvo/chat', 'Kelvo · ORVANTE', `${SITE}idols/kelvo`, `${SITE}previews/kelvo.jpg`, 'profile'],
    ['/', 'ORVANTE', SITE, `${SITE}icons/icon-512.png`, 'website'],
    ['/settings', 'ORVANTE', `${SITE}settings`, `${SITE}icons/icon-512.png`, 'website'],
    ['/rating', 'ORVANTE', `${SITE}rating`, `${SITE}icons/icon-512.png`, 'website'],
    ['/no-such-page', 'ORVANTE', SITE, `${SITE}icons/icon-512.png`, 'website'],
  ])('%s previews as %s', async (pathname, title, url, image, type) => {
    const { result, canonical, body } = await preview(pathname);
    expect(result).toMatchObject({
      success: true,
      ogTitle: title,
      ogType: type,
      ogUrl: url,
      ogSiteName: 'ORVANTE',
      twitterCard: 'summary',
      twitterTitle: title,
    });
    // Needed before the next check, which two missing descriptions would pass as equal.
    expect(result.ogDescription).toBeTruthy();
    expect(result.twitterDescription).toBe(result.ogDescription);
    expect(result.ogImage?.[0]?.url).toBe(image);
    expect(result.twitterImage?.[0]?.url).toBe(image);
    expect(canonical).toBe(url);
    // One title, the page's own, and the app's script still there to take over.
    expect(body.match(/<title>/g)).toHaveLength(1);
    expect(body).toContain(`<title>${title}</title>`);
    expect(body).toContain('<script src="/_expo/static/js/web/index-');
  });

  it('gives every member a page of their own, with the portrait it names', async () => {
    // A set drops repeats, so its size matches the roster's length only if no two members share a
    // description.
    const descriptions = new Set<string>();
    for (const { name } of ROSTER) {
      const { result } = await preview(`/idols/${name.toLowerCase()}`);
      expect(result.ogTitle).toBe(`${name} · ORVANTE`);
      descriptions.add(result.ogDescription!);
      expect(result.ogImage?.[0]).toMatchObject({ width: '600', height: '660' });
      expect(fs.existsSync(path.join(root, result.ogImage![0].url.slice(SITE.length)))).toBe(true);
    }
    expect(descriptions.size).toBe(ROSTER.length);
  });
});

describe("home's first row", () => {
  // Returns the image preloads in page order. The pattern fixes the attributes and their order, so
  // the template's font preload is not counted, and a tag written differently would be missed.
  const preloads = (body: string) =>
    [
      ...body.matchAll(
        /<link rel="preload" as="image" imagesrcset="([^"]+)" imagesizes="([^"]+)" fetchpriority="high" \/>/g,
      ),
    ].map((match) => ({ srcset: match[1], sizes: match[2] }));

  it('is fetched at once, at the widths and sizes the cards pick from, from files that exist', async () => {
    const found = preloads((await get('/')).body);
    expect(found).toHaveLength(2);
    ROSTER.slice(0, 2).forEach(({ name }, index) => {
      // Splits "a 180w, b 360w" into pairs of file and width. The tag at each index must belong to
      // the roster member at the same index, so the order of the tags counts too.
      const candidates = found[index].srcset.split(', ').map((candidate) => candidate.split(' '));
      expect(candidates.map(([, width]) => width)).toEqual(['180w', '360w', '540w']);
      for (const [file] of candidates) {
        expect(file).toMatch(new RegExp(`^/portraits/${name.toLowerCase()}-\\d+\\.[0-9a-f]{32}\\.webp$`));
        // Looked up in the project's public folder, not in the temporary one. The file begins with
        // a slash, which path.join keeps beneath the base folder, where path.resolve would start
        // again from the disk's root.
        expect(fs.existsSync(path.join(__dirname, '..', 'public', file))).toBe(true);
      }
      expect(found[index].sizes).toBe(portraitSizes(PAGE));
    });
  });

  it('is left to the page beneath on the other addresses', async () => {
    expect(preloads((await get('/idols/lunet')).body)).toEqual([]);
  });
});

describe("the page's style", () => {
  it('is in public/index.html as the export writes it from the data files (`node scripts/page-style.js`)', () => {
    const page = fs.readFileSync(path.join(__dirname, '..', 'public/index.html'), 'utf8');
    // Applying the style to a page that already carries it must change nothing. The comparison
    // fails once the stored page no longer matches what withPageStyle writes.
    expect(withPageStyle(page)).toBe(page);
    expect(page).toContain(`@media (min-width: ${PAGE.wideWindow}px)`);
  });
});

describe('robots.txt and the sitemap', () => {
  it('answers robots.txt as a robots file that allows all and names the sitemap', async () => {
    const robots = await get('/robots.txt');
    // The content type matters as much as the status: an unknown path also answers 200, with a
    // page, so the status alone would not show that robots.txt exists.
    expect(robots).toMatchObject({ status: 200, type: 'text/plain; charset=utf-8' });
    expect(robots.body).toBe(`User-agent: *\nAllow: /\n\nSitemap: ${SITE}sitemap.xml\n`);
  });

  it('lists home and the thirteen members in the sitemap', async () => {
    const sitemap = await get('/sitemap.xml');
    expect(sitemap).toMatchObject({ status: 200, type: 'application/xml; charset=utf-8' });
    const urls = [...sitemap.body.matchAll(/<loc>([^<]+)<\/loc>/g)].map((match) => match[1]);
    // Compares order as well as content: home first, then the members in roster order, written
    // without a trailing slash like their canonical addresses.
    expect(urls).toEqual([SITE, ...ROSTER.map(({ name }) => `${SITE}idols/${name.toLowerCase()}`)]);
  });
});

describe("the site's public address", () => {
  it.each([
    [undefined, DEFAULT_SITE],
    ['', DEFAULT_SITE],
    ['https://fans.example', 'https://fans.example/'],
    [' https://fans.example/app/ ', 'https://fans.example/app/'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/'],
  ])('%p is taken as %s', (value, site) => {
    // The result ends in a slash whether or not the value did, and spaces around the value are
    // dropped. Addresses are made by appending to it, as in SITE followed by idols/lunet.
    expect(siteAddress(value)).toBe(site);
  });

  it.each([['fans.example'], ['ftp://fans.example/'], ['https://fans.example/?ref=1']])(
    'refuses %s, saying what it wants',
    (value) => {
      // The call is wrapped in a function so that expect can catch the throw. The rows cover a
      // missing scheme, a scheme other than http or https, and a query string.
      expect(() => siteAddress(value)).toThrow(/SITE_URL/);
    },
  );
});
