/*
 * Holds the app's single slice, with one `loading` flag shared by the idol and feedback requests.
 * A request action just raises the flag; the sagas watch the same action, do the work and dispatch
 * the success that lowers it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeedbackRecord, QueryParams } from '../api';
import { ROSTER } from './roster';
import type { Idol } from './types';

export interface AppState {
  idols: Idol[];
  groups: unknown[];
  feedbacks: unknown[];
  loading: boolean;
  username: string;
}

export const initialAppState: AppState = {
  idols: ROSTER,
  groups: [],
  feedbacks: [],
  loading: false,
  username: '',
};

export const appSlider = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    getListIdolRequest(state, _action: PayloadAction<QueryParams | undefined | null>) {
      state.loading = true;
    },
    getListIdolSuccess(state, action: PayloadAction<Idol[]>) {
      state.loading = false;
      // Replaces the list whole, so an empty answer leaves no idols.
      state.idols = action.payload;
    },
    postFeedbackRequest(state, _action: PayloadAction<FeedbackRecord>) {
      state.loading = true;
    },
    // Comes before the server has answered, so it says nothing about delivery.
    postFeedbackSuccess(state, _action: PayloadAction<Record<string, never>>) {
      state.loading = false;
    },
    setUsernameRequest(state, action: PayloadAction<string>) {
      state.username = action.payload;
    },
  },
});

export const { getListIdolRequest, getListIdolSuccess, postFeedbackRequest, postFeedbackSuccess, setUsernameRequest } =
  appSlider.actions;
