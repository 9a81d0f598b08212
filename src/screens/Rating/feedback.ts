import type { FeedbackRecord } from '../../api';
import type { Idol } from '../../store';

/** The rating screen's payload: `group` only when the first idol's group has an id other than 0. */
export function feedbackFor(rating: string, idols: Idol[]): FeedbackRecord {
  const id = idols[0]?.group?.id;
  return id ? { rating, group: String(id) } : { rating };
}
