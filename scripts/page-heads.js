// Every address the web app answers gets a page of its own at export, whose head names it before any
// script runs: the title, a description, link-preview tags (Open Graph, Twitter) with the member's
// portrait, and the canonical address. A messenger or a search engine reads only that head, and a
// plain static host serves `idols/lunet/index.html` for `/idols/lunet`. Also robots.txt and a sitemap.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const NAMES = require('../src/store/roster.json');
const WEB_PORTRAITS = require('../src/media/webPortraits.json');
const LAYOUT = require('../src/theme/page.json');
const { requireTs } = require('./ts-module');
const PORTRAITS = path.join(ROOT, 'src/assets/images');
const DESCRIPTION = 'Chat and call with the members of ORVANTE.';
/** The site's public address when SITE_URL is not set: a name that reaches nobody. */
const DEFAULT_SITE = 'https://orvante.example/';
const FIRST_ROW_CARDS = LAYOUT.columns * LAYOUT.firstRows;
const PORTRAIT_SIZES = requireTs(path.join(ROOT, 'src/theme/portraitSizes.ts')).portraitSizes(LAYOUT);
/** The portraits' size as committed (scripts/assets/portrait.mjs). */
const PORTRAIT = { width: 600, height: 660 };

/** SITE_URL, checked: an absolute http(s) address, ending in a slash. */
function siteAddress(value = process.env.SITE_URL) {
  const text = (value ?? '').trim() || DEFAULT_SITE;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`SITE_URL must be the site's absolute address, such as https://fans.example/ (got "${text}")`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`SITE_URL must be an http or https address (got "${text}")`);
  }
  if (url.search || url.hash) throw new Error(`SITE_URL takes no query or fragment (got "${text}")`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

// The route table says which screens have a page and at which path; the title is the app's own
// format (src/app/navigation/routes.ts). What each page says is written here.
const { ROUTES, pageTitle, APP_TITLE: NAME } = requireTs(path.join(ROOT, 'src/app/navigation/routes.ts'));

const TEXTS = {
  HomeScreen: () => ({ description: DESCRIPTION, inSitemap: true }),
  SettingsScreen: () => ({ description: `Settings of the ${NAME} fan app: language, privacy, rating and support.` }),
  RatingScreen: () => ({ description: `Tell us what you think of the ${NAME} fan app.` }),
  DetailIdolScreen: (name) => ({
    description: `Chat with ${name} of ${NAME}, or take a video or audio call.`,
    inSitemap: true,
  }),
};

/**
 * The pages of the routes that have one: the app's own picture, or the member's portrait on an
 * idol's page (one per member). `file` is the page's place in the export, `path` its address.
 */
function pages() {
  const app = { image: 'icons/icon-512.png', width: 512, height: 512, alt: `The ${NAME} app's icon`, type: 'website' };
  return Object.entries(ROUTES)
    .filter(([, route]) => route.page)
    .flatMap(([routeName, route]) => {
      const texts = TEXTS[routeName];
      if (!texts) throw new Error(`${routeName} has a page but scripts/page-heads.js gives it no texts`);
      const fileFor = (at) => (at ? `${at}/index.html` : 'index.html');
      if (!route.path.includes(':item')) {
        return [
          {
            path: route.path,
            file: fileFor(route.path),
            title: pageTitle(),
            ...texts(),
            ...app,
            // Home's first row of portraits, fetched beside the start script rather than after it.
            ...(route.path === '' ? { preload: NAMES.slice(0, FIRST_ROW_CARDS) } : {}),
          },
        ];
      }
      return NAMES.map((name) => {
        const slug = name.toLowerCase();
        const at = route.path.replace(':item', slug);
        return {
          path: at,
          file: fileFor(at),
          title: pageTitle(name),
          ...texts(name),
          image: `previews/${slug}.jpg`,
          ...PORTRAIT,
          alt: `${name}'s portrait`,
          type: 'profile',
        };
      });
    });
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The tags a page's head carries in place of the template's title. */
function headFor(page, site) {
  const url = new URL(page.path, site).href;
  const preloads = (page.preload ?? []).map((name) => {
    const widths = WEB_PORTRAITS[name.toLowerCase()];
    if (!widths) throw new Error(`no web portraits for ${name}: run scripts/make-assets.sh images`);
    const srcset = Object.entries(widths)
      .map(([width, file]) => `${file} ${width}w`)
      .join(', ');
    return `<link rel="preload" as="image" imagesrcset="${escapeHtml(srcset)}" imagesizes="${escapeHtml(PORTRAIT_SIZES)}" fetchpriority="high" />`;
  });
  const image = new URL(page.image, site).href;
  const meta = (attr, key, value) => `<meta ${attr}="${key}" content="${escapeHtml(value)}" />`;
  return [
    `<title>${escapeHtml(page.title)}</title>`,
    meta('name', 'description', page.description),
    `<link rel="canonical" href="${escapeHtml(url)}" />`,
    meta('property', 'og:site_name', NAME),
    meta('property', 'og:type', page.type),
    meta('property', 'og:title', page.title),
    meta('property', 'og:description', page.description),
    meta('property', 'og:url', url),
    meta('property', 'og:image', image),
    meta('property', 'og:image:width', page.width),
    meta('property', 'og:image:height', page.height),
    meta('property', 'og:image:alt', page.alt),
    meta('name', 'twitter:card', 'summary'),
    meta('name', 'twitter:title', page.title),
    meta('name', 'twitter:description', page.description),
    meta('name', 'twitter:image', image),
    meta('name', 'twitter:image:alt', page.alt),
    ...preloads,
  ].join('\n    ');
}

function robotsTxt(site) {
  return `User-agent: *\nAllow: /\n\nSitemap: ${new URL('sitemap.xml', site).href}\n`;
}

function sitemapXml(site) {
  const urls = pages()
    .filter((page) => page.inSitemap)
    .map((page) => `  <url><loc>${escapeHtml(new URL(page.path, site).href)}</loc></url>`);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls.join('\n')}\n</urlset>\n`;
}

const TITLE = /<title>[^<]*<\/title>/;

/** Writes each page from the export's index.html, the portraits they show, robots.txt and the sitemap. */
function writePages(out, site = siteAddress()) {
  const template = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  if (!TITLE.test(template)) throw new Error(`${out}/index.html has no <title> to put the page's head in`);
  for (const page of pages()) {
    const file = path.join(out, page.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(
      file,
      template.replace(TITLE, () => headFor(page, site)),
    );
  }
  fs.mkdirSync(path.join(out, 'previews'), { recursive: true });
  for (const name of NAMES) {
    const slug = name.toLowerCase();
    fs.copyFileSync(path.join(PORTRAITS, `${slug}.jpg`), path.join(out, 'previews', `${slug}.jpg`));
  }
  fs.writeFileSync(path.join(out, 'robots.txt'), robotsTxt(site));
  fs.writeFileSync(path.join(out, 'sitemap.xml'), sitemapXml(site));
}

module.exports = { writePages, siteAddress, pages, DEFAULT_SITE };
