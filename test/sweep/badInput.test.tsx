/*
 * Gives the app awkward values and checks that its screens still draw and still lead on: odd names
 * for the fan and the idol, then route params that are missing or null. The name tests walk from
 * the home screen into a chat and compare the text character by character. The params tests are
 * built from PARAM_ROWS, which pairs each route with a mark to look for and its ways out; openWith
 * opens the route, the exit runs, and the route it lands on is checked. The feedback call is
 * replaced by a mock, so a rating sent on the way is recorded.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { LINK_APP_STORE } from '../../src/ads';
import * as api from '../../src/api';
import { currentRouteName, currentStack, navigate, type RouteName } from '../../src/app/navigation';
import { ENGLISH_SCRIPTS, findStep, typingDelay } from '../../src/chat';
import { EMPTY_IDOL, type Idol } from '../../src/store';
import { controls } from '../fakes';
import { renderAppPastSplash } from '../renderApp';
import { advance, chooseScript, KELVO, playToEnd, stackNames, toChat, toDetail } from '../support';
import { openHomeAtRest, settle } from './road';

// Only postFeedback is replaced; the rest of the module stays real. Its answer is a success with
// status 201, so a sent rating leads on to the success screen.
jest.mock('../../src/api', () => ({
  ...jest.requireActual('../../src/api'),
  postFeedback: jest.fn(async () => ({ error: null, data: { id: 1 }, status: 201, headers: {} })),
}));
const postFeedback = api.postFeedback as jest.MockedFunction<typeof api.postFeedback>;

// Forgets the earlier calls but keeps the answer above, so a check that nothing was sent sees the
// calls of its own test alone.
beforeEach(() => postFeedback.mockClear());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default normalizer trims and collapses white space, under which three spaces would shrink to
 * nothing and a changed name could still match. This one compares each space.
 */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * 'Mina ' is five characters, so 100 repeats give 500, ending in a space that trimming would
 * remove.
 */
const NAMES: [string, string][] = [
  ['spaces only', '   '],
  ['500 characters', 'Mina '.repeat(100)],
  ['emoji', '🌸 Mina 👩‍🎤🇰🇷'],
  ['right-to-left text', 'مينا שלום'],
];

describe('a fan name', () => {
  // E2 calls the fan by name as the third message of its first step.
  const E2 = 1;

  it.each(NAMES)('of %s is taken as typed, shown unchanged in the chat, and offered again', async (_label, name) => {
    // Done before the app opens, so the chat is sure to find this script chosen. The index counts
    // from zero.
    chooseScript(E2);
    const { store } = await openHomeAtRest();
    await toChat(name);
    expect(store.getState().appReducer.username).toBe(name);

    const script = ENGLISH_SCRIPTS(name)[E2];
    // Checks the premise first: if the script's wording moved, the test would fail here and not at
    // a bubble that is hard to explain.
    expect(findStep(script, '1')!.messages[2]).toBe(name);
    const D = typingDelay(script);
    // A lead-in of 200 ms and one typing delay for each of three bubbles. With a delay of 1000 ms,
    // that would be 3200 ms.
    await advance(200 + 3 * D);
    const third = screen.getAllByTestId('message-row-idol')[2];
    expect(within(third).getByText(name, { normalizer: exact })).toBeTruthy();

    // Runs the conversation to its end before the leave button is pressed.
    await playToEnd(D);
    pressButton('Leave conversation');
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    fireEvent.press(screen.getByText('Message'));
    // The name comes back into the field unaltered, spaces included, after the chat that used it
    // has been removed.
    expect(screen.getByTestId('your-name-input').props.value).toBe(name);
  });
});

describe('an idol name', () => {
  // The chat header drops the digits 0 to 9 and nothing else: 'K3lvo 2026' becomes 'Klvo ' with
  // its trailing space, which the exact normalizer keeps. The other names hold no such digits and
  // must appear whole.
  it.each([...NAMES, ['digits', 'K3lvo 2026'] as [string, string]])(
    'of %s stands on the detail screen and, without digits, in the chat header',
    async (_label, name) => {
      const item: Idol = { ...KELVO, name };
      await openHomeAtRest();
      await toDetail(item);
      expect(screen.getByText(name, { normalizer: exact })).toBeTruthy();
      await toChat('Mina', item);
      // The header's one-line name, not the detail screen's beneath.
      const header = screen
        .getAllByText(name.replace(/[0-9]/g, ''), { normalizer: exact, includeHiddenElements: true })
        .filter((text) => text.props.numberOfLines === 1);
      expect(header).toHaveLength(1);
      await advance(5000);
      expect(screen.queryAllByTestId('message-row-idol').length).toBeGreaterThan(0);
    },
  );
});

