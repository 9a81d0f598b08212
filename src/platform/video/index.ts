export * from './video';
export type * from './types';
