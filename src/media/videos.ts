import type { VideoSource } from '../platform';

/** Video key (the roster's file name) → the packaged video. */
export const VIDEOS: Readonly<Record<string, VideoSource>> = {
  'aruno.mp4': require('../assets/videos/aruno.mp4'),
  'belisk.mp4': require('../assets/videos/belisk.mp4'),
  'corvane.mp4': require('../assets/videos/corvane.mp4'),
  'dalmiro.mp4': require('../assets/videos/dalmiro.mp4'),
  'eskadi.mp4': require('../assets/videos/eskadi.mp4'),
  'fenlow.mp4': require('../assets/videos/fenlow.mp4'),
  'gavrin.mp4': require('../assets/videos/gavrin.mp4'),
  'holmet.mp4': require('../assets/videos/holmet.mp4'),
  'ivrel.mp4': require('../assets/videos/ivrel.mp4'),
  'jastro.mp4': require('../assets/videos/jastro.mp4'),
  'kelvo.mp4': require('../assets/videos/kelvo.mp4'),
  'lunet.mp4': require('../assets/videos/lunet.mp4'),
  'morrik.mp4': require('../assets/videos/morrik.mp4'),
};
