import type * as Native from './push';

// No push service in the browser: nothing opens the app and nothing launched it.
export const onNotificationOpenedApp: typeof Native.onNotificationOpenedApp = () => () => undefined;

export const getInitialNotification: typeof Native.getInitialNotification = async () => null;
