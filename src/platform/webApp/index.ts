export * from './webApp';
