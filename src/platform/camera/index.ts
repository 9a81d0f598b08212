export * from './camera';
export type * from './types';
