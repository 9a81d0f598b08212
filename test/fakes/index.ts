// Jest maps the app's platform layer here: the same names, plus controls for tests.
import { adsControl } from './ads';
import { backKeyControl } from './backKey';
import { cameraControl } from './camera';
import { consentControl } from './consent';
import { deviceControl } from './device';
import { linksControl } from './links';
import { localeControl } from './locale';
import { networkControl } from './network';
import { pushControl } from './push';
import { reviewControl } from './review';
import { shareControl } from './share';
import { soundControl } from './sound';
import { statusBarControl } from './statusBar';
import { updatesControl } from './updates';
import { videoControl } from './video';

export * from './ads';
export * from './backKey';
export * from './camera';
export * from './consent';
export * from './device';
export * from './fonts';
export * from './links';
export * from './locale';
export * from './network';
export * from './push';
export * from './review';
export * from './share';
export * from './sound';
export * from './statusBar';
export * from './updates';
export * from './video';
export type * from '../../src/platform/types';
// Plain code, not a facility: the real one serves under test too.
export { lazyModule, useLazyModule, type LazyModule } from '../../src/platform/lazyModule';

export const controls = {
  ads: adsControl,
  backKey: backKeyControl,
  camera: cameraControl,
  consent: consentControl,
  device: deviceControl,
  links: linksControl,
  locale: localeControl,
  network: networkControl,
  push: pushControl,
  review: reviewControl,
  share: shareControl,
  sound: soundControl,
  statusBar: statusBarControl,
  updates: updatesControl,
  video: videoControl,
};

export type Controls = typeof controls;

export function resetControls() {
  Object.values(controls).forEach((control) => control.reset());
}
