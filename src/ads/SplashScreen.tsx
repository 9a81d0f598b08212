import { useEffect } from 'react';

export interface SplashScreenProps {
  onSplashDismissed: () => void;
}

// Until the splash is built, it steps aside at once.
export function SplashScreen({ onSplashDismissed }: SplashScreenProps) {
  useEffect(() => onSplashDismissed(), [onSplashDismissed]);
  return null;
}
