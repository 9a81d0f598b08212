/*
 * Renders the app once and checks its tree and first route straight after, with no wait for a
 * second script.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { expectStoreAboveMainView } from '../../../test/rootTree';
import { currentRouteName } from '../navigation';

// With showAds false, AdGate draws its children at once, with no splash to dismiss.
jest.mock('../../ads', () => ({ ...jest.requireActual('../../ads'), showAds: false }));

afterEach(() => jest.useRealTimers());

describe("the phone's root", () => {
  it('draws the store above the main view, the alert host and the navigator from the start', async () => {
    renderApp();
    await act(async () => undefined);
    expectStoreAboveMainView();
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
