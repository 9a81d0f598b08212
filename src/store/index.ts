export {
  appSlider,
  getListIdolRequest,
  getListIdolSuccess,
  initialAppState,
  postFeedbackRequest,
  postFeedbackSuccess,
  setUsernameRequest,
  type AppState,
} from './appSlider';
export { selectIdols, selectUsername, useAppDispatch, useAppSelector } from './hooks';
export { ROSTER } from './roster';
export { StoreProvider } from './StoreProvider';
export { createAppStore, store, type AppDispatch, type AppStore, type RootState } from './store';
export { EMPTY_IDOL, type Idol, type IdolGroup, type VideoRecord } from './types';
