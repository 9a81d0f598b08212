export { VideoCallingScreen } from './VideoCallingScreen';
export { ButtonOption, type ButtonOptionProps } from './ButtonOption';
