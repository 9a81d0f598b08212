import type * as Native from '../../src/platform/fonts/fonts';

export { fontStack } from '../../src/platform/fonts/fonts';

export const useAppFonts: typeof Native.useAppFonts = () => {
  return true;
};

export const loadOtherTextFaces: typeof Native.loadOtherTextFaces = () => {};
