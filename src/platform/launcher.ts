// Opening an address with the system's handler. In the browser a dialer
// address goes to a window of its own: set on the app's own page, Chromium
// starts leaving the page for the "tel:" address and from then on hands the
// page no taps, so its back arrow goes dead. launcher.native.ts hands
// addresses to the phone.
import { Linking } from 'react-native';

interface OpenedWindow {
  opener: unknown;
}
type WindowOpen = (url: string, target: string) => OpenedWindow | null;

const DIALER = /^tel:/i;

function openInOwnWindow(url: string): boolean {
  const open = (globalThis as { open?: WindowOpen }).open;
  if (typeof open !== 'function') return false;
  try {
    // A blocked window comes back null: then nothing was dialled.
    const opened = open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

/** Opens an address with the system's handler; false when nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
  if (DIALER.test(url)) return openInOwnWindow(url);
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
