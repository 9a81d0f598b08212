import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '../lazyModule';
import type * as Native from './camera';
import { useCameraGranted } from './useCameraGranted';

// Only call screens show the camera: its library is fetched with the first of them, not at start.
const expoCamera = lazyModule(() => import('expo-camera'));

// The browser asks in its own words; the rationale texts have no place here.
export const requestCameraPermission: typeof Native.requestCameraPermission = async () => {
  try {
    const { Camera } = await expoCamera.load();
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

// expo-camera's view ignores its own height in the browser: the sized, clipping wrapper gives it one.
export const CameraView: typeof Native.CameraView = ({ style, rationale }) => {
  const granted = useCameraGranted(requestCameraPermission, rationale);
  const library = useLazyModule(expoCamera);
  const ExpoCameraView = library?.CameraView;

  return (
    <View style={[style, styles.clip]}>
      {granted && ExpoCameraView && <ExpoCameraView style={StyleSheet.absoluteFill} facing="front" flash="on" mute />}
    </View>
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
