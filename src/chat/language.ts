import { getLocaleIdentifier } from '../platform';

const KOREAN_IDENTIFIERS: readonly string[] = ['ko', 'ko-KR', 'ko_KR', 'kr'];

/** Whether a device locale identifier asks for the Korean chat scripts: whole text, case as given. */
export function isKoreanLocale(id: string | null | undefined): boolean {
  return typeof id === 'string' && KOREAN_IDENTIFIERS.includes(id);
}

/** Read once when the chat is first loaded; a change of device language needs a restart. */
export const isKorean: boolean = isKoreanLocale(getLocaleIdentifier());
