// Opens an address in an external app (store pages, video and chat links). On the web
// react-native's Linking opens a new browser tab.
import { Linking } from 'react-native';

/** Resolves false when nothing could open the address. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
