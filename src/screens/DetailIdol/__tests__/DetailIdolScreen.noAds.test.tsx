import { screen } from '@testing-library/react-native';

import { controls } from '../../../../test/fakes';
import { KELVO, openDetailFromHome } from '../../../../test/support';

// The master switch is compiled in; this build has adverts off.
jest.mock('../../../ads', () => ({ ...jest.requireActual('../../../ads'), showAds: false }));

afterEach(() => jest.useRealTimers());

it('shows no banner while adverts are off', async () => {
  await openDetailFromHome(KELVO);
  expect(screen.getByText('Video call')).toBeTruthy();
  expect(controls.ads.banners).toEqual([]);
});
