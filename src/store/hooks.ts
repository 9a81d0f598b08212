/*
 * Ties the react-redux hooks to this store's types, and gives the selectors that read the idols
 * and username.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const selectIdols = (state: RootState) => state.appReducer.idols;
export const selectUsername = (state: RootState) => state.appReducer.username;
