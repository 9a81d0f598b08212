/*
 * Checks that a host's banner is registered from mount to unmount, and that an alert shown without
 * a host is lost.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Alert, registeredAlertBanner, showAlert, TYPE } from '..';

it('registers its banner while mounted, and lets it go with the host', () => {
  showAlert(TYPE.warn, '', 'Before any host');
  expect(registeredAlertBanner()).toBeNull();

  const host = render(<Alert />);
  expect(registeredAlertBanner()).not.toBeNull();
  // The early alert was dropped, not kept for the host.
  expect(screen.queryByText('Before any host')).toBeNull();
  act(() => showAlert(TYPE.warn, '', 'Please choose an emoji'));
  expect(screen.getByText('Please choose an emoji')).toBeTruthy();

  host.unmount();
  expect(registeredAlertBanner()).toBeNull();
});
