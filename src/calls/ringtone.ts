import { brand } from '../platform';

/** Lower-case brand → ring sound. A sub-brand is not folded into its maker's row. */
export const RINGTONES: Readonly<Record<string, string>> = {
  samsung: 'facebook.mp3',
  xiaomi: 'xiaomi.mp3',
  oppo: 'oppo.mp3',
  vivo: 'vivo.mp3',
  realme: 'realme.mp3',
  huawei: 'huawei.mp3',
};

export const DEFAULT_RINGTONE = 'iphone.mp3';

/** The ring sound for this phone's brand. */
export function getRingtoneFileName(): string {
  const key = (brand() ?? '').toLowerCase();
  // Own keys only, so that a brand such as "constructor" gets the default.
  return Object.prototype.hasOwnProperty.call(RINGTONES, key) ? RINGTONES[key] : DEFAULT_RINGTONE;
}
