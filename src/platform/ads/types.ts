import type { ReactNode } from 'react';

export type BannerSize = 'ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE';

export interface BannerAdProps {
  unitId: string;
  size: BannerSize;
  /** Called when the banner fails to load; the banner then occupies what the SDK leaves. */
  onAdFailedToLoad?: (error: Error) => void;
}

export interface AppOpenAdOptions {
  /** Show the advert as soon as it has loaded at a cold start. */
  showOnColdStart: boolean;
  /** Load a new advert after one has been dismissed. */
  loadOnDismissed: boolean;
}

export interface AppOpenAdProviderProps {
  unitId: string;
  options: AppOpenAdOptions;
  children?: ReactNode;
}

export interface AppOpenAdState {
  /** The advert has been shown and closed by the user. */
  adDismissed: boolean;
  /** Loading the advert failed. */
  adLoadError: boolean;
}

export interface InterstitialAdOptions {
  loadOnDismissed: boolean;
  requestNonPersonalizedAdsOnly: boolean;
}

export interface InterstitialAdHandle {
  adLoaded: boolean;
  /**
   * Shows the loaded advert. `onCovering` runs once, as soon as the advert covers the app (the
   * SDK's opened event) or it turns out it will not (nothing loaded, the show refused or failed).
   */
  show: (onCovering?: () => void) => void;
}
