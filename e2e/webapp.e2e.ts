/*
 * Drives the web build in a browser to check what the browser adds around the app: the manifest
 * and service worker, addresses and history, and sharing through the clipboard. Each describe
 * takes its own session from browserForFile, and its tests open the app in that session before
 * pressing anything. The small helpers at the top find what is on show and confirm which screen
 * has been reached. The locators wait for the page, while plain reads of address and title do not,
 * so the waits come first.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  openApp,
  PHONE,
  press,
  reloadApp,
  SMALL_PHONE,
  type AppSession,
  type Profile,
} from './support/browser';

/**
 * Exact text can match several nodes, some of them hidden; the filter keeps those on show, and
 * first() avoids Playwright's strict mode error when more than one remains.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const path = (page: Page) => new URL(page.url()).pathname;

/** The detail screen of that idol is the one shown. */
async function onDetail(page: Page, idol: string) {
  // These two waits must precede the address check, which reads the URL once without retrying. For
  // 'Lunet' it expects /idols/lunet.
  await visible(page, 'Video call').waitFor();
  await visible(page, idol).waitFor();
  expect(path(page)).toBe(`/idols/${idol.toLowerCase()}`);
  await page.waitForFunction((title) => document.title === title, `${idol} · ORVANTE`);
}

/**
 * A wait for the hidden state also ends when nothing matches, so it passes once no 'Video call' is
 * on show. Only then are address and title read, once each.
 */
async function onHome(page: Page) {
  await page.getByTestId('home-list').locator('visible=true').first().waitFor();
  await visible(page, 'Video call').waitFor({ state: 'hidden' });
  expect(path(page)).toBe('/');
  expect(await page.title()).toBe('ORVANTE');
}

describe('installable and opening offline', () => {
  const session = browserForFile();

  it('names its icons in the manifest, comes under the service worker, and opens offline on the overlay', async () => {
    const page = await openApp(session);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
    expect(manifest).toMatchObject({ name: 'ORVANTE', short_name: 'ORVANTE', display: 'standalone', start_url: '/' });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    // Status alone would not prove an icon exists, since a server may answer an unknown path with
    // a page and 200; the content type settles it.
    for (const icon of icons) {
      const res = await page.request.get(new URL(icon.src, page.url()).href);
      expect([res.status(), res.headers()['content-type']]).toEqual([200, 'image/png']);
    }

    // Installed and caching once the page has loaded; it controls the page from the next load on.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await reloadApp(session);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // From here a reload can only be answered from what the service worker has cached, which is
    // why the page had to be under its control first.
    await session.context.setOffline(true);
    try {
      await reloadApp(session);
      await page.getByText('Please check your internet connection', { exact: true }).waitFor({ timeout: 20_000 });
      await session.shot('webapp-offline-start');
    } finally {
      // Runs even if the overlay never shows, so the context is not left offline.
      await session.context.setOffline(false);
    }
    // No reload here: the page has to get past the overlay by itself once the network is back.
    await visible(page, 'ORVANTE').waitFor({ timeout: 20_000 });
  });
});

describe('addresses', () => {
  const session: AppSession = browserForFile();

  it('opens an idol by address with home beneath, and comes back to it after a reload', async () => {
    const page = await openApp(session, '/idols/lunet');
    await onDetail(page, 'Lunet');
    await reloadApp(session);
    await onDetail(page, 'Lunet');
    await press(button(page, 'Back'));
    await onHome(page);
  });

  it('a reload in a chat lands on the idol; back and forward walk the screens; back from home leaves', async () => {
    const { page } = session;
    // Puts a known entry directly beneath home, for the last step back to land on.
    await page.goto('about:blank');
    await openApp(session);
    await press(visible(page, 'Kelvo'));
    await onDetail(page, 'Kelvo');
    await press(visible(page, 'Message'));
    await page.getByRole('textbox').locator('visible=true').fill('Mi');
    await press(button(page, 'Message'));
    await page.getByTestId('typing-row').locator('visible=true').waitFor();
    expect(path(page)).toBe('/idols/kelvo/chat');

    await reloadApp(session);
    await onDetail(page, 'Kelvo');

    // The history now reads about:blank, home, Kelvo. Back gives home, forward gives Kelvo, back
    // gives home again, and one more back leaves the app for about:blank.
    await page.goBack();
    await onHome(page);
    await page.goForward();
    await onDetail(page, 'Kelvo');
    await page.goBack();
    await onHome(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it("the browser's back on a ringing screen goes home, as the phone's back key does", async () => {
    const page = await openApp(session, '/idols/kelvo');
    await press(visible(page, 'Video call'));
    await visible(page, 'Incoming call...').waitFor({ timeout: 6000 });
    expect(path(page)).toBe('/idols/kelvo/video-call/incoming');
    // One step back must end on '/', not on /idols/kelvo where the call was started.
    await page.goBack();
    await onHome(page);
  });
});

describe('sharing without a share sheet', () => {
  const session = browserForFile();
  it('copies the link and says so', async () => {
    // Writing covers the app's copy; reading lets the test fetch the clipboard's text afterwards.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(session);
    await press(button(page, 'Settings'));
    await press(visible(page, 'Share'));
    await visible(page, 'Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Try this app: https://play.google.com/store/apps/details?id=com.videocall.orvante',
    );
  });
});

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.videocall.orvante';

// Only the language reaches the suite's title; the texts after the locale are what the app must
// show in it.
describe.each<[string, Profile, string, string, string, string, string]>([
  ['English', PHONE, 'en-US', 'Settings', 'Share', "Couldn't share the link", 'Copy it and share it yourself:'],
  [
    'Vietnamese',
    SMALL_PHONE,
    'vi-VN',
    'Cài đặt',
    'Chia sẻ',
    'Không chia sẻ được liên kết',
    'Bạn hãy tự sao chép và chia sẻ:',
  ],
])('a refused clipboard, in %s', (language, profile, locale, gear, share, title, byHand) => {
  // No clipboard permission: the browser refuses the copy.
  const session = browserForFile({ ...profile, locale });
  it("names the page's language as the app's own", async () => {
    const page = await openApp(session);
    // Once home shows its texts, in the language they are in.
    await button(page, gear).waitFor();
    // The locale is cut to its language, so 'vi-VN' expects 'vi'.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale.slice(0, 2));
  });

  it("says so in the app's own words, with the whole link to copy by hand", async () => {
    const page = await openApp(session);
    const logged: string[] = [];
    // Attached before the press, because console events are not replayed to a late listener.
    page.on('console', (line) => logged.push(line.text()));
    await press(button(page, gear));
    await press(visible(page, share));
    const banner = page.getByTestId('alert-banner').locator('visible=true');
    await visible(page, title).waitFor();
    // Playwright collapses whitespace when matching text, so the line break here matches as a
    // single space.
    const message = visible(page, `${byHand}\n${STORE_LINK}`);
    await message.waitFor();
    // Whole: neither line is cut off.
    expect(await message.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    // The browser's own error wording must stay out of the banner, yet the next check wants it in
    // the console.
    expect(await banner.innerText()).not.toMatch(/writeText|permission/i);
    expect(logged.some((line) => /share failed .*writeText/.test(line))).toBe(true);
    await page.waitForTimeout(800);
    await session.shot(`share-refused-${language.toLowerCase()}`);
  });
});
