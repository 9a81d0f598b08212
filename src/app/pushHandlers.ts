import { getInitialNotification, onNotificationOpenedApp, openURL, type PushMessage } from '../platform';

function openMessageUrl(message: PushMessage | null | undefined) {
  const url = message?.data?.url;
  if (typeof url === 'string' && url !== '') openURL(url).catch(() => undefined);
}

/** Opens the address of a notification that opened or launched the app. */
export function registerPushHandlers(): () => void {
  const unsubscribe = onNotificationOpenedApp(openMessageUrl);
  getInitialNotification()
    .then(openMessageUrl)
    .catch(() => undefined);
  return unsubscribe;
}
