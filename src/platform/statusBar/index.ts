export * from './statusBar';
export type * from './types';
