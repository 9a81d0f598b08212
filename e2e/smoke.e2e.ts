/*
 * Opens the app once and takes a screenshot when either of two home texts is visible.
 */
import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

it('opens on the home screen', async () => {
  const page = await openApp(session);
  await page.getByText('ORVANTE', { exact: true }).or(page.getByText('HomeScreen')).first().waitFor();
  await session.shot('smoke-home');
});
