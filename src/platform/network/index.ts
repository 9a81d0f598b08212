export * from './network';
export type * from './types';
