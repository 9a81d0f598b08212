import type { ImageSourcePropType } from 'react-native';

/** Portrait key (the display name in lower case) → the packaged portrait. */
export const IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  aruno: require('../assets/images/aruno.jpg'),
  belisk: require('../assets/images/belisk.jpg'),
  corvane: require('../assets/images/corvane.jpg'),
  dalmiro: require('../assets/images/dalmiro.jpg'),
  eskadi: require('../assets/images/eskadi.jpg'),
  fenlow: require('../assets/images/fenlow.jpg'),
  gavrin: require('../assets/images/gavrin.jpg'),
  holmet: require('../assets/images/holmet.jpg'),
  ivrel: require('../assets/images/ivrel.jpg'),
  jastro: require('../assets/images/jastro.jpg'),
  kelvo: require('../assets/images/kelvo.jpg'),
  lunet: require('../assets/images/lunet.jpg'),
  morrik: require('../assets/images/morrik.jpg'),
};
