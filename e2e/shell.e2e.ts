import { openApp, openBrowser, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await openBrowser();
});
afterAll(async () => {
  await session?.close();
});

it('a cold start shows the splash for about three seconds, even when the app-open advert closes early', async () => {
  const { page } = session;
  const started = Date.now();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await page.getByTestId('splash-icon').first().waitFor({ state: 'attached' });
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  await closeAd.waitFor();
  await closeAd.click();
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
  expect(await page.getByText('ORVANTE', { exact: true }).count()).toBe(0);
  await session.shot('shell-offline');
  await session.context.setOffline(false);
  await page.getByText('ORVANTE', { exact: true }).first().waitFor();
  expect(await page.getByText('Please check your internet connection', { exact: true }).count()).toBe(0);
});
