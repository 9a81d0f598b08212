/*
 * Checks that a wide window keeps the app in a centred phone-wide column on home, during a video
 * call and under the ad that follows. The column is measured once, on home, and that box is the
 * frame for the later checks, so a column that shifted between screens would fail them as well.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForFile, DESKTOP, openApp } from './support/browser';

const session = browserForFile(DESKTOP);

const IDOL = 'Kelvo';
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** The app's column: phone-wide, centred, the window's full height. */
async function column(page: Page) {
  // Copies the four numbers into a plain object, which can be handed from the page to the test.
  const box = await page.evaluate(() => {
    const { x, y, width, height } = document.body.getBoundingClientRect();
    return { x, y, width, height };
  });
  expect(box.width).toBeGreaterThanOrEqual(420);
  expect(box.width).toBeLessThanOrEqual(480);
  // With a window of 1280 and a column of 480, x must be 400. Zero digits of precision allow a
  // difference of less than half a pixel.
  expect(box.x).toBeCloseTo((DESKTOP.viewport.width - box.width) / 2, 0);
  expect([box.y, box.height]).toEqual([0, DESKTOP.viewport.height]);
  return box;
}

/**
 * Compares left and right edges and leaves height aside. Half a pixel of slack absorbs fractional
 * layout; an element without a box makes the next lines throw.
 */
async function inside(target: Locator, frame: { x: number; width: number }) {
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

it('a wide window shows home and a video call in a centred phone-wide column', async () => {
  const page = await openApp(session);
  const frame = await column(page);
  await inside(page.getByTestId('idol-image-1').locator('visible=true').first(), frame);
  await inside(page.getByTestId('banner-ADAPTIVE_BANNER').locator('visible=true').first(), frame);
  // The background picture fills the window around the column.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundImage)).toContain(
    'page-background.jpg',
  );
  await session.shot('desktop-home');

  await visible(page, IDOL).click();
  await visible(page, 'Video call').click();
  await visible(page, 'Incoming call...').waitFor({ timeout: 6000 });
  await inside(page.getByRole('button', { name: 'Accept', exact: true }).locator('visible=true'), frame);
  await page.getByRole('button', { name: 'Accept', exact: true }).locator('visible=true').click();
  await page.locator('video[src]').first().waitFor();
  await page.waitForTimeout(800);
  // The idol's video covers the column (the column clips what lies beyond it); the camera corner and
  // the buttons lie in it.
  const video = (await page.locator('video[src]').first().boundingBox())!;
  // These comparisons run the other way from inside: the video may reach past the column but must
  // not leave a strip of it bare. For a column from 400 to 880, it has to start by 400.5 and end
  // at 879.5 or later.
  expect(video.x).toBeLessThanOrEqual(frame.x + 0.5);
  expect(video.x + video.width).toBeGreaterThanOrEqual(frame.x + frame.width - 0.5);
  expect(video.height).toBeGreaterThanOrEqual(frame.height - 1);
  // A live stream is set through srcObject, which adds no src attribute, and that tells the
  // camera's video from the idol's.
  await inside(page.locator('video:not([src])').locator('visible=true').first(), frame);
  await inside(page.getByRole('button', { name: 'Camera', exact: true }).locator('visible=true'), frame);
  await session.shot('desktop-video-call');

  await page.getByRole('button', { name: 'Hang up', exact: true }).locator('visible=true').click();
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  await closeAd.waitFor({ timeout: 5000 });
  // Measured while the ad is still open, since the click below closes it.
  await inside(page.getByRole('dialog').first(), frame);
  await closeAd.click();
  await visible(page, 'Audio call').waitFor();
});
