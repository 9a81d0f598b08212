import { openApp, openBrowser, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await openBrowser();
});
afterAll(async () => {
  await session?.close();
});

it('opens on the home screen', async () => {
  const page = await openApp(session);
  await page.getByText('ORVANTE', { exact: true }).or(page.getByText('HomeScreen')).first().waitFor();
  await session.shot('smoke-home');
});
