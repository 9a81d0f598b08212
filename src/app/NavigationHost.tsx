// On the phone the navigator is there from the first frame.
export { Navigation as NavigationHost } from './Navigation';
