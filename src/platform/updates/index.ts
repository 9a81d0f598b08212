export * from './updates';
export type * from './types';
