/*
 * Draws an alert's picture from an address or an image source, giving it a default size where the
 * caller sets none.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { DEFAULT_IMAGE_DIMENSIONS } from './constants';

export type AlertImageSource = string | ImageSourcePropType;

export interface AlertImageProps {
  source?: AlertImageSource | null;
  style?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
}

export function AlertImage({ source, style, imageProps }: AlertImageProps) {
  if (source === undefined || source === null || source === '') return null;
  // Flattening merges a nested style list, such as the pair AlertCancelButton passes, so that a
  // width or height inside it can be read.
  const flat = StyleSheet.flatten(style) ?? {};
  const sized: ImageStyle = {
    ...flat,
    width: flat.width ?? DEFAULT_IMAGE_DIMENSIONS,
    height: flat.height ?? DEFAULT_IMAGE_DIMENSIONS,
  };
  // A text is a picture address; anything else is one of the app's own pictures.
  const imageSource = typeof source === 'string' ? { uri: source } : source;
  return <Image {...imageProps} source={imageSource} style={sized} />;
}
