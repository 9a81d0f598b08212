export * from './calls';
export * from './chat';
export * from './fixtures';
export * from './road';
export * from './systemBars';
