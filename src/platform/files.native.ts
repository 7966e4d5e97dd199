import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import type { FilePart } from '../http/http_util';
import type { DownloadOptions } from './files';

export type { DownloadOptions } from './files';

function trimSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * The folder `name` in the app's own documents directory, created when
 * missing. It needs no storage permission, and the system's file provider
 * can hand files in it to the installer as content:// addresses.
 */
export function appFolder(name: string): Promise<string> {
  return folderIn(FileSystem.documentDirectory, name);
}

/** The folder `name` inside the platform's temporary-files (cache) directory, created when missing. */
export function temporaryFolder(name: string): Promise<string> {
  return folderIn(FileSystem.cacheDirectory, name);
}

async function folderIn(root: string | null, name: string): Promise<string> {
  if (!root) throw new Error(`no directory for ${name}`);
  const folder = `${trimSlash(root)}/${name}`;
  const info = await FileSystem.getInfoAsync(folder);
  if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function fileExists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(path)).exists;
}

export async function fileLength(path: string): Promise<number | undefined> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : undefined;
}

/** The names of the files directly in `folder`. */
export async function filesIn(folder: string): Promise<string[]> {
  const names = await FileSystem.readDirectoryAsync(folder);
  const kept: string[] = [];
  for (const name of names) if ((await fileLength(`${trimSlash(folder)}/${name}`)) !== undefined) kept.push(name);
  return kept;
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

export async function copyFile(from: string, to: string): Promise<void> {
  await FileSystem.deleteAsync(to, { idempotent: true });
  await FileSystem.copyAsync({ from, to });
}

/** expo-file-system's File is Blob-like and carries its own name, so the request layer reads it as it is. */
export async function uploadPart(path: string): Promise<FilePart> {
  return new File(path);
}

/** Local files are shown from their own address on phones. */
export function displayUri(path: string): string {
  return path;
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
  let stall: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  const task = FileSystem.createDownloadResumable(url, path, {}, (p) => {
    watch();
    options.onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite);
  });
  function watch(): void {
    if (options.stallTimeoutMs === undefined) return;
    if (stall !== undefined) clearTimeout(stall);
    stall = setTimeout(() => {
      stalled = true;
      void task.cancelAsync();
    }, options.stallTimeoutMs);
  }
  try {
    watch();
    const result = await task.downloadAsync();
    if (!result || stalled) throw new Error('Receiving data timeout');
    if (result.status < 200 || result.status > 299) throw new Error(`Http status error [${result.status}]`);
    const announced = header(result.headers, 'content-length');
    if (announced !== undefined && /^\d+$/.test(announced.trim())) {
      const length = await fileLength(path);
      if (length !== Number(announced)) throw new Error(`下载不完整：${length ?? 0}/${announced}`);
    }
  } finally {
    if (stall !== undefined) clearTimeout(stall);
  }
}
