/*
 * Turns the slice's request actions into an API call, navigation and success actions, and runs the
 * feedback sender beside them. `postFeedbackTask` covers just the screen flow; the sender handles
 * the same action separately and does the delivery.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getListIdol, type ApiResult, type FeedbackRecord, type QueryParams } from '../api';
import { navigate } from '../app/navigation';
import { feedbackSender } from './feedbackSender';
import { getListIdolRequest, getListIdolSuccess, postFeedbackRequest, postFeedbackSuccess } from './appSlider';
import type { Idol } from './types';

export function* getListIdolTask(action: PayloadAction<QueryParams | undefined | null>) {
  try {
    const result: ApiResult<Idol[]> = yield call(getListIdol, action.payload);
    console.debug(result.data);
    // Thrown to reach the log below; no success follows, so the idols stay and `loading` remains
    // true.
    if (result.error) throw result.error;
    if (result.data) yield put(getListIdolSuccess(result.data));
  } catch (error) {
    console.debug('error', error);
  }
}

export function* postFeedbackTask(action: PayloadAction<FeedbackRecord>) {
  try {
    yield put(postFeedbackSuccess({}));
    yield call(navigate, 'RatingSuccessScreen', { rating: action.payload.rating });
  } catch (error) {
    console.debug('error', error);
  }
}

/**
 * Stays running until cancelled. The two tasks catch their own errors, since one that escaped
 * would end the watchers and the sender together.
 */
export function* rootSaga() {
  yield all([
    takeLatest(getListIdolRequest.type, getListIdolTask),
    takeLatest(postFeedbackRequest.type, postFeedbackTask),
    // Every rating is sent, even when a newer one replaces it in the screen flow.
    call(feedbackSender),
  ]);
}
