export { onShare } from './onShare';
export { SettingsScreen } from './SettingsScreen';
