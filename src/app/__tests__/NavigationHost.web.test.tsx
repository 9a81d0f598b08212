import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderApp } from '../../../test/renderApp';
import { getListIdolSuccess, selectIdols } from '../../store';
import { currentRouteName, currentStack } from '../navigation';

// The browser's host: home on its own in the first frame, the navigator fetched after it.
jest.mock('../NavigationHost', () => jest.requireActual('../NavigationHost.web'));
jest.mock('../startLater', () => jest.requireActual('../startLater.web'));
jest.mock('../laterDownload', () => jest.requireActual('../laterDownload.web'));
jest.mock('../StoreRoot', () => jest.requireActual('../StoreRoot.web'));
jest.mock('../../store/useIdols', () => jest.requireActual('../../store/useIdols.web'));
jest.mock('../../screens/Home/useFooterParts', () => jest.requireActual('../../screens/Home/useFooterParts.web'));

// With adverts on, the second script runs behind the splash; without, home is the first frame.
jest.mock('../../ads', () => ({ ...jest.requireActual('../../ads'), showAds: false }));

afterEach(() => jest.useRealTimers());

async function renderHomeFirst() {
  jest.useFakeTimers();
  const app = renderApp();
  await advance(0);
  return app;
}

const cards = () => screen.getAllByTestId(/^idol-item-\d+$/);

it('draws home alone first; a tap before the navigator shows a spinner and opens its card once it is in', async () => {
  await renderHomeFirst();
  expect(screen.getByText('ORVANTE')).toBeTruthy();
  expect(currentRouteName()).toBeUndefined();
  expect(screen.queryByTestId('navigation-pending')).toBeNull();
  // Nowhere to go yet: the tap is kept, and the screen says so. Only the last one counts.
  fireEvent.press(cards()[1]);
  fireEvent.press(cards()[3]);
  expect(currentRouteName()).toBeUndefined();
  expect(screen.getByTestId('navigation-pending')).toBeTruthy();

  await advance(50);
  expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen', 'DetailIdolScreen']);
  expect(await screen.findByText('Dalmiro')).toBeTruthy();
  expect(screen.queryByTestId('navigation-pending')).toBeNull();
});

it('once the navigator is in, home lists the store it came with and a tap opens its card at once', async () => {
  const { store } = await renderHomeFirst();
  await advance(50);
  expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen']);
  expect(screen.getAllByText('ORVANTE')).toHaveLength(1);
  // The first frame drew the built-in roster; from here on home follows the store.
  const roster = selectIdols(store.getState());
  act(() => store.dispatch(getListIdolSuccess(roster.slice(0, 5))));
  expect(cards()).toHaveLength(5);
  act(() => store.dispatch(getListIdolSuccess(roster)));
  fireEvent.press(cards()[3]);
  expect(currentRouteName()).toBe('DetailIdolScreen');
  expect(await screen.findByText('Dalmiro')).toBeTruthy();
});
