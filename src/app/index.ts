export { AppRoot, APP_IDENTITY, type AppRootProps } from './AppRoot';
export { MainView } from './MainView';
