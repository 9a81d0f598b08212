// Home as drawn, without the store: the browser's first frame draws it alone. The route, which
// reads the store, is taken from the screens' index (HomeScreen).
export { HomeView, type HomeViewProps } from './HomeView';
