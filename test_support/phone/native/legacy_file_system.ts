// ExponentFileSystem, the native module under expo-file-system/legacy, over a
// small disk: the app may read and write only under its own two folders, a
// file is written only into a folder that exists, a missing file cannot be
// moved, copied or (unless idempotent) deleted, and a download reports its
// progress by the task's id and answers nothing once cancelled.

export const DOCUMENTS = 'file:///data/user/0/app/files/';
export const CACHE = 'file:///data/user/0/app/cache/';

export interface Download {
  url: string;
  file: string;
  headers: Record<string, string>;
  /** Writes `size` bytes so far and reports them against `expected`. */
  progress(size: number, expected: number): void;
  /** Ends with the server's status and headers; the file holds what was written. */
  answer(status: number, headers?: Record<string, string>): void;
  fail(message: string): void;
  cancelled: boolean;
}

const disk = { files: new Map<string, number>(), folders: new Set<string>() };
const state = {
  disk,
  downloads: [] as Download[],
  /** Called with each download as it starts; the test plays the server in it. */
  onDownload: undefined as ((download: Download) => void) | undefined,
};

const listeners = new Map<string, Set<(event: unknown) => void>>();

function trim(path: string): string {
  return path.replace(/\/+$/, '');
}

function parentOf(path: string): string {
  const at = trim(path).lastIndexOf('/');
  return trim(path).slice(0, at);
}

function inApp(path: string): boolean {
  return [DOCUMENTS, CACHE].some((root) => `${trim(path)}/`.startsWith(root));
}

function ensure(path: string, what: 'readable' | 'writable' | 'deletable' | 'movable'): void {
  if (!path.startsWith('file://')) throw new Error(`Unsupported scheme for location '${path}'.`);
  if (!inApp(path)) throw new Error(`Location '${path}' isn't ${what}.`);
}

function folderExists(path: string): boolean {
  const folder = trim(path);
  return disk.folders.has(folder) || [DOCUMENTS, CACHE].map(trim).includes(folder);
}

function requireFolderOf(path: string): void {
  if (!folderExists(parentOf(path))) throw new Error(`Directory for '${path}' doesn't exist.`);
}

export const nativeLegacyFileSystem = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  bundleDirectory: null,
  async getInfoAsync(path: string, _options: object) {
    ensure(path, 'readable');
    if (folderExists(path)) return { exists: true, isDirectory: true, uri: path, size: 0 };
    const size = disk.files.get(path);
    if (size === undefined) return { exists: false, isDirectory: false };
    return { exists: true, isDirectory: false, uri: path, size, modificationTime: 0 };
  },
  async makeDirectoryAsync(path: string, options: { intermediates?: boolean }) {
    ensure(path, 'writable');
    const exists = folderExists(path);
    if ((exists && !options.intermediates) || (!options.intermediates && !folderExists(parentOf(path)))) {
      throw new Error(`Directory '${path}' could not be created or already exists.`);
    }
    let folder = trim(path);
    while (inApp(folder) && !folderExists(folder)) {
      disk.folders.add(folder);
      folder = parentOf(folder);
    }
  },
  async deleteAsync(path: string, options: { idempotent?: boolean }) {
    ensure(path, 'deletable');
    const existed = disk.files.delete(path) || disk.folders.delete(trim(path));
    if (!existed && !options.idempotent) {
      throw new Error(`File '${path}' could not be deleted because it could not be found`);
    }
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    ensure(from, 'movable');
    ensure(to, 'writable');
    const size = disk.files.get(from);
    if (size === undefined || !folderExists(parentOf(to))) {
      throw new Error(`File '${from}' could not be moved to '${to}'`);
    }
    disk.files.delete(from);
    disk.files.set(to, size);
  },
  async copyAsync({ from, to }: { from: string; to: string }) {
    ensure(from, 'readable');
    ensure(to, 'writable');
    const size = disk.files.get(from);
    if (size === undefined) throw new Error(`File '${from}' could not be copied because it could not be found`);
    requireFolderOf(to);
    disk.files.set(to, size);
  },
  async getContentUriAsync(path: string) {
    ensure(path, 'readable');
    requireFolderOf(path);
    return path.replace(/^file:\/\/\/data\/user\/0\/app\//, 'content://app.FileSystemFileProvider/');
  },
  downloadResumableStartAsync(
    url: string,
    file: string,
    uuid: string,
    options: { headers?: Record<string, string> },
    _resumeData?: string,
  ) {
    requireFolderOf(file);
    return new Promise((resolve, reject) => {
      let over = false;
      const download: Download = {
        url,
        file,
        headers: options.headers ?? {},
        cancelled: false,
        progress(size, expected) {
          if (over) return;
          disk.files.set(file, size);
          emit('expo-file-system.downloadProgress', {
            uuid,
            data: { totalBytesWritten: size, totalBytesExpectedToWrite: expected },
          });
        },
        answer(status, headers = {}) {
          if (over) return;
          over = true;
          if (!disk.files.has(file)) disk.files.set(file, 0);
          resolve({ uri: file, status, headers, mimeType: headers['Content-Type'] ?? null });
        },
        fail(message) {
          if (over) return;
          over = true;
          reject(new Error(message));
        },
      };
      tasks.set(uuid, () => {
        download.cancelled = true;
        if (over) return;
        over = true;
        // A cancelled call answers nothing.
        resolve(null);
      });
      state.downloads.push(download);
      state.onDownload?.(download);
    });
  },
  async networkTaskCancelAsync(uuid: string) {
    tasks.get(uuid)?.();
  },
  addListener(event: string, listener: (event: unknown) => void) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  removeListeners() {},
};

const tasks = new Map<string, () => void>();

function emit(event: string, payload: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** The phone's disk under the legacy file system, for tests. */
export const legacyFileSystemDevice = {
  state,
  reset(): void {
    disk.files.clear();
    disk.folders.clear();
    state.downloads = [];
    state.onDownload = undefined;
    tasks.clear();
  },
};
