/*
 * Renders the app past its splash and checks that home is both drawn and the current route.
 */
import { screen } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../../test/renderApp';
import { currentRouteName } from '../navigation';

it('opens on the home screen', async () => {
  await renderAppPastSplash();
  expect(screen.getByText('ORVANTE')).toBeTruthy();
  expect(currentRouteName()).toBe('HomeScreen');
});
