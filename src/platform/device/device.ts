import * as Device from 'expo-device';

/** The maker's brand as the phone reports it ("samsung", "HUAWEI", "Redmi"), or null. */
export function brand(): string | null {
  return Device.brand ?? null;
}
