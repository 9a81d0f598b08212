export * from './push';
export type * from './types';
