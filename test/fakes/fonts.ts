export { fontStack } from '../../src/platform/fonts/fonts';

export function useAppFonts(): boolean {
  return true;
}

export function loadOtherTextFaces(): void {}
