import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { currentRouteName } from '../navigationService';

it('opens on the home screen', async () => {
  renderApp();
  expect(await screen.findByText('HomeScreen')).toBeTruthy();
  expect(currentRouteName()).toBe('HomeScreen');
});
