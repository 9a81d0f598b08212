import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

/** A random version 4 UUID from the system's secure generator. */
export function randomUUID(): string {
  return cryptoRandomUUID();
}
