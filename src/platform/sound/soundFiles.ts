// The app's sound resources by file name; the bundler needs each require spelled out.
export const soundFiles: Readonly<Record<string, number>> = {
  'facebook.mp3': require('../../assets/sounds/facebook.mp3'),
  'xiaomi.mp3': require('../../assets/sounds/xiaomi.mp3'),
  'oppo.mp3': require('../../assets/sounds/oppo.mp3'),
  'vivo.mp3': require('../../assets/sounds/vivo.mp3'),
  'realme.mp3': require('../../assets/sounds/realme.mp3'),
  'huawei.mp3': require('../../assets/sounds/huawei.mp3'),
  'iphone.mp3': require('../../assets/sounds/iphone.mp3'),
  'message.wav': require('../../assets/sounds/message.wav'),
};

/**
 * Looks at own keys only: a name such as 'toString', which plain objects inherit, gives undefined
 * and not a function. createSound takes undefined as a missing sound and reports an error through
 * onLoaded.
 */
export function soundAsset(fileName: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(soundFiles, fileName) ? soundFiles[fileName] : undefined;
}
