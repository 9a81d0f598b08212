export { getImageSource, getVideoSource } from './catalogue';
