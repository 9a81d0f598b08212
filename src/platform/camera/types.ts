import type { StyleProp, ViewStyle } from 'react-native';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Texts of the dialog that explains why the camera is asked for. */
  rationale: PermissionRationale;
}
