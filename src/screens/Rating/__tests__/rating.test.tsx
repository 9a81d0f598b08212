/*
 * Runs the whole app past its splash and checks both places where a rating is given: the rating
 * screen, which sends on a button, and the home screen's card, which sends after a short delay.
 * Only `postFeedback` is replaced in the api, so taps still pass through the real screens, store
 * and navigation. `sent` reads what reached that mock, `darkFaces` reads the choice from the fill
 * colours, and `stack` shows where the app ended up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, renderAppPastSplash } from '../../../../test/renderApp';
import * as api from '../../../api';
import { currentRouteName, currentStack } from '../../../app/navigation';
import { getListIdolSuccess, type Idol } from '../../../store';

// The rating goes on to the content server: record what it is given.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  postFeedback: jest.fn(async () => ({ error: null, data: { id: 1 }, status: 201, headers: {} })),
}));
/**
 * The cast is for the types alone: Jest lifts the mock above the imports, so `api` already holds
 * the fake function.
 */
const postFeedback = api.postFeedback as jest.MockedFunction<typeof api.postFeedback>;
// Each rating goes out with an id made on the device; the rest is what the screen chose.
const sent = () =>
  postFeedback.mock.calls.map(([{ clientId, ...chosen }]) => {
    // The id is checked for its type and then left out, so the cases can compare the rest exactly.
    expect(clientId).toEqual(expect.any(String));
    return chosen;
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the successful answer given in the mock; a full reset
  // would drop that answer too.
  postFeedback.mockClear();
});
afterEach(() => jest.useRealTimers());

const FACE_NAMES = ['Sad', 'Normal', 'Favorite'] as const;
type FaceName = (typeof FACE_NAMES)[number];

/** The fill of a face's card: dark when chosen. */
const fillOf = (face: ReactTestInstance) =>
  face.findAll((node) => typeof node.type !== 'string' && node.props.backgroundColor !== undefined)[0].props
    .backgroundColor;

/**
 * Looks the faces up by their accessible names. A root narrows the search to one part of the
 * screen, and a missing or doubled face throws.
 */
function facesIn(root?: ReactTestInstance) {
  const scope = root ? within(root) : screen;
  return Object.fromEntries(FACE_NAMES.map((name) => [name, scope.getByRole('button', { name })])) as Record<
    FaceName,
    ReactTestInstance
  >;
}

/** Which faces are drawn dark, in order. */
const darkFaces = (root?: ReactTestInstance) => FACE_NAMES.filter((name) => fillOf(facesIn(root)[name]) === '#0007');

/**
 * Keeps name and params only, as the generated route keys would never match a fixed list.
 */
const stack = () => currentStack().map(({ name, params }) => [name, params]);

