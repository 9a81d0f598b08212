export { DetailIdolScreen, DetailView } from './DetailIdolScreen';
