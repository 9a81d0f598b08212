/*
 * Follows a rating from the tapped face to the record posted to the content server, once through
 * the rating screen and once through the home screen's card. Both tests share one browser but load
 * the app anew. A choice is checked in two ways: by the fill attribute in the DOM, and by a pixel
 * of a screenshot, which shows what is really painted on top.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

/** The next feedback record the app posts to the content server. */
function nextFeedback(page: Page): Promise<unknown> {
  // Matching on method and pathname leaves out the host, so the content server may sit on any
  // port.
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/feedbacks')
    .then((request) => request.postDataJSON());
}

/** The fill of a face's card as drawn: "#0007" while chosen. */
function faceFill(page: Page, root: string, name: string): Promise<string | null> {
  // The function runs inside the page and cannot see the test's variables, so both names travel in
  // one argument.
  return page.evaluate(
    (arg) => {
      const face = document.querySelector(`[data-testid="${arg.root}"] [aria-label="${arg.name}"]`);
      // A missing face gives null, which fails the caller's comparison instead of throwing inside
      // the page.
      return face?.querySelector('path')?.getAttribute('fill') ?? null;
    },
    { root, name },
  );
}

/** Whether the face's skin, not its card's dark shape, is what shows at the face's centre. */
async function faceOnTop(page: Page, root: string, name: string): Promise<boolean> {
  const face = page.getByTestId(root).getByRole('button', { name }).locator('svg:has(circle[fill="#FBBF67"])');
  const box = await face.boundingBox();
  if (!box) return false;
  const png = await page.screenshot({
    clip: { x: box.x + box.width / 2, y: box.y + box.height / 2, width: 1, height: 1 },
  });
  // Plain promises: the page runs this as written, without the test's async helpers.
  const [r, g, b] = await page.evaluate(
    (data) =>
      new Promise<number[]>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = 1;
          canvas.height = 1;
          const context = canvas.getContext('2d')!;
          // The clip is one CSS pixel, which at a device scale of 2.625 can be several image
          // pixels; drawn at natural size on a 1 × 1 canvas, only the top left one is kept.
          context.drawImage(image, 0, 0);
          resolve(Array.from(context.getImageData(0, 0, 1, 1).data));
        };
        image.src = `data:image/png;base64,${data}`;
      }),
    png.toString('base64'),
  );
  // The skin is "#FBBF67"; under the chosen card's "#0007" it would be far darker.
  return r > 230 && g > 170 && b > 80;
}

const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

it('lists the settings, warns about a missing face, and sends a chosen one to the thank-you screen', async () => {
  const page = await openApp(session);
  await page.getByRole('button', { name: 'Settings' }).tap();
  const settings = page.getByTestId('settings-screen');
  for (const row of ['Settings', 'Send your feedback', 'Share', 'Privacy policy', 'Update app']) {
    await text(settings, row).waitFor();
  }
  await page.waitForTimeout(600);
  await session.shot('settings');

  await text(settings, 'Send your feedback').tap();
  const rating = page.getByTestId('rating-screen');
  await text(rating, 'Your feedback').waitFor();
  for (const face of ['Sad', 'Normal', 'Favorite']) expect(await faceFill(page, 'rating-screen', face)).toBe('#0001');
  await text(rating, 'Send').tap();
  await text(page, 'Please choose emoji icon').waitFor();
  // This pause has to stay shorter than the time the warning is shown, or the screenshot would
  // miss it.
  await page.waitForTimeout(700);
  await session.shot('rating-warning');
  // Nothing here dismisses the warning: it has to leave the DOM by itself within 10 seconds.
  await text(page, 'Please choose emoji icon').waitFor({ state: 'detached', timeout: 10_000 });

  await rating.getByRole('button', { name: 'Normal' }).tap();
  // faceFill reads once and does not retry, so the new fill must already be in the DOM when it
  // runs.
  expect(await faceFill(page, 'rating-screen', 'Normal')).toBe('#0007');
  expect(await faceOnTop(page, 'rating-screen', 'Normal')).toBe(true);
  await session.shot('rating-chosen');
  // Start listening before the tap and await later: waitForRequest sees only requests made after
  // it is called, so a quick post could otherwise be missed.
  const posted = nextFeedback(page);
  await text(rating, 'Send').tap();
  // The rating goes out as a string, "2" for Normal and "1" for Sad in the next test.
  expect(await posted).toEqual({ clientId: expect.any(String), rating: '2' });
  const success = page.getByTestId('rating-success-screen');
  await text(success, 'Thank you').waitFor();
  await text(success, 'Rate us').waitFor();
  await page.waitForTimeout(600);
  await session.shot('rating-success');

  // Back returns to the rating screen, still holding its choice.
  await success.getByRole('button', { name: 'Back' }).tap();
  await success.waitFor({ state: 'detached' });
  expect(await faceFill(page, 'rating-screen', 'Normal')).toBe('#0007');
});

it("sends a face of the home screen's card straight to the thank-you screen and keeps it dark", async () => {
  const page = await openApp(session);
  const card = page.getByTestId('rating-card');
  await card.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is first moved to a point inside the
  // window.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await text(page, 'Share').waitFor();
  await page.waitForTimeout(600);
  await session.shot('home-footer');

  const posted = nextFeedback(page);
  // On the card the face itself sends the rating; there is no separate Send step as on the rating
  // screen.
  await card.getByRole('button', { name: 'Sad' }).tap();
  expect(await faceFill(page, 'rating-card', 'Sad')).toBe('#0007');
  expect(await faceOnTop(page, 'rating-card', 'Sad')).toBe(true);
  const success = page.getByTestId('rating-success-screen');
  await text(success, 'Back to home').waitFor();
  await text(success, 'Thank you for your feedback, have a good time with your idol!').waitFor();
  await page.waitForTimeout(600);
  await session.shot('rating-success-sad');
  expect(await posted).toEqual({ clientId: expect.any(String), rating: '1' });

  await text(success, 'Back to home').tap();
  await success.waitFor({ state: 'detached' });
  expect(await faceFill(page, 'rating-card', 'Sad')).toBe('#0007');
  await session.shot('home-footer-after');

  // A tap beside the faces opens the rating screen with none chosen.
  await text(card, 'Send your feedback').tap();
  await text(page.getByTestId('rating-screen'), 'Your feedback').waitFor();
  // The card still has Sad chosen at this point, so these fills show that the two places do not
  // share a choice.
  for (const face of ['Sad', 'Normal', 'Favorite']) expect(await faceFill(page, 'rating-screen', face)).toBe('#0001');
});
