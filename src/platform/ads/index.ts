export * from './ads';
export type * from './types';
