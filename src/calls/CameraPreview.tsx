import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CameraView, type PermissionRationale, windowSize } from '../platform';

const WINDOW_HEIGHT = windowSize().height;

// One object for the life of the app, so the view does not ask again on every draw.
export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
}

/** The fan's front camera, shown only: nothing recorded, no sound. Covers the screen without a style. */
export function CameraPreview({ style }: CameraPreviewProps) {
  return (
    <View style={style ?? styles.fullScreen}>
      <CameraView style={StyleSheet.absoluteFill} rationale={CAMERA_RATIONALE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fullScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, height: WINDOW_HEIGHT },
});
