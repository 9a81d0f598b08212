import { createContext, useContext } from 'react';

import type { Idol } from './types';

/** The store's roster, where a StoreProvider is above; null where none is yet. */
export const IdolsContext = createContext<Idol[] | null>(null);

/** Whether a store is above: in the browser it comes after the first frame. */
export function useStoreAbove(): boolean {
  return useContext(IdolsContext) !== null;
}
