/*
 * Opens the thank-you screen inside the whole rendered app and counts review requests and opened
 * links for each kind of rating. The platform is replaced by fakes, reached through `controls`,
 * which record calls and can be told to fail. Fake timers are installed before each render, and
 * `advance` then lets pending work finish between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controls } from '../../../../test/fakes';
import { advance, renderAppPastSplash } from '../../../../test/renderApp';
import { LINK_APP_STORE } from '../../../ads';
import { currentStack, navigate } from '../../../app/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openWith = (rating: string) => renderAppPastSplash({ route: 'RatingSuccessScreen', params: { rating } });

const GOOD_TEXT = 'Your review keeps our small team motivated to make the app even better';
const SAD_TEXT = 'Thank you for your feedback, have a good time with your idol!';

/**
 * Advancing by 0 adds no waiting time but lets the promise callbacks started by the press run
 * before the next assertion.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

it('consoles a crying face without a review, and leads back home', async () => {
  const { controls } = await openWith('1');
  expect(screen.getByText('Thank you')).toBeTruthy();
  expect(screen.getByText(SAD_TEXT)).toBeTruthy();
  expect(screen.queryByText('Rate us')).toBeNull();
  expect(controls.review.requests).toBe(0);

  await press('Back to home');
  expect(currentStack().at(-1)?.name).toBe('HomeScreen');
  expect(controls.review.requests).toBe(0);
});

it('asks for the review at once on a good rating, then opens the store on every press', async () => {
  const { controls } = await openWith('3');
  // Already 1 before any press, because the request comes from the screen's effect and not from
  // the button.
  expect(controls.review.requests).toBe(1);
  expect(screen.getByText(GOOD_TEXT)).toBeTruthy();
  expect(screen.getByTestId('store-logo-icon')).toBeTruthy();
  expect(screen.queryByText('Back to home')).toBeNull();

  await press('Rate us');
  await press('Rate us');
  expect(controls.links.opened).toEqual([LINK_APP_STORE, LINK_APP_STORE]);
  expect(controls.review.requests).toBe(1);
});

it('asks again on every press while the review keeps failing, and never opens the store', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const failure = new Error('review unavailable');
  // Must come before the render: the screen asks on mount, and if that first request succeeded,
  // the presses would open the store.
  controls.review.failWith(failure);
  await openWith('2');
  expect(controls.review.requests).toBe(1);
  expect(screen.getByText(GOOD_TEXT)).toBeTruthy();

  await press('Rate us');
  await press('Rate us');
  // One request on mount plus one for each of the two presses makes 3.
  expect(controls.review.requests).toBe(3);
  expect(controls.links.opened).toEqual([]);
  expect(debug).toHaveBeenCalledWith(expect.any(String), failure);
  // Nothing reaches the fan.
  expect(screen.queryByTestId('alert-banner')).toBeNull();
  debug.mockRestore();
});

// The number is the total over both ratings: '1' then '2' gives 0 + 1, '2' then '3' gives 1 + 1,
// '3' then '1' gives 1 + 0.
it.each<[string, string, string, number]>([
  ['a crying face turned good asks for the review', '1', '2', 1],
  ['one good rating after another asks again', '2', '3', 2],
  ['a good rating turned crying asks no more', '3', '1', 1],
])('follows a new rating while shown: %s', async (_label, first, next, requests) => {
  await openWith(first);
  act(() => navigate('RatingSuccessScreen', { rating: next }));
  await advance(0);
  // A single entry shows that the new rating reached the screen already on top and didn't stack a
  // second one, so the count covers one instance.
  expect(currentStack().map(({ name }) => name)).toEqual(['RatingSuccessScreen']);
  expect(controls.review.requests).toBe(requests);
  expect(screen.getByText(next === '1' ? SAD_TEXT : GOOD_TEXT)).toBeTruthy();
});
