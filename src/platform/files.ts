// The app's own files: a folder of its own, a temporary folder, a file's
// presence and length, copies, deletion, a download with progress, a file as
// an upload part and as a picture address. On phones this is expo-file-system
// (files.native.ts); here, in the browser and under tests, files live in
// memory and a download is a plain fetch read chunk by chunk.
import type { FilePart } from '../http/http_util';

export interface DownloadOptions {
  /** Called as bytes arrive; `total` is -1 when the server gives no length. */
  onProgress?: (received: number, total: number) => void;
  /** A download that receives nothing for this long is given up. */
  stallTimeoutMs?: number;
}

const ROOT = 'memory://app';
const TEMP_ROOT = 'memory://tmp';
const files = new Map<string, Uint8Array>();
const folders = new Set<string>();
/** Picture addresses handed out for files in memory, revoked when the file goes. */
const objectUrls = new Map<string, string>();

function trimSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/** The folder `name` inside the app's own storage, created when missing; no trailing "/". */
export async function appFolder(name: string): Promise<string> {
  const folder = `${ROOT}/${name}`;
  folders.add(folder);
  return folder;
}

/** The folder `name` inside the platform's temporary-files directory, created when missing. */
export async function temporaryFolder(name: string): Promise<string> {
  const folder = `${TEMP_ROOT}/${name}`;
  folders.add(folder);
  return folder;
}

/** The last part of a path, after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(trimSlash(path));
}

/** The file's length in bytes; undefined when there is no such file. */
export async function fileLength(path: string): Promise<number | undefined> {
  return files.get(trimSlash(path))?.length;
}

/** The names of the files directly in `folder`. */
export async function filesIn(folder: string): Promise<string[]> {
  const prefix = `${trimSlash(folder)}/`;
  return [...files.keys()]
    .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
    .map(fileNameOf);
}

/** Deletes the file; nothing when it is not there. */
export async function deleteFile(path: string): Promise<void> {
  const key = trimSlash(path);
  files.delete(key);
  forgetObjectUrl(key);
}

/** Copies a file, replacing what was at `to`; rejects when there is no file at `from`. */
export async function copyFile(from: string, to: string): Promise<void> {
  const bytes = files.get(trimSlash(from));
  if (!bytes) throw new Error(`no file at ${from}`);
  files.set(trimSlash(to), bytes);
  forgetObjectUrl(trimSlash(to));
}

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

function contentTypeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The file as one part of a multipart form, named after its last path segment. */
export async function uploadPart(path: string): Promise<FilePart> {
  const bytes = files.get(trimSlash(path));
  if (!bytes) throw new Error(`no file at ${path}`);
  const name = fileNameOf(trimSlash(path));
  return new File([bytes.slice()], name, { type: contentTypeOf(name) });
}

/**
 * An address a picture view can show the local file from. A file in memory
 * gets an object address in a browser (the same one while the file stays);
 * anything else is an address already.
 */
export function displayUri(path: string): string {
  const key = trimSlash(path);
  const bytes = files.get(key);
  if (!bytes || typeof URL.createObjectURL !== 'function') return path;
  let url = objectUrls.get(key);
  if (!url) {
    url = URL.createObjectURL(new Blob([bytes.slice()], { type: contentTypeOf(key) }));
    objectUrls.set(key, url);
  }
  return url;
}

function forgetObjectUrl(key: string): void {
  const url = objectUrls.get(key);
  if (url === undefined) return;
  objectUrls.delete(key);
  URL.revokeObjectURL?.(url);
}

/**
 * Downloads `url` into `path`, replacing what was there. Resolves once the
 * whole body is written; rejects when the answer is not a success, the
 * connection fails or stalls, or fewer bytes arrive than announced. What
 * arrived before a failure stays in the file.
 */
export async function downloadFile(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const target = trimSlash(path);
  const abort = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    if (options.stallTimeoutMs === undefined) return;
    if (stall !== undefined) clearTimeout(stall);
    stall = setTimeout(() => abort.abort(), options.stallTimeoutMs);
  };
  try {
    watch();
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`Http status error [${response.status}]`);
    const announced = response.headers.get('content-length');
    const total = announced !== null && /^\d+$/.test(announced.trim()) ? Number(announced) : -1;
    let body = new Uint8Array(0);
    files.set(target, body);
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        watch();
        const next = new Uint8Array(body.length + value.length);
        next.set(body);
        next.set(value, body.length);
        body = next;
        files.set(target, body);
        options.onProgress?.(body.length, total);
      }
    }
    if (total >= 0 && body.length !== total) throw new Error(`下载不完整：${body.length}/${total}`);
  } finally {
    if (stall !== undefined) clearTimeout(stall);
  }
}

/** Direct access to the stand-in's memory, for tests. */
export const StandInFiles = {
  write(path: string, bytes: Uint8Array | string): void {
    files.set(trimSlash(path), typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  read(path: string): Uint8Array | undefined {
    return files.get(trimSlash(path));
  },
  hasFolder(path: string): boolean {
    return folders.has(trimSlash(path));
  },
  /** The paths of every file held, for tests that check what was left behind. */
  paths(): string[] {
    return [...files.keys()];
  },
  clear(): void {
    for (const key of [...objectUrls.keys()]) forgetObjectUrl(key);
    files.clear();
    folders.clear();
  },
};
