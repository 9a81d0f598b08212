// Every fake's test controls, reset before each test. Kept apart from the index so that the
// set-up file, which runs before a test's own mocks, loads no app module.
import { adsControl } from './ads';
import { backKeyControl } from './backKey';
import { cameraControl } from './camera';
import { consentControl } from './consent';
import { deviceControl } from './device';
import { linksControl } from './links';
import { localeControl } from './locale';
import { networkControl } from './network';
import { phoneControl } from './phone';
import { pushControl } from './push';
import { reviewControl } from './review';
import { safeAreaControl } from './safeArea';
import { shareControl } from './share';
import { soundControl } from './sound';
import { statusBarControl } from './statusBar';
import { storageControl } from './storage';
import { updatesControl } from './updates';
import { videoControl } from './video';

export const controls = {
  ads: adsControl,
  backKey: backKeyControl,
  camera: cameraControl,
  consent: consentControl,
  device: deviceControl,
  links: linksControl,
  locale: localeControl,
  network: networkControl,
  phone: phoneControl,
  push: pushControl,
  review: reviewControl,
  safeArea: safeAreaControl,
  share: shareControl,
  sound: soundControl,
  statusBar: statusBarControl,
  storage: storageControl,
  updates: updatesControl,
  video: videoControl,
};

export type Controls = typeof controls;

export function resetControls() {
  Object.values(controls).forEach((control) => control.reset());
}
