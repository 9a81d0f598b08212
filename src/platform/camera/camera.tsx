import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import React from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';

import type { CameraViewProps, PermissionRationale } from './types';
import { useCameraGranted } from './useCameraGranted';

/** Asks for the camera unless it is granted already; Android shows the rationale dialog when it sees fit. */
export async function requestCameraPermission(rationale: PermissionRationale): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const permission = PermissionsAndroid.PERMISSIONS.CAMERA;
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Front camera, flash on, no sound: the preview only. The camera starts once the permission
 * is there; until then (or when refused) the area stays empty.
 */
export function CameraView({ style, rationale }: CameraViewProps) {
  const granted = useCameraGranted(requestCameraPermission, rationale);

  return (
    <View style={style}>
      {granted && <ExpoCameraView style={StyleSheet.absoluteFill} facing="front" flash="on" mute />}
    </View>
  );
}
