export * from './sound';
export type * from './types';
