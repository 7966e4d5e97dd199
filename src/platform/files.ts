// The app's own files: a folder of its own, a file's presence and length,
// deletion, and a download with progress. On phones this is expo-file-system
// (files.native.ts); here, in the browser and under tests, files live in
// memory and a download is a plain fetch read chunk by chunk.

export interface DownloadOptions {
  /** Called as bytes arrive; `total` is -1 when the server gives no length. */
  onProgress?: (received: number, total: number) => void;
  /** A download that receives nothing for this long is given up. */
  stallTimeoutMs?: number;
}

const ROOT = 'memory://app';
const files = new Map<string, Uint8Array>();
const folders = new Set<string>();

function trimSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/** The folder `name` inside the app's own storage, created when missing; no trailing "/". */
export async function appFolder(name: string): Promise<string> {
  const folder = `${ROOT}/${name}`;
  folders.add(folder);
  return folder;
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(trimSlash(path));
}

/** The file's length in bytes; undefined when there is no such file. */
export async function fileLength(path: string): Promise<number | undefined> {
  return files.get(trimSlash(path))?.length;
}

/** Deletes the file; nothing when it is not there. */
export async function deleteFile(path: string): Promise<void> {
  files.delete(trimSlash(path));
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
  clear(): void {
    files.clear();
    folders.clear();
  },
};
