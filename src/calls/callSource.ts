import { useMemo } from 'react';

import { getVideoSource } from '../media';
import type { VideoSource } from '../platform';
import type { Idol } from '../store';

/**
 * What a call plays: the first video entry, by its packaged `name` when it has one,
 * else streamed from its `url`. Null when there is nothing to play.
 */
export function callVideoSource(item: Pick<Idol, 'videos'> | null | undefined): VideoSource | null {
  const first = Array.isArray(item?.videos) ? item.videos[0] : undefined;
  if (!first) return null;
  // An unknown name is no source at all; it does not fall back to the url.
  if (first.name) return getVideoSource(first.name) ?? null;
  return first.url ? { uri: first.url } : null;
}

export function useCallSource(item: Pick<Idol, 'videos'> | null | undefined): VideoSource | null {
  return useMemo(() => callVideoSource(item), [item]);
}

/** The name as the audio screens show it: without decimal digits. */
export function withoutDigits(name: string): string {
  return name.replace(/[0-9]/g, '');
}
