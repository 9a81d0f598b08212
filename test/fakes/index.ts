// Jest maps the app's platform layer here: the same names, plus controls for tests.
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
export * from './random';
export * from './review';
export * from './safeArea';
export * from './share';
export * from './sound';
export * from './statusBar';
export * from './storage';
export * from './updates';
export * from './video';
export type * from '../../src/platform/types';
// Drawing and the icon sets go through their libraries as they do in the app.
export * from '../../src/platform/drawing';
export * from '../../src/platform/icons';
// A phone has no web app to install.
export * from '../../src/platform/webApp';
// The window is read as the phone reports it.
export * from '../../src/platform/window';
// Plain code, not a facility: the real one serves under test too.
export { afterPageLoad, afterPaint, lazyModule, useLazyModule, type LazyModule } from '../../src/platform/lazyModule';
export { afterFrameIdle, usePainted } from '../../src/platform/idle';
export {
  phaseReached,
  reachPhase,
  startPhase,
  usePhases,
  useSettled,
  whenPhase,
  whenPhases,
  type StartPhase,
} from '../../src/platform/startSchedule';

export { controls, resetControls, type Controls } from './controls';
