import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '../../../app/navigation';
import { advance, openDetailFromHome, TILE } from '../../../../test/support';

// The master switch is compiled in; this build has adverts off.
jest.mock('../../../ads', () => ({ ...jest.requireActual('../../../ads'), showAds: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts down with no banner while adverts are off', async () => {
  const { controls } = await openDetailFromHome();
  fireEvent.press(screen.getByText(TILE.audio));
  expect(controls.ads.banners.map((banner) => banner.size)).not.toContain('MEDIUM_RECTANGLE');
  // No room is kept: the count is centred in the whole screen.
  expect(screen.getByTestId('countdown-banner-area')).not.toHaveStyle({ height: 250 });
  await advance(3000);
  expect(currentRouteName()).toBe('AudioIncomingScreen');
});
