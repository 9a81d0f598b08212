import React from 'react';

import { Path, Svg, type SvgProps } from '../platform';

// A handset lying on its side: the arched grip across the middle, both ear pieces turned down.
const HANDSET =
  'M1.5 11.2C4.4 8.6 8.1 7.2 12 7.2S19.6 8.6 22.5 11.2C23.1 11.7 23.2 12.6 22.8 13.2L21 15.9' +
  'C20.6 16.5 19.8 16.7 19.2 16.3L17.2 15C16.7 14.7 16.5 14.2 16.5 13.6V11.6' +
  'C13.6 10.7 10.4 10.7 7.5 11.6V13.6C7.5 14.2 7.3 14.7 6.8 15L4.8 16.3' +
  'C4.2 16.7 3.4 16.5 3 15.9L1.2 13.2C0.8 12.6 0.9 11.7 1.5 11.2Z';

/** The end-call sign; width and height replace the 24 × 24 default, other props pass through. */
export function HangUpIcon({ width = 24, height = 24, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props} width={width} height={height}>
      <Path d={HANDSET} fill="#fff" />
    </Svg>
  );
}
