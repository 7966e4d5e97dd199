import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * Opens a local file with the system's handler, as `type` when given.
 * Android 7+ refuses file:// addresses across apps, so the file goes out as
 * a content:// address.
 */
export async function openLocalFile(path: string, type?: string): Promise<boolean> {
  try {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    if (Platform.OS === 'android') {
      const contentUri = await FileSystem.getContentUriAsync(uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
        type: type ?? (path.endsWith('.apk') ? APK_TYPE : undefined),
      });
      return true;
    }
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
