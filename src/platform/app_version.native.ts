/*
 * Reads the build number, version name and application name from the installed native app, turning
 * expo-application's null into undefined for callers.
 */
import * as Application from 'expo-application';

export async function installedBuildNumber(): Promise<string | undefined> {
  return Application.nativeBuildVersion ?? undefined;
}

export async function installedVersionName(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? undefined;
}

export async function installedAppName(): Promise<string | undefined> {
  return Application.applicationName ?? undefined;
}
