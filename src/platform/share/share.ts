import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

/**
 * Opens the system share sheet. Resolves when it closes, shared or dismissed (Android cannot
 * tell the two apart); rejects when the sheet cannot be opened.
 */
export async function share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ title, message, url }, { dialogTitle: title });
  return 'shared';
}
