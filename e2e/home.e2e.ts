/*
 * Checks the home screen and the way to an idol's detail and back, in one browser page shared by
 * both tests. The roster supplies the names and the number of portraits to expect, while layout is
 * judged from measured boxes. Helpers wait until images and the ad banner have really loaded,
 * since their size and place mean nothing before that. The second test loads the app again under a
 * watch for a detail screen drawn ahead.
 */
import type { Page } from 'playwright-core';

import { ROSTER } from '../src/store/roster';
import { poll } from '../test/support/poll';
import { browserForFile, openApp } from './support/browser';
import { insertedAndGone, watchInsertions } from './support/drawnAhead';

const NAMES = ROSTER.map((idol) => idol.name);

const session = browserForFile();

/** The screen's banner has loaded and lies at the very bottom of the window. */
async function bannerAtBottom(page: Page) {
  // Screens may each carry a banner, so the last one in the document is taken as the current
  // screen's.
  const banner = page.getByTestId('ad-banner').last();
  await poll(
    async () => {
      // The box is null while the banner is not visible; that counts as "not yet" and the poll
      // goes on. Rounding absorbs fractions of a pixel.
      const box = await banner.boundingBox();
      return !!box && box.height > 0 && Math.round(box.y + box.height) === page.viewportSize()!.height;
    },
    { what: 'banner at the bottom of the window' },
  );
}

/** Width of each card's loaded portrait, in roster order (0 when it did not load). */
async function portraitWidths(page: Page): Promise<number[]> {
  await page.waitForFunction(
    (count) => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid^="idol-image-"] img')];
      // An image that failed to load is also complete, hence the check of its natural width. The
      // count is needed because every() is true for an empty list.
      return images.length >= count && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    NAMES.length,
    { timeout: 20_000 },
  );
  return page.evaluate((count) => {
    const widths: number[] = [];
    for (let index = 0; index < count; index++) {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="idol-image-${index}"] img`);
      widths.push(img ? img.naturalWidth : 0);
    }
    return widths;
  }, NAMES.length);
}

it('lists the group with every portrait, keeps the gear while scrolling, and opens an idol', async () => {
  const page = await openApp(session);
  await page.getByText('ORVANTE', { exact: true }).waitFor();
  // Being in the document is enough here: names further down the list need not be in sight before
  // any scrolling.
  for (const name of NAMES) await page.getByText(name, { exact: true }).waitFor({ state: 'attached' });
  (await portraitWidths(page)).forEach((width) => expect(width).toBeGreaterThan(0));

  // Two columns in the window's width, less the list's insets and the gap between them.
  const portrait = (await page.getByTestId('idol-image-0').boundingBox())!;
  // In a window 400 px wide this gives (400 - 56 - 24) / 2 = 160, and so a height of 176. The
  // comparisons below allow less than half a pixel of difference.
  const width = (page.viewportSize()!.width - 56 - 24) / 2;
  expect(portrait.width).toBeCloseTo(width, 0);
  expect(portrait.height).toBeCloseTo(1.1 * width, 0);
  await bannerAtBottom(page);
  await session.shot('home');

  const gear = page.getByRole('button', { name: 'Settings' });
  const title = page.getByText('ORVANTE', { exact: true });
  const gearBefore = await gear.boundingBox();
  const titleBefore = await title.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  // The wheel call does not wait for the scrolling to finish. A title with no box any more counts
  // as scrolled away, by way of -Infinity.
  await poll(async () => ((await title.boundingBox())?.y ?? -Infinity) < titleBefore!.y - 100, {
    what: 'list scrolled',
  });
  expect(await gear.boundingBox()).toEqual(gearBefore);
  await session.shot('home-scrolled');

  await page.mouse.wheel(0, 3000);
  await page.getByText('Morrik', { exact: true }).waitFor();
  await session.shot('home-bottom');

  // Goes back further than the 3600 px scrolled down so far, so the list ends at its top whatever
  // its length.
  await page.mouse.wheel(0, -5000);
  await page.getByText('Dalmiro', { exact: true }).tap();
  await page.getByText('Video call', { exact: true }).waitFor();
  await page.getByText('Audio call', { exact: true }).waitFor();
  await page.getByText('Message', { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="detail-portrait"] img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  expect(await page.getByTestId('detail-portrait').boundingBox()).toMatchObject({ width: 100, height: 100 });
  await bannerAtBottom(page);
  await session.shot('detail');

  await page.getByRole('button', { name: 'Back' }).tap();
  // Waits for the detail to leave the document, not merely to be covered, before looking for the
  // home title.
  await page.getByText('Video call', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('ORVANTE', { exact: true }).waitFor();
});

// Last in the file: its watch stays on the page for every load after it.
it('draws an idol’s detail once ahead, after the start, where neither the eye nor a screen reader finds it, and leaves none of it', async () => {
  const { page } = session;
  // Must come before the app is loaded, because the drawing ahead happens during the start and a
  // later watch could miss it.
  await watchInsertions(page, 'detail-portrait', { fromStart: true });
  await openApp(session);
  expect(await insertedAndGone(page, 'detail-portrait')).toEqual([{ shown: false, read: false }]);

  // The real detail must still open after the hidden one has been removed.
  await page.getByTestId('idol-item-0').locator('visible=true').tap();
  await page.getByTestId('detail-portrait').locator('visible=true').waitFor();
});
