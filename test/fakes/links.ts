const state = { opened: [] as string[] };

export const linksControl = {
  reset() {
    state.opened = [];
  },
  get opened() {
    return [...state.opened];
  },
};

export async function openURL(url: string): Promise<void> {
  state.opened.push(url);
}
