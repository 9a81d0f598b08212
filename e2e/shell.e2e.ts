/*
 * Checks what surrounds the app's screens: the splash, the banner advert, the offline overlay and
 * the alert banner. The tests share one browser context, so a test that changes it, such as by
 * going offline, has to put it back before the next one loads the app.
 */
import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

it('a cold start shows the splash for about three seconds, even when the app-open advert closes early', async () => {
  // openApp is not used here because it closes the advert and waits past the splash, the very
  // stretch being timed.
  const { page } = session;
  // The clock starts before navigation, so the 3 to 6 second window includes loading the page.
  const started = Date.now();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await page.getByTestId('splash-icon').first().waitFor({ state: 'attached' });
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  await closeAd.waitFor();
  await closeAd.tap();
  await page.getByTestId('splash-icon').first().waitFor({ state: 'visible' });
  await session.shot('shell-splash');
  await page.getByText('ORVANTE', { exact: true }).first().waitFor();
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(3000);
  expect(elapsed).toBeLessThan(6000);
  expect(await page.getByTestId('splash-icon').count()).toBe(0);
});

it('shows the stand-in banner on the home screen', async () => {
  const page = await openApp(session);
  await page.getByTestId('banner-ADAPTIVE_BANNER').locator('visible=true').first().waitFor();
  await session.shot('shell-home-banner');
});

it('going offline covers the app with the overlay; back online opens the home route', async () => {
  const page = await openApp(session);
  await page.getByText('ORVANTE', { exact: true }).first().waitFor();
  await session.context.setOffline(true);
  await page.getByText('Please check your internet connection', { exact: true }).waitFor();
  // A count of zero means the home title has left the DOM, not merely been covered.
  expect(await page.getByText('ORVANTE', { exact: true }).count()).toBe(0);
  await session.shot('shell-offline');
  await session.context.setOffline(false);
  await page.getByText('ORVANTE', { exact: true }).first().waitFor();
  expect(await page.getByText('Please check your internet connection', { exact: true }).count()).toBe(0);
});

it('the alert banner slides in whole below the top edge and closes by itself', async () => {
  const page = await openApp(session);
  await page.getByText('Send your feedback', { exact: true }).first().tap();
  const rating = page.getByTestId('rating-screen');
  await rating.getByText('Send', { exact: true }).tap();
  const message = page.getByText('Please choose emoji icon', { exact: true });
  await message.waitFor();
  // The browser runs the spring in JavaScript: give it time to settle.
  await page.waitForTimeout(1500);
  const banner = await page.getByTestId('alert-container').boundingBox();
  // The range allows about a pixel of rest error around the top edge; a missing box gives
  // undefined, which fails the comparison.
  expect(banner?.y).toBeGreaterThanOrEqual(-1);
  expect(banner?.y).toBeLessThan(2);
  expect(banner?.height).toBeGreaterThan(40);
  await session.shot('shell-alert');
  await message.waitFor({ state: 'detached', timeout: 6000 });
});
