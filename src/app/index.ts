export { AppRoot, type AppRootProps } from './AppRoot';
export { APP_IDENTITY } from './identity';
