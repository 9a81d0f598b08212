import { selectIdols, useAppSelector } from './hooks';

/** The idols home lists: the store's, which starts with the app. */
export function useIdols() {
  return useAppSelector(selectIdols);
}
