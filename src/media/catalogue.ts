import type { ImageSourcePropType } from 'react-native';

import type { VideoSource } from '../platform';
import { IMAGES } from './images';
import { VIDEOS } from './videos';

// Own keys only, so that names such as "constructor" find nothing.
function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The idol's portrait: the name in lower case must equal a portrait key exactly. */
export function getImageSource(name: string): ImageSourcePropType | undefined {
  return lookup(IMAGES, name.toLowerCase());
}

/** The video of a file name: exact, case-sensitive match with a video key. */
export function getVideoSource(fileName: string): VideoSource | undefined {
  return lookup(VIDEOS, fileName);
}
