export type { ApiResult, FeedbackRecord } from './apiClient';
export { buildGetParams, type QueryParams } from './buildGetParams';
export { feedbackAnswer, retryAfterMs, type FeedbackAnswer } from './failure';
export { ENDPOINTS, URL_FEEDBACKS, URL_GROUPS, URL_IDOLS } from './endpoints';
export { getListIdol, postFeedback } from './requests';
export { BASE_URL } from './settings';
export type { Idol, IdolGroup, VideoRecord } from './types';