interface Exit {
  does: string;
  /**
   * May be synchronous or not; the test awaits the result either way.
   */
  go: () => Promise<unknown> | unknown;
  lands: RouteName;
  /** The empty idol record is handed on. */
  handsOn?: boolean;
  /** Goes back, so it needs a screen beneath. */
  back?: boolean;
}

interface ParamRow {
  route: RouteName;
  /**
   * The same params with null in place of the value; each exit is also run with no params at all.
   */
  nullParams: object;
  /** A text, test id or label the screen draws. */
  mark: string;
  exits: Exit[];
}

/**
 * Lands on home because openWith puts the home screen beneath when back is set.
 */
const backButton: Exit = { does: 'its back button', go: () => pressButton('Back'), lands: 'HomeScreen', back: true };
const backKey: Exit = {
  does: 'the back key',
  go: () => act(() => controls.backKey.press()),
  lands: 'HomeScreen',
  back: true,
};

/**
 * An exit without back runs on a screen opened as the first route. The detail screen's back button
 * and the ringing video call's back key are tested that way, so they must reach home with nothing
 * beneath them.
 */
const PARAM_ROWS: ParamRow[] = [
  {
    route: 'DetailIdolScreen',
    nullParams: { item: null },
    mark: 'Video call',
    exits: [
      {
        does: 'the video call tile',
        go: () => fireEvent.press(screen.getByText('Video call')),
        lands: 'CountDownScreen',
        handsOn: true,
      },
      {
        does: 'the message tile',
        go: () => fireEvent.press(screen.getByText('Message')),
        lands: 'YourNameScreen',
        handsOn: true,
      },
      { ...backButton, back: false },
    ],
  },
  {
    route: 'CountDownScreen',
    nullParams: { item: null },
    mark: 'countdown-count',
    exits: [
      { does: 'its three seconds', go: () => advance(3000), lands: 'VideoIncomingScreen', handsOn: true },
      backKey,
    ],
  },
  {
    route: 'AudioCountDownScreen',
    nullParams: { item: null },
    mark: 'countdown-count',
    exits: [{ does: 'its three seconds', go: () => advance(3000), lands: 'AudioIncomingScreen', handsOn: true }],
  },
  {
    route: 'VideoIncomingScreen',
    nullParams: { item: null },
    mark: 'Decline',
    exits: [
      { does: 'decline', go: () => pressButton('Decline'), lands: 'HomeScreen' },
      { does: 'accept', go: () => pressButton('Accept'), lands: 'VideoCallingScreen', handsOn: true },
      { does: 'the back key', go: () => act(() => controls.backKey.press()), lands: 'HomeScreen' },
    ],
  },
  {
    route: 'AudioIncomingScreen',
    nullParams: { item: null },
    mark: 'Decline',
    exits: [
      { does: 'decline', go: () => pressButton('Decline'), lands: 'DetailIdolScreen', handsOn: true },
      { does: 'accept', go: () => pressButton('Accept'), lands: 'AudioCallingScreen', handsOn: true },
    ],
  },
  {
    route: 'VideoCallingScreen',
    nullParams: { item: null },
    mark: 'call-no-video',
    exits: [{ does: 'hang-up', go: () => pressButton('Hang up'), lands: 'DetailIdolScreen', handsOn: true }, backKey],
  },
  {
    route: 'AudioCallingScreen',
    nullParams: { item: null },
    mark: 'call-loading',
    exits: [{ does: 'hang-up', go: () => pressButton('Hang up'), lands: 'DetailIdolScreen', handsOn: true }],
  },
  {
    route: 'ChatScreen',
    nullParams: { item: null },
    mark: 'answer-bar',
    exits: [
      {
        does: 'the conversation and its audio call button',
        // Waits for a bubble first, which shows that the conversation runs without an idol record,
        // before leaving it for a call.
        go: async () => {
          await advance(5000);
          expect(screen.queryAllByTestId('message-row-idol').length).toBeGreaterThan(0);
          pressButton('Audio call');
        },
        lands: 'AudioCountDownScreen',
        handsOn: true,
      },
      { does: 'the video call button', go: () => pressButton('Video call'), lands: 'CountDownScreen', handsOn: true },
      backButton,
    ],
  },
  {
    route: 'YourNameScreen',
    nullParams: { item: null },
    mark: 'your-name-input',
    exits: [
      {
        does: 'a name confirmed',
        // The name is typed first, as a visitor would, and the button then opens the chat with the
        // empty record.
        go: () => {
          fireEvent.changeText(screen.getByTestId('your-name-input'), 'Mina');
          pressButton('Message');
        },
        lands: 'ChatScreen',
        handsOn: true,
      },
      backButton,
    ],
  },
  {
    route: 'RatingScreen',
    nullParams: { rating: null },
    mark: 'Your feedback',
    exits: [
      {
        does: 'send with no face: the warning, and nothing sent',
        // This exit ends on the route it started from, so the landing check alone would prove
        // nothing; the checks inside carry the test.
        go: async () => {
          pressButton('Send');
          await advance(0);
          expect(screen.getByText('Please choose emoji icon')).toBeTruthy();
          expect(postFeedback).not.toHaveBeenCalled();
        },
        lands: 'RatingScreen',
      },
      {
        does: 'a face, then send',
        go: async () => {
          pressButton('Normal');
          pressButton('Send');
          await advance(0);
          // The face named Normal is sent as the string '2', not as a number.
          expect(postFeedback).toHaveBeenCalledWith({ clientId: expect.any(String), rating: '2' });
        },
        lands: 'RatingSuccessScreen',
      },
      backButton,
    ],
  },
  {
    route: 'RatingSuccessScreen',
    nullParams: { rating: null },
    mark: 'Rate us',
    exits: [
      {
        does: 'the review asked for, then the store',
        // The review has been asked for once before any press, just by the screen opening. The
        // press then opens the store, and the route stays as it was.
        go: async () => {
          expect(controls.review.requests).toBe(1);
          pressButton('Rate us');
          await advance(0);
          expect(controls.links.opened).toEqual([LINK_APP_STORE]);
        },
        lands: 'RatingSuccessScreen',
      },
      backButton,
    ],
  },
];

