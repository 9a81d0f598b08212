import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PermissionRationale } from '../../src/platform/camera/types';
import type * as Native from '../../src/platform/camera/camera';

const state = {
  granted: true,
  requests: [] as PermissionRationale[],
  live: 0,
};

export const cameraControl = {
  reset() {
    state.granted = true;
    state.requests = [];
    state.live = 0;
  },
  /** Whether the fan grants the camera permission when asked. */
  setGranted(granted: boolean) {
    state.granted = granted;
  },
  /** The dialog texts of every permission request. */
  get requests() {
    return [...state.requests];
  },
  /** Camera previews on screen now. */
  get live() {
    return state.live;
  },
};

export const requestCameraPermission: typeof Native.requestCameraPermission = async (rationale) => {
  state.requests.push(rationale);
  return state.granted;
};

/** Front camera, flash on, no sound: the preview only. */
export const CameraView: typeof Native.CameraView = ({ style, rationale }) => {
  // Asked once per preview, as the real one does.
  const texts = useRef(rationale);
  useEffect(() => {
    state.live += 1;
    requestCameraPermission(texts.current).catch(() => undefined);
    return () => {
      state.live -= 1;
    };
  }, []);
  return <View testID="camera-preview" style={style} />;
};
