export * from './consent';
export type * from './types';