const shown = (mark: string) =>
  screen.queryAllByText(mark).length + screen.queryAllByTestId(mark).length + screen.queryAllByLabelText(mark).length;

/** Forward ways out run on the screen opened as the first route; ways back need the home screen beneath. */
async function openWith(route: RouteName, params: object | undefined, back: boolean) {
  // Decides what lies beneath: a real home screen at rest, or nothing at all.
  if (back) {
    await openHomeAtRest();
    act(() => navigate(route, params));
  } else {
    await renderAppPastSplash({ route, params });
  }
  await advance(0);
  // Confirms the starting route, so that a landing elsewhere is known to come from the exit.
  expect(currentRouteName()).toBe(route);
}

describe('route params missing or null', () => {
  // Crosses both forms of params with each exit, so the three exits of the detail screen give six
  // cases. JSON.stringify returns undefined for missing params, hence 'none' in the title.
  const CASES = PARAM_ROWS.flatMap(({ route, nullParams, mark, exits }) =>
    [undefined, nullParams].flatMap((params) =>
      exits.map((exit) => [route, JSON.stringify(params) ?? 'none', exit.does, { params, mark, exit }] as const),
    ),
  );

  // The first three columns fill the title; the fourth carries the objects the test works with.
  it.each(CASES)('%s with params %s draws, and %s works', async (route, _p, _d, { params, mark, exit }) => {
    await openWith(route, params, exit.back === true);
    expect(shown(mark)).toBeGreaterThan(0);

    await exit.go();
    // One second is enough for slides but short of the three-second countdown, so an exit that
    // lands on a countdown is still found there.
    await settle();
    expect(currentRouteName()).toBe(exit.lands);
    // A null or missing record must be replaced by the empty one before it is handed on, so the
    // next screen does not receive null.
    if (exit.handsOn) expect((currentStack().at(-1)!.params as { item?: Idol }).item).toEqual(EMPTY_IDOL);
  });
});
