export { BackgroundPicture, type BackgroundPictureProps } from './BackgroundPicture';
export { getImageSource, getVideoSource } from './catalogue';
export { CardPortrait, type CardPortraitProps } from './CardPortrait';
