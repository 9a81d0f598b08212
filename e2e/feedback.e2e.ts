import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

async function summary(): Promise<Record<string, number>> {
  const res = await fetch(`${process.env.E2E_API_URL}feedbacks/summary`, {
    headers: { Authorization: `Bearer ${process.env.E2E_ADMIN_TOKEN}` },
  });
  expect(res.status).toBe(200);
  return res.json();
}

it('a rating sent from the browser build is counted by the content server', async () => {
  const before = await summary();
  const page = await openApp(session);
  await page.getByTestId('rating-card').getByRole('button', { name: 'Favorite' }).click();
  await page.getByText('Thank you', { exact: true }).waitFor();
  const deadline = Date.now() + 10_000;
  let after = await summary();
  while (after['3'] !== before['3'] + 1 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    after = await summary();
  }
  // Other browser tests send the other two ratings to the same server at the same time.
  expect(after['3']).toBe(before['3'] + 1);
});
