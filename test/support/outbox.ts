import { OUTBOX_KEY, type PendingRating } from '../../src/store/outbox';
import { controls } from '../fakes';

/** The ratings the app keeps in the device's storage, waiting for the server, as it stored them. */
export function waitingRatings(): PendingRating[] {
  return JSON.parse(controls.storage.stored(OUTBOX_KEY) ?? '[]');
}
