export * from './safeArea';
export type * from './types';
