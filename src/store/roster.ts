import type { Idol } from './types';

const NAMES = [
  'Aruno',
  'Belisk',
  'Corvane',
  'Dalmiro',
  'Eskadi',
  'Fenlow',
  'Gavrin',
  'Holmet',
  'Ivrel',
  'Jastro',
  'Kelvo',
  'Lunet',
  'Morrik',
];

/** The built-in roster: name and one packaged video each, no id and no group. */
export const ROSTER: Idol[] = NAMES.map((name) => ({ name, videos: [{ name: `${name.toLowerCase()}.mp4` }] }));
