import { useContext } from 'react';

import { IdolsContext } from './idolsContext';
import { ROSTER } from './roster';
import type * as Native from './useIdols';

/**
 * The browser's first frame goes without the store (it comes with the second script), and the
 * store starts with the built-in roster, so home draws that roster until the store is in.
 */
export const useIdols: typeof Native.useIdols = () => useContext(IdolsContext) ?? ROSTER;
