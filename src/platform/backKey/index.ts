export * from './backKey';
