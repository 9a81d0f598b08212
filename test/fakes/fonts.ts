export function useAppFonts(): boolean {
  return true;
}

export function loadOtherTextFaces(): void {}
