import { Linking } from 'react-native';

/**
 * Opens an address with the phone's handler; false when nothing can open it.
 * The address is opened rather than asked about first: on Android 11 and
 * later the question is answered "no" for every scheme the manifest does not
 * declare (the dialer's included), and iOS asks the same of its plist, while
 * opening fails only when no app takes the address.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
