// ExpoImageManipulator and ExpoImage's loadAsync, the native modules under
// expo-image-manipulator and expo-image, over the pictures of the phone: a
// picture is decoded only from a file that holds one, every decoded picture
// and context is a native object that holds memory until released and cannot
// be used after it, and a save writes a new file into the cache.
import { CACHE, legacyFileSystemDevice } from './legacy_file_system';

interface Size {
  width: number;
  height: number;
}

const state = {
  /** The pictures on the disk, by address. */
  pictures: new Map<string, Size>(),
  /** What the modules were asked, in order. */
  log: [] as string[],
  /** Native objects not yet released. */
  live: new Set<string>(),
  /** The next save fails, as a full disk does. */
  failNextSave: false,
  /** The next save answers without a file: the phones never do, the adapter still guards it. */
  nextSaveWritesNothing: false,
};

let serial = 0;

class NativeObject {
  readonly name: string;
  private released = false;

  constructor(kind: string) {
    serial += 1;
    this.name = `${kind} ${serial}`;
    state.live.add(this.name);
  }

  protected check(): void {
    if (this.released) throw new Error(`Cannot use shared object '${this.name}' that was already released`);
  }

  release(): void {
    this.released = true;
    state.live.delete(this.name);
  }
}

/** A decoded picture (expo-image's and the manipulator's image references alike). */
class NativeImage extends NativeObject {
  constructor(
    private readonly size: Size,
    kind = 'picture',
  ) {
    super(kind);
  }

  get width(): number {
    this.check();
    return this.size.width;
  }

  get height(): number {
    this.check();
    return this.size.height;
  }

  async saveAsync(options: { compress?: number; format?: string } = {}) {
    this.check();
    const format = options.format ?? 'jpeg';
    if (!['jpeg', 'png', 'webp'].includes(format)) throw new Error(`'${format}' is not a valid SaveFormat`);
    state.log.push(`save ${this.size.width}x${this.size.height} ${JSON.stringify(options)}`);
    if (state.failNextSave) {
      state.failNextSave = false;
      throw new Error(`Writing image data to the file has failed: ${CACHE}ImageManipulator`);
    }
    if (state.nextSaveWritesNothing) {
      state.nextSaveWritesNothing = false;
      return { width: this.size.width, height: this.size.height };
    }
    serial += 1;
    const uri = `${CACHE}ImageManipulator/${serial}.${format === 'jpeg' ? 'jpg' : format}`;
    state.pictures.set(uri, { ...this.size });
    legacyFileSystemDevice.state.disk.folders.add(`${CACHE}ImageManipulator`);
    legacyFileSystemDevice.state.disk.files.set(uri, Math.round(this.size.width * this.size.height * 0.1));
    return { uri, width: this.size.width, height: this.size.height };
  }
}

/** The size Kotlin's resize gives: one side given keeps the ratio, rounded down. */
function resized(from: Size, to: { width?: number | null; height?: number | null }): Size {
  const ratio = from.width / from.height;
  let width = 0;
  let height = 0;
  if (to.width != null) {
    width = to.width;
    height = Math.trunc(to.width / ratio);
  }
  if (to.height != null) {
    height = to.height;
    if (width === 0) width = Math.trunc(to.height * ratio);
  }
  return { width, height };
}

class Context extends NativeObject {
  private readonly resizes: { width?: number | null; height?: number | null }[] = [];

  constructor(private readonly source: string | NativeImage) {
    super('context');
  }

  resize(size: { width?: number | null; height?: number | null }): Context {
    this.check();
    state.log.push(`resize ${size.width ?? '-'}x${size.height ?? '-'}`);
    this.resizes.push(size);
    return this;
  }

  reset(): Context {
    this.check();
    this.resizes.length = 0;
    return this;
  }

  async renderAsync(): Promise<NativeImage> {
    this.check();
    let size: Size;
    if (typeof this.source === 'string') {
      const found = state.pictures.get(this.source);
      if (!found) throw new Error(`Could not load the image: ${this.source}`);
      size = found;
    } else {
      size = { width: this.source.width, height: this.source.height };
    }
    for (const step of this.resizes) size = resized(size, step);
    return new NativeImage(size);
  }
}

export const nativeImageManipulator = {
  Context,
  manipulate(source: string | NativeImage): Context {
    state.log.push(`decode ${typeof source === 'string' ? source : source.name}`);
    return new Context(source);
  },
};

export const nativeImage = {
  /** Decodes a picture no larger than the bounds given, keeping its ratio. */
  async loadAsync(source: { uri?: string }, options?: { maxWidth?: number; maxHeight?: number }) {
    const found = source.uri === undefined ? undefined : state.pictures.get(source.uri);
    if (!found) throw new Error(`Failed to load the image from '${source.uri}'`);
    const scale = Math.min(
      1,
      (options?.maxWidth ?? Infinity) / found.width,
      (options?.maxHeight ?? Infinity) / found.height,
    );
    state.log.push(`load ${source.uri} ${JSON.stringify(options ?? {})}`);
    return new NativeImage(
      { width: Math.round(found.width * scale), height: Math.round(found.height * scale) },
      'loaded picture',
    );
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The phone's pictures, for tests. */
export const picturesDevice = {
  state,
  /** A picture of `width` x `height` at `uri`, on the disk as well. */
  put(uri: string, width: number, height: number): void {
    state.pictures.set(uri, { width, height });
    legacyFileSystemDevice.state.disk.files.set(uri, width * height);
  },
  reset(): void {
    state.pictures.clear();
    state.log = [];
    state.live.clear();
    state.failNextSave = false;
    state.nextSaveWritesNothing = false;
  },
};
