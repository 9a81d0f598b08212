// The phone's card portrait; the browser's is CardPortrait.web.tsx.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { getImageSource } from './catalogue';

export interface CardPortraitProps {
  /** The idol's name; its portrait is looked up as everywhere else. */
  name: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * `high`: in the first row, wanted for the first paint; `eager`: in the first window; `lazy`:
   * below it. A phone has every portrait on board and draws them all at once.
   */
  priority?: 'high' | 'eager' | 'lazy';
}

/** An idol card's portrait, cut to its box. */
export function CardPortrait({ name, style, testID }: CardPortraitProps) {
  return <Image testID={testID} source={getImageSource(name)} style={style} />;
}
