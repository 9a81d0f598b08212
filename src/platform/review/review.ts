import * as StoreReview from 'expo-store-review';

/** Asks the store's in-app review flow to show; the store decides whether it really does. */
export async function requestReview(): Promise<void> {
  await StoreReview.requestReview();
}
