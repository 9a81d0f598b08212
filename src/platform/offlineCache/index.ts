export * from './offlineCache';
