import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium';

const SHOTS = path.resolve(__dirname, '../../test-results/screenshots');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
  /** Saves a screenshot under test-results/screenshots. */
  shot: (name: string) => Promise<string>;
}

export interface Profile {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale?: string;
  /** The browser's time zone; the machine's own when absent. */
  timezoneId?: string;
}

/** Where most fans open the app: a phone's browser, with touch and a mobile layout viewport. */
export const PHONE: Profile = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const SMALL_PHONE: Profile = { ...PHONE, viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 };

export const DESKTOP: Profile = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

/** A Chromium page in the given profile (a phone by default) with a fake front camera and autoplay allowed. */
export async function openBrowser(profile: Profile = PHONE): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    ...profile,
    permissions: ['camera'],
    locale: profile.locale ?? 'en-US',
  });
  const page = await context.newPage();
  fs.mkdirSync(SHOTS, { recursive: true });
  return {
    browser,
    context,
    page,
    close: () => browser.close(),
    shot: async (name) => {
      const file = path.join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/**
 * One browser for the test file, opened before its first test and closed after its last. The
 * session is filled in by then, so tests and later hooks read it as a plain one.
 */
export function browserForFile(profile: Profile = PHONE): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    Object.assign(session, await openBrowser(profile));
  });
  afterAll(async () => {
    await session.close?.();
  });
  return session;
}

/** Opens the app and waits past the splash and the stand-in app-open advert. */
export async function openApp(session: AppSession, pathName = '/'): Promise<Page> {
  const { page } = session;
  await page.goto(`${process.env.E2E_BASE_URL}${pathName}`);
  await pastSplash(page);
  return page;
}

/** Reloads the page and waits past the splash again. */
export async function reloadApp(session: AppSession): Promise<Page> {
  await session.page.reload();
  await pastSplash(session.page);
  return session.page;
}

async function pastSplash(page: Page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const home = page.getByText('ORVANTE', { exact: true });
  await Promise.race([closeAd.first().waitFor({ timeout: 20_000 }), home.first().waitFor({ timeout: 20_000 })]);
  if (await closeAd.count()) await press(closeAd.first());
}

/** A tap where the page has touch, a click where it has a mouse. */
export async function press(target: Locator): Promise<void> {
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** The page is exactly the window: nothing made it wider, and it has not been scrolled or panned. */
export async function pageFitsWindow(page: Page): Promise<void> {
  const { width } = page.viewportSize()!;
  const fit = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    scrollWidth: document.documentElement.scrollWidth,
    scrollX: window.scrollX,
    scrollY: window.scrollY,
  }));
  expect(fit).toEqual({ innerWidth: width, scrollWidth: width, scrollX: 0, scrollY: 0 });
}
