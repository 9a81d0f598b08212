import { Linking } from 'react-native';

/** Opens the address with the app the system picks (the browser, the store app for market: links). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
