// Everything the browser fetches after the first frame, in one script: the navigator, the screens
// other than home and the alert banner. A second on-demand import would move what the two share
// into a script of its own, loaded at start.
export * from '../screens';
export { Navigation } from './Navigation';
// The banner stays off the components' index, which the first frame loads.
// eslint-disable-next-line no-restricted-imports
export { AlertBanner } from '../components/Alert/AlertBanner';
// The store: the first frame draws the roster it starts with (StoreRoot.web).
export { store, StoreProvider } from '../store';
