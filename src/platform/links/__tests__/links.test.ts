/*
 * Checks that openURL hands the address to React Native's Linking unchanged, and that a rejection
 * from Linking reaches the caller instead of being swallowed.
 */
import { Linking } from 'react-native';

import { openURL } from '../links';

describe('openURL', () => {
  it('opens the address with Linking and passes its failure on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openURL('market://details?id=com.videocall.orvante');
    expect(open).toHaveBeenCalledWith('market://details?id=com.videocall.orvante');

    open.mockRejectedValueOnce(new Error('no app for it'));
    await expect(openURL('weird://x')).rejects.toThrow('no app for it');
  });
});
