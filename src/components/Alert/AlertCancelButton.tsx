/*
 * Draws the banner's close control, a touchable around an AlertImage that passes the press on to
 * its caller and closes nothing itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { AlertImage, type AlertImageSource } from './AlertImage';
import { DEFAULT_IMAGE_DIMENSIONS } from './constants';

export interface AlertCancelButtonProps {
  /**
   * With null, undefined or an empty text AlertImage draws nothing, leaving the button mounted
   * without a picture.
   */
  imageSrc?: AlertImageSource | null;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

export function AlertCancelButton({ imageSrc, imageStyle, onPress }: AlertCancelButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID="alert-cancel">
      <AlertImage source={imageSrc} style={[styles.image, imageStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  image: {
    width: DEFAULT_IMAGE_DIMENSIONS,
    height: DEFAULT_IMAGE_DIMENSIONS,
    padding: 8,
    alignSelf: 'center',
  },
});
