import type { Idol } from '../../src/store';

/** More than the roster carries, so that a copy or a rebuilt record would show. */
export const KELVO: Idol = {
  id: 11,
  name: 'Kelvo',
  videos: [{ name: 'kelvo.mp4' }, { url: 'https://example.org/kelvo-2.mp4' }],
  group: { id: 7, name: 'ORVANTE' },
};
