import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { advance, renderApp } from '../../../test/renderApp';
import { expectStoreAboveMainView } from '../../../test/rootTree';
import { getListIdolSuccess, selectIdols } from '../../store';
import { currentRouteName, currentStack } from '../navigation';

// The browser's half of the root, with the start-up it runs.
jest.mock('../AppRoot', () => jest.requireActual('../AppRoot.web'));
// With adverts on, the second script runs behind the splash; without, home is the first frame.
jest.mock('../../ads', () => ({ ...jest.requireActual('../../ads'), showAds: false }));

afterEach(() => jest.useRealTimers());

describe("the browser's root", () => {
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
    expect(screen.UNSAFE_queryAllByType(Provider)).toHaveLength(0);
    expect(currentRouteName()).toBeUndefined();
    expect(screen.queryByTestId('navigation-pending')).toBeNull();
    // Nowhere to go yet: the tap is held, and the screen says so. Only the last one counts.
    fireEvent.press(cards()[1]);
    fireEvent.press(cards()[3]);
    expect(currentRouteName()).toBeUndefined();
    expect(screen.getByTestId('navigation-pending')).toBeTruthy();

    await advance(50);
    expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(await screen.findByText('Dalmiro')).toBeTruthy();
    expect(screen.queryByTestId('navigation-pending')).toBeNull();
  });

  it('then draws the same tree as the phone: home follows the store, and a tap opens its card at once', async () => {
    const { store } = await renderHomeFirst();
    await advance(50);
    expectStoreAboveMainView();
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
});
