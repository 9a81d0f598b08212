// The phone's addresses (none); the browser's are addresses.web.ts.
import type { DocumentTitleOptions, NavigationContainerProps, NavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

import type { AppNavigatorProps } from './AppNavigator';
import type { RootStackParamList } from './navigation';

export type NavigationRef = React.RefObject<NavigationContainerRef<RootStackParamList> | null>;

/** What the navigation container is given so that screens have addresses, and what it reports back. */
export interface Addresses {
  initialState?: NavigationContainerProps['initialState'];
  documentTitle?: DocumentTitleOptions;
  onStateChange?: () => void;
  onReady: () => void;
}

const NONE: Addresses = { onReady: () => undefined };

/** A phone app has no addresses: the stack opens on its first route. */
export function useAddresses(_ref: NavigationRef, _props: AppNavigatorProps): Addresses {
  return NONE;
}
