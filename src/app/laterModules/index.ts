export { downloadLater, laterModules } from './laterModules';
