export {
  apiClient,
  createApiClient,
  getListIdol,
  postFeedback,
  type ApiResult,
  type FeedbackRecord,
} from './apiClient';
export { buildGetParams, type QueryParams } from './buildGetParams';
export { ENDPOINTS, URL_FEEDBACKS, URL_GROUPS, URL_IDOLS } from './endpoints';
export { BASE_URL } from './settings';
