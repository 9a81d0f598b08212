const state = { brand: null as string | null };

export const deviceControl = {
  reset() {
    state.brand = null;
  },
  setBrand(brand: string | null) {
    state.brand = brand;
  },
};

export function brand(): string | null {
  return state.brand;
}
