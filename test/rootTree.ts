import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MainView } from '../src/app/MainView';
import { Alert } from '../src/components/Alert';

/**
 * One store provider, with the main view and the alert host under it: a store read there works.
 * Both roots are held to it (src/app/__tests__/AppRoot.test.tsx, AppRoot.web.test.tsx).
 */
export function expectStoreAboveMainView() {
  const providers = screen.UNSAFE_getAllByType(Provider);
  expect(providers).toHaveLength(1);
  expect(providers[0].findByType(MainView)).toBeTruthy();
  expect(providers[0].findByType(Alert)).toBeTruthy();
}
