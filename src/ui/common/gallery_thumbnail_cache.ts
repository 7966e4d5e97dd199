import { releaseThumbnail, type GalleryAsset } from '../../platform/media_library';

/** The size key of every thumbnail the picker shows. */
export const THUMBNAIL_SIZE = 64;
export const THUMBNAIL_CACHE_CAPACITY = 500;

/** A map that keeps its `capacity` most recently used entries. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  /** `dropped` hears of every value that leaves the map: pushed out, or replaced by another. */
  constructor(
    readonly capacity: number,
    private readonly dropped: (value: V) => void = () => undefined,
  ) {}

  /** The value, which becomes the newest; undefined when absent. */
  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  /** Stores the value as the newest, dropping the oldest entry past the capacity. */
  put(key: K, value: V): void {
    const before = this.map.get(key);
    this.map.delete(key);
    this.map.set(key, value);
    if (before !== undefined && before !== value) this.dropped(before);
    if (this.map.size > this.capacity) {
      const oldest = this.map.keys().next().value as K;
      const gone = this.map.get(oldest) as V;
      this.map.delete(oldest);
      this.dropped(gone);
    }
  }

  get size(): number {
    return this.map.size;
  }
}

/** Two keys are equal when their assets are (by id) and their sizes are. */
function keyOf(asset: GalleryAsset): string {
  return `${asset.id}|${THUMBNAIL_SIZE}`;
}

interface Entry {
  asset: GalleryAsset;
  uri: string;
}

let cache: LRUMap<string, Entry> | undefined;

/**
 * The process-wide cache of thumbnails (their addresses), shared by every
 * picker page. A thumbnail it drops is given back to the library, which
 * deletes its file.
 */
export class FileLruCache {
  static getData(asset: GalleryAsset): string | undefined {
    return FileLruCache.map().get(keyOf(asset))?.uri;
  }

  static setData(asset: GalleryAsset, thumbnail: string): void {
    FileLruCache.map().put(keyOf(asset), { asset, uri: thumbnail });
  }

  private static map(): LRUMap<string, Entry> {
    cache ??= new LRUMap<string, Entry>(THUMBNAIL_CACHE_CAPACITY, ({ asset, uri }) => {
      void releaseThumbnail(asset, uri);
    });
    return cache;
  }

  /** Forgets every thumbnail, for tests. */
  static _clear(): void {
    cache = undefined;
  }
}
