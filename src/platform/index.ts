// The app's one door to the phone: screens import native facilities only from here.
export * from './ads';
export * from './backKey';
export * from './camera';
export * from './consent';
export * from './device';
export * from './fonts';
export * from './icons';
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
export { lazyModule, useLazyModule, type LazyModule } from './lazyModule';
