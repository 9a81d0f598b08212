import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** A phone-sized Chromium page with a fake front camera and autoplay allowed. */
export async function openBrowser(): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    permissions: ['camera'],
    locale: 'en-US',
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
export function browserForFile(): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    Object.assign(session, await openBrowser());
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
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const home = page.getByText('ORVANTE', { exact: true });
  await Promise.race([closeAd.first().waitFor({ timeout: 20_000 }), home.first().waitFor({ timeout: 20_000 })]);
  if (await closeAd.count()) await closeAd.first().click();
  return page;
}
