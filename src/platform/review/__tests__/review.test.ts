/*
 * Checks that requestReview calls expo-store-review once and resolves with nothing, and that a
 * rejection from it reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import { requestReview } from '../review';

jest.mock('expo-store-review', () => ({ requestReview: jest.fn() }));
const mockRequest = StoreReview.requestReview as jest.Mock;

describe('requestReview on expo-store-review', () => {
  it('asks the store once and passes its failure on', async () => {
    // The answers are queued for one call each, so the failure below does not affect this first
    // request.
    mockRequest.mockResolvedValueOnce(undefined);
    await expect(requestReview()).resolves.toBeUndefined();
    expect(mockRequest).toHaveBeenCalledTimes(1);

    mockRequest.mockRejectedValueOnce(new Error('no play services'));
    await expect(requestReview()).rejects.toThrow('no play services');
  });
});
