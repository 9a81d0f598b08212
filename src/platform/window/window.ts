import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The size the app lays itself out in: on a phone, the window. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
