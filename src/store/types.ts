import type { Idol } from '../api';

export type { Idol, IdolGroup, VideoRecord } from '../api';

/** What a screen shows when it was opened without its idol: no name, no videos. */
export const EMPTY_IDOL: Idol = { name: '', videos: [] };
