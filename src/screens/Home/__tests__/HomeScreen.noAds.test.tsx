import { screen } from '@testing-library/react-native';

import { layOutHomeList, renderApp } from '../../../../test/renderApp';

// The master switch is compiled in; this build has adverts off.
jest.mock('../../../ads', () => ({ ...jest.requireActual('../../../ads'), showAds: false }));

it('shows no banner while adverts are off', async () => {
  const { controls, store } = renderApp();
  expect(await screen.findByText('ORVANTE')).toBeTruthy();
  await layOutHomeList(store);
  expect(screen.getByText('Morrik')).toBeTruthy();
  expect(controls.ads.banners).toEqual([]);
});
