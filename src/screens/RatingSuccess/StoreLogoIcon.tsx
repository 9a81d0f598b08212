import React, { useId } from 'react';

import { ClipPath, Defs, G, Path, Rect, Svg } from '../../platform';

// The store's triangle, pointing right, cut into four facets that meet at one
// point left of the middle: left side, top edge, right tip, bottom edge.
const FACETS: { d: string; fill: string }[] = [
  { d: 'M1.3 0.9L12.6 12L1.3 23.1C0.9 22.9 0.7 22.5 0.7 22V2C0.7 1.5 0.9 1.1 1.3 0.9Z', fill: '#00D3FF' },
  { d: 'M1.3 0.9C1.7 0.6 2.3 0.6 2.8 0.9L16.2 8.5L12.6 12Z', fill: '#00EE76' },
  { d: 'M16.2 8.5L21.2 11.3C21.8 11.6 21.8 12.4 21.2 12.7L16.2 15.5L12.6 12Z', fill: '#FFD900' },
  { d: 'M1.3 23.1L12.6 12L16.2 15.5L2.8 23.1C2.3 23.4 1.7 23.4 1.3 23.1Z', fill: '#F43249' },
];

export function StoreLogoIcon({ size = 24 }: { size?: number }) {
  const clipId = `store${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg testID="store-logo-icon" width={size} height={size} viewBox="0 0 23 24" fill="none">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={22.43} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {FACETS.map(({ d, fill }) => (
          <Path key={fill} d={d} fill={fill} />
        ))}
      </G>
    </Svg>
  );
}
