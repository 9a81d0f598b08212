import type { Idol } from './types';
// A plain list, so that the web export's page heads name the same thirteen.
import NAMES from './roster.json';

/** The built-in roster: name and one packaged video each, no id and no group. */
export const ROSTER: Idol[] = NAMES.map((name) => ({ name, videos: [{ name: `${name.toLowerCase()}.mp4` }] }));
