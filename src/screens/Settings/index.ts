export { onShare } from './onShare';
export { SettingsScreen } from './SettingsScreen';
export { LINK_PRIVACY_POLICY } from './settings';
