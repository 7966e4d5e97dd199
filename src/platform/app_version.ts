import Constants from 'expo-constants';

/** The installed build number; in a browser, the one the app config declares. */
export async function installedBuildNumber(): Promise<string | undefined> {
  const config = Constants.expoConfig;
  const code = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return code === undefined || code === null ? undefined : String(code);
}

/** The installed version name, such as "1.0.0". */
export async function installedVersionName(): Promise<string | undefined> {
  return Constants.expoConfig?.version ?? undefined;
}

/** The application's name as the app config gives it. */
export async function installedAppName(): Promise<string | undefined> {
  return Constants.expoConfig?.name ?? undefined;
}
