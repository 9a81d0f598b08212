/*
 * Checks that the network functions reduce netinfo's reports to the connected flag, using the mock
 * that netinfo itself provides for Jest.
 */
import NetInfo from '@react-native-community/netinfo';

import { addNetworkListener, fetchNetworkState } from '../network';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const netInfo = jest.mocked(NetInfo);

describe('network on netinfo', () => {
  it.each([true, false, null])('fetch reports the connected flag %p as it stands', async (isConnected) => {
    // Reachability is true in every row and must not show in the result: toEqual fails on the
    // extra field, and a null flag has to stay null.
    netInfo.fetch.mockResolvedValueOnce({ type: 'wifi', isConnected, isInternetReachable: true } as never);
    await expect(fetchNetworkState()).resolves.toEqual({ isConnected });
  });

  it('forwards each change to the listener and unsubscribes through netinfo', () => {
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const remove = addNetworkListener(listener);
    // The callback handed to netinfo; calling it by hand plays the part of a connection change.
    const report = netInfo.addEventListener.mock.calls[0][0];
    report({ type: 'none', isConnected: false, isInternetReachable: false } as never);
    expect(listener).toHaveBeenCalledWith({ isConnected: false });

    remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
