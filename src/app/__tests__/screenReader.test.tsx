/*
 * Checks what a screen reader finds on the app's screens, querying by role and label instead of
 * test markup. One table pairs each route with its title and opening params, and drives a test per
 * route; a walk from home through detail to the name screen and back then checks that stacked
 * screens do not add headings. The last test ties the name field to its label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, KELVO, openDetailFromHome, openHome, press } from '../../../test/support';
import { renderAppPastSplash } from '../../../test/renderApp';
import { RATING } from '../../screens/Rating';
import { currentRouteName, type RouteName } from '../navigation';

const withKelvo = { item: KELVO };

/** The title a screen reader announces as each screen's heading, and what the screen is opened with. */
const TITLES: Record<RouteName, { title: string; params?: object }> = {
  HomeScreen: { title: 'ORVANTE' },
  DetailIdolScreen: { title: 'Kelvo', params: withKelvo },
  YourNameScreen: { title: 'Your name', params: withKelvo },
  ChatScreen: { title: 'Kelvo', params: withKelvo },
  CountDownScreen: { title: 'Video call', params: withKelvo },
  AudioCountDownScreen: { title: 'Audio call', params: withKelvo },
  VideoIncomingScreen: { title: 'Kelvo', params: withKelvo },
  AudioIncomingScreen: { title: 'Kelvo', params: withKelvo },
  VideoCallingScreen: { title: 'Kelvo', params: withKelvo },
  AudioCallingScreen: { title: 'Kelvo', params: withKelvo },
  SettingsScreen: { title: 'Settings' },
  RatingScreen: { title: 'Your feedback' },
  RatingSuccessScreen: { title: 'Thank you', params: { rating: RATING.FAVORITE } },
};

/** The headings a screen reader reaches: those of screens beneath the current one are hidden. */
const headings = () => screen.queryAllByRole('heading');

describe('a screen reader hears each screen named by one heading, its title', () => {
  // `TITLES` is a Record over `RouteName`, so a route added to the stack fails type checking until
  // it has an entry here.
  it.each(Object.entries(TITLES))('%s', async (route, { title, params }) => {
    await renderAppPastSplash({ route: route as RouteName, params });
    expect(currentRouteName()).toBe(route);
    // Counted apart from the name, since the lookup below would still pass with an extra heading
    // of another name.
    expect(headings()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('and only the top screen heard, with the screens below it still on the stack', async () => {
    await openHome();
    expect(headings()).toHaveLength(1);
    await openDetailFromHome();
    fireEvent.press(screen.getByText('Message'));
    await advance(0);
    expect(currentRouteName()).toBe('YourNameScreen');
    // Home and detail lie beneath, each with a heading of its own, so three would be found if
    // covered screens were not hidden.
    expect(headings()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Your name' })).toBeTruthy();
    press('Back');
    await advance(1000);
    expect(headings()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Kelvo' })).toBeTruthy();
  });
});

it('the name field is named by the label above it', async () => {
  await renderAppPastSplash({ route: 'YourNameScreen', params: withKelvo });
  // `toBe` compares identity: the label must lead to the very input element, not one that looks
  // like it.
  expect(screen.getByLabelText('Your name')).toBe(screen.getByTestId('your-name-input'));
});
