export { AppText, fontFamilyForWeight, resolveTextStyle, type AppTextProps } from './AppText';
export { AVAILABLE_LANGUAGES, currentLanguage, setI18nConfig, translate } from './i18n';
export { en } from './en';
export { vi } from './vi';
export type { TranslationKey } from './en';
