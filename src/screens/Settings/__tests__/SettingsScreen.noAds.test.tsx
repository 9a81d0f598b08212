/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, within } from '@testing-library/react-native';

// showAds is read when the app's code loads: switch it off before anything of the app is loaded.
process.env.EXPO_PUBLIC_SHOW_ADS = 'false';
const { renderApp } = require('../../../../test/renderApp') as typeof import('../../../../test/renderApp');

it('lists three rows and no advert while adverts are off', async () => {
  jest.useFakeTimers();
  const { controls } = renderApp({ route: 'SettingsScreen' });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Settings')).toBeTruthy();
  const labels = screen.getAllByRole('button').flatMap((button) =>
    within(button)
      .queryAllByText(/\w/)
      .map((text) => text.props.children),
  );
  expect(labels).toEqual(['Send your feedback', 'Share', 'Privacy policy']);
  expect(controls.ads.banners).toEqual([]);
  jest.useRealTimers();
});
