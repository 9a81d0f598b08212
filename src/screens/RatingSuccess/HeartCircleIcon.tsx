import React from 'react';

import { Path, Svg } from '../../platform';

// A disc of diameter 20 with the heart as a hole (even-odd fill), so the background shows through.
const DISC = 'M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12Z';
const HEART =
  'M12 16.6C11.8 16.6 11.6 16.5 11.4 16.4C9.2 14.8 7.4 13.1 7.4 10.9C7.4 9.4 8.5 8.3 9.9 8.3' +
  'C10.8 8.3 11.5 8.7 12 9.4C12.5 8.7 13.2 8.3 14.1 8.3C15.5 8.3 16.6 9.4 16.6 10.9' +
  'C16.6 13.1 14.8 14.8 12.6 16.4C12.4 16.5 12.2 16.6 12 16.6Z';

export function HeartCircleIcon({ size = 100 }: { size?: number }) {
  return (
    <Svg testID="heart-circle-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={DISC + HEART} fill="#F06292" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
