export * from './locale';
export type * from './types';
