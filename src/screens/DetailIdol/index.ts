export { DetailIdolScreen } from './DetailIdolScreen';
