export {
  currentRouteName,
  currentStack,
  goBack,
  navigate,
  navigateFrom,
  navigationAvailbe,
  navigationPending,
  onNavigationPending,
  routeParam,
  setNavigator,
} from './navigationService';
export {
  APP_TITLE,
  pageTitle,
  ROUTE_NAMES,
  ROUTES,
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
  type RouteTarget,
} from './routes';
