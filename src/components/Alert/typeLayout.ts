import { StyleSheet, type ViewStyle } from 'react-native';

import type { AlertImageSource } from './AlertImage';
import type { AlertSettings } from './alertSettings';
import { OTHER_TYPE_COLOR, TYPE } from './constants';

// The four known types each take a colour and an icon from the settings. A custom type draws as an
// unknown one (dark, with more room, the settings' own picture) but colours the status bar with
// the active colour.
type Known = 'info' | 'warn' | 'error' | 'success';

const KNOWN = new Map<string, { color: `${Known}Color`; image: `${Known}ImageSrc` }>([
  [TYPE.info, { color: 'infoColor', image: 'infoImageSrc' }],
  [TYPE.warn, { color: 'warnColor', image: 'warnImageSrc' }],
  [TYPE.error, { color: 'errorColor', image: 'errorImageSrc' }],
  [TYPE.success, { color: 'successColor', image: 'successImageSrc' }],
]);

const known = (type: string) => KNOWN.get(type);

export function statusBarColorForType(settings: AlertSettings, type: string): string {
  const look = known(type);
  if (look) return settings[look.color];
  return type === TYPE.custom ? settings.activeStatusBarBackgroundColor : OTHER_TYPE_COLOR;
}

export function containerStyleForType(settings: AlertSettings, type: string): ViewStyle {
  const look = known(type);
  if (look) return { ...styles.container, backgroundColor: settings[look.color] };
  return { ...styles.container, padding: 16, backgroundColor: OTHER_TYPE_COLOR };
}

/** The payload's own picture if it has one (an address or an asset, never a record), else the type's. */
export function imageForType(
  settings: AlertSettings,
  type: string,
  payload: Record<string, unknown>,
): AlertImageSource | null {
  const source = payload.source;
  if (typeof source === 'number' || (typeof source === 'string' && source !== '')) return source;
  const look = known(type);
  return look ? settings[look.image] : settings.imageSrc;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', padding: 8 },
});
