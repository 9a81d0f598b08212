export {
  currentRouteName,
  currentStack,
  goBack,
  navigate,
  navigateFrom,
  navigationAvailbe,
  routeParam,
  setNavigator,
  whenNavigator,
} from './navigationService';
export {
  APP_TITLE,
  BARS,
  pageTitle,
  ROUTE_NAMES,
  ROUTES,
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
  type RouteTarget,
} from './routes';
