import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppPastSplash } from '../../../test/renderApp';
import { currentRouteName, currentStack } from '../navigation';

// The browser's host: home on its own in the first frame, the navigator fetched after it.
jest.mock('../NavigationHost', () => jest.requireActual('../NavigationHost.web'));

afterEach(() => jest.useRealTimers());

const cards = () => screen.getAllByTestId(/^idol-item-\d+$/);

it('draws home alone first, then the navigator takes over on the same screen', async () => {
  await renderAppPastSplash();
  expect(screen.getByText('ORVANTE')).toBeTruthy();
  expect(currentRouteName()).toBeUndefined();
  // Nowhere to go yet: a touch on a card changes nothing.
  fireEvent.press(cards()[3]);
  expect(currentRouteName()).toBeUndefined();

  await advance(50);
  // The early touch is not played back once the navigator is there.
  expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen']);
  expect(screen.getAllByText('ORVANTE')).toHaveLength(1);
  fireEvent.press(cards()[3]);
  expect(currentRouteName()).toBe('DetailIdolScreen');
  expect(await screen.findByText('Dalmiro')).toBeTruthy();
});
