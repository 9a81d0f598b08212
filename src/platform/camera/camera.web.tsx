import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './camera';
import { useCameraGranted } from './useCameraGranted';

// The browser asks in its own words; the rationale texts have no place here.
export const requestCameraPermission: typeof Native.requestCameraPermission = async () => {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

// expo-camera's view ignores its own height in the browser: the sized, clipping wrapper gives it one.
export const CameraView: typeof Native.CameraView = ({ style, rationale }) => {
  const granted = useCameraGranted(requestCameraPermission, rationale);

  return (
    <View style={[style, styles.clip]}>
      {granted && <ExpoCameraView style={StyleSheet.absoluteFill} facing="front" flash="on" mute />}
    </View>
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
