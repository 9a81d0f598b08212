export { AppRoot, APP_IDENTITY, type AppRootProps } from './AppRoot';
export { MainView } from './MainView';
export { currentRouteName, goBack, navigate, navigationAvailbe, routeParam, setNavigator } from './navigationService';
export { ROUTE_NAMES, type RootStackParamList, type RootStackScreenProps, type RouteName } from './routes';
