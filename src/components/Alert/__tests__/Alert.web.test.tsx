import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startLater } from '../../../app/startLater.web';
import { Alert, registeredAlertBanner, showAlert, TYPE } from '..';

// The browser's host, whose banner arrives after the host has mounted, with the second script the
// root hands down at start-up.
jest.mock('../bannerClass', () => jest.requireActual('../bannerClass.web'));
jest.mock('../../../app/laterDownload', () => jest.requireActual('../../../app/laterDownload.web'));
beforeAll(startLater);

afterEach(() => jest.useRealTimers());

it('registers the banner once it has arrived, and lets it go with the host', async () => {
  jest.useFakeTimers();
  const host = render(<Alert />);
  expect(registeredAlertBanner()).toBeNull();
  showAlert(TYPE.warn, '', 'Too early');

  // It comes once the first frame has been painted.
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(registeredAlertBanner()).not.toBeNull();
  expect(screen.queryByText('Too early')).toBeNull();
  act(() => showAlert(TYPE.warn, '', 'Please choose an emoji'));
  expect(screen.getByText('Please choose an emoji')).toBeTruthy();

  host.unmount();
  expect(registeredAlertBanner()).toBeNull();
});
