export { BUTTON_CALL_TYPE } from './buttonCallType';
export { ButtonCall, type ButtonCallProps, type CallFamily } from './ButtonCall';
export { CAMERA_RATIONALE, CameraPreview, type CameraPreviewProps } from './CameraPreview';
export { useCallSource, withoutDigits } from './callSource';
export { HangUpIcon } from './HangUpIcon';
export { getRingtoneFileName } from './ringtone';
export { useRing, type RingOptions } from './useRing';
