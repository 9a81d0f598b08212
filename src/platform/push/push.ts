import {
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  onNotificationOpenedApp as firebaseNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessage } from './types';

/** The user tapped a notification while the app was in the background. */
export function onNotificationOpenedApp(handler: PushHandler): () => void {
  return firebaseNotificationOpenedApp(getMessaging(), (message) => handler(message as PushMessage));
}

/** The notification that launched the app from a closed state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return ((await firebaseInitialNotification(getMessaging())) as PushMessage | null) ?? null;
}
