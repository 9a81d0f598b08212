export { laterModules } from './laterModules';
