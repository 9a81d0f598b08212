// The app's one door to the phone: screens import native facilities only from here.
export * from './ads';
export * from './backKey';
export * from './camera';
export * from './consent';
export * from './device';
export * from './drawing';
export * from './fonts';
export * from './icons';
export * from './links';
export * from './locale';
export * from './network';
export * from './webApp';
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
export * from './window';
export { afterFrameIdle, usePainted } from './idle';
export { afterPageLoad, afterPaint, lazyModule, useLazyModule, type LazyModule } from './lazyModule';
export {
  phaseReached,
  reachPhase,
  startPhase,
  usePhases,
  useSettled,
  whenPhase,
  whenPhases,
  type StartPhase,
} from './startSchedule';