describe('the rating screen', () => {
  it.each<[string, object | undefined, FaceName[]]>([
    ['no parameter', undefined, []],
    ['the empty rating', { rating: '' }, []],
    ['rating "3"', { rating: '3' }, ['Favorite']],
  ])('starts from the route parameter: %s', async (_label, params, dark) => {
    await renderAppPastSplash({ route: 'RatingScreen', params });
    expect(screen.getByText('Your feedback')).toBeTruthy();
    expect(darkFaces()).toEqual(dark);
    // Checks the idle fill as well, since `darkFaces` would let any other colour pass as not dark.
    FACE_NAMES.filter((name) => !dark.includes(name)).forEach((name) => expect(fillOf(facesIn()[name])).toBe('#0001'));
  });

  it('warns and sends nothing when no face is chosen', async () => {
    await renderAppPastSplash({ route: 'RatingScreen' });
    fireEvent.press(screen.getByText('Send'));
    const banner = await screen.findByTestId('alert-banner');
    expect(within(banner).getByText('Please choose emoji icon')).toBeTruthy();
    await advance(1000);
    expect(sent()).toEqual([]);
    expect(currentRouteName()).toBe('RatingScreen');
  });

  it('keeps the chosen face when it is tapped again, and sends "2" without a group', async () => {
    await renderAppPastSplash({ route: 'RatingScreen' });
    fireEvent.press(facesIn().Normal);
    expect(darkFaces()).toEqual(['Normal']);
    // A second tap sets the same value again, so it does not undo the choice.
    fireEvent.press(facesIn().Normal);
    expect(darkFaces()).toEqual(['Normal']);

    fireEvent.press(screen.getByText('Send'));
    await advance(0);
    // The strict comparison matters: a `group` key holding undefined would fail here but pass
    // `toEqual`.
    expect(sent()).toStrictEqual([{ rating: '2' }]);
    expect(stack()).toEqual([
      ['RatingScreen', undefined],
      ['RatingSuccessScreen', { rating: '2' }],
    ]);
    expect(screen.queryByTestId('alert-banner')).toBeNull();

    // Back from the thank-you screen: the rating screen still holds its choice.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(currentRouteName()).toBe('RatingScreen');
    // The choice survives because the rating screen stayed mounted beneath the thank-you screen.
    expect(darkFaces()).toEqual(['Normal']);
  });

  const idol = (name: string, group?: Idol['group']): Idol => ({ name, videos: [], id: name, group });

  // Only the first idol counts. With A lacking a group and B in group 9, no group is sent. The
  // number 7 goes out as the text "7", while an id of 0 is treated like no id.
  it.each<[string, Idol[], object]>([
    ['group id 7', [idol('A', { id: 7 }), idol('B', { id: 9 })], { rating: '1', group: '7' }],
    ['group id 0', [idol('A', { id: 0 })], { rating: '1' }],
    ['a group without id', [idol('A', { name: 'ORVANTE' })], { rating: '1' }],
    ['only a later idol with a group', [idol('A'), idol('B', { id: 9 })], { rating: '1' }],
    ['no idols', [], { rating: '1' }],
  ])("carries the first idol's group: %s", async (_label, idols, record) => {
    const { store } = await renderAppPastSplash({ route: 'RatingScreen' });
    // The idols must be in the store before Send is pressed, as the screen builds its record from
    // the list of its latest render.
    act(() => {
      store.dispatch(getListIdolSuccess(idols));
    });
    fireEvent.press(facesIn().Sad);
    fireEvent.press(screen.getByText('Send'));
    await advance(0);
    expect(sent()).toStrictEqual([record]);
  });
});

describe('the rating card on the home screen', () => {
  const card = () => screen.getByTestId('rating-card');

  it('opens the rating screen with no face chosen from a tap outside the faces', async () => {
    await renderAppPastSplash();
    expect(within(card()).getByText('Send your feedback')).toBeTruthy();
    fireEvent.press(card());
    await advance(1000);
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['RatingScreen', { rating: '' }],
    ]);
    expect(await screen.findByText('Your feedback')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('darkens a tapped face at once, sends it 300 ms later, and keeps it dark back home', async () => {
    await renderAppPastSplash();
    fireEvent.press(facesIn(card()).Sad);
    expect(darkFaces(card())).toEqual(['Sad']);

    // Stops 1 ms short of the card's 300 ms delay; the next step of 1 ms reaches it.
    await advance(299);
    expect(sent()).toEqual([]);
    expect(currentRouteName()).toBe('HomeScreen');

    await advance(1);
    expect(sent()).toStrictEqual([{ rating: '1' }]);
    // A face does not also open the rating screen.
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['RatingSuccessScreen', { rating: '1' }],
    ]);

    fireEvent.press(await screen.findByText('Back to home'));
    await advance(1000);
    expect(stack()).toEqual([['HomeScreen', undefined]]);
    // Home stayed mounted beneath, so the card still holds its choice.
    expect(darkFaces(card())).toEqual(['Sad']);
  });

  it('sends two quick taps as two ratings, in the order tapped', async () => {
    await renderAppPastSplash();
    fireEvent.press(facesIn(card()).Sad);
    await advance(100);
    fireEvent.press(facesIn(card()).Favorite);
    expect(darkFaces(card())).toEqual(['Favorite']);
    // Sad was tapped at 0 ms and is due at 300, Favorite at 100 and due at 400. This step ends at
    // 400, so both timers have fired. The stack below holds a single thank-you screen, with the
    // later rating.
    await advance(300);
    expect(sent()).toStrictEqual([{ rating: '1' }, { rating: '3' }]);
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['RatingSuccessScreen', { rating: '3' }],
    ]);
  });

  it('sends nothing once the card is gone', async () => {
    const app = await renderAppPastSplash();
    fireEvent.press(facesIn(card()).Normal);
    // Unmounting runs the card's clean-up, which clears the waiting timer; otherwise it would fire
    // within the second that follows.
    app.unmount();
    await advance(1000);
    expect(sent()).toEqual([]);
  });
});
