/*
 * Drives the permission request and the camera preview against a replaced expo-camera and spies on
 * PermissionsAndroid. Each case queues Android's answer, then looks at the returned boolean or at
 * the props the fake view collected. The expectations rest on the Android branch of
 * requestCameraPermission, which leaves expo-camera's own request alone.
 */
import { act, render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { PermissionsAndroid } from 'react-native';

import { CameraView, requestCameraPermission } from '../camera';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables whose names
 * start with mock. The array is touched only when the fake view draws, by which time it exists.
 */
const mockViews: Record<string, unknown>[] = [];
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: Record<string, unknown>) => {
    mockViews.push(props);
    return null;
  },
}));

const rationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

// Starts each case ungranted with an empty view list, so a request goes out unless the case
// overrides the check.
beforeEach(() => {
  mockViews.length = 0;
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

describe('camera on expo-camera and PermissionsAndroid', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks Android for the camera with the dialog texts: %s gives %p', async (result, granted) => {
    request.mockResolvedValueOnce(result);
    await expect(requestCameraPermission(rationale)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('does not ask again once granted, and answers false when asking fails', async () => {
    check.mockResolvedValueOnce(true);
    await expect(requestCameraPermission(rationale)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();

    // The rejection is caught inside requestCameraPermission and comes back as false.
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestCameraPermission(rationale)).resolves.toBe(false);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 1],
    [PermissionsAndroid.RESULTS.DENIED, 0],
  ])('on the answer %s shows %p front camera, flash on and muted, asking once', async (result, views) => {
    request.mockResolvedValueOnce(result);
    const { rerender } = render(<CameraView rationale={rationale} style={{ width: 100, height: 100 }} />);
    await act(async () => undefined);
    // The copied rationale is a new object with the same texts. The hook asks in an effect that
    // runs once per mount, so the request count stays at 1.
    rerender(<CameraView rationale={{ ...rationale }} style={{ width: 100, height: 100 }} />);
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(1);
    // The fake view records every draw, so a granted run may hold more than one entry; only none
    // or some is compared.
    expect(mockViews.length > 0).toBe(views > 0);
    mockViews.forEach((props) => expect(props).toMatchObject({ facing: 'front', flash: 'on', mute: true }));
  });
});
