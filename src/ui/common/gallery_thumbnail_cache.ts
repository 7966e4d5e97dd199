import type { GalleryAsset } from '../../platform/media_library';

/** The size key of every thumbnail the picker shows. */
export const THUMBNAIL_SIZE = 64;
export const THUMBNAIL_CACHE_CAPACITY = 500;

/** A map that keeps its `capacity` most recently used entries. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly capacity: number) {}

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
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.capacity) this.map.delete(this.map.keys().next().value as K);
  }

  get size(): number {
    return this.map.size;
  }
}

/** Two keys are equal when their assets are (by id) and their sizes are. */
function keyOf(asset: GalleryAsset): string {
  return `${asset.id}|${THUMBNAIL_SIZE}`;
}

let cache: LRUMap<string, string> | undefined;

/** The process-wide cache of thumbnails (their addresses), shared by every picker page. */
export class FileLruCache {
  static getData(asset: GalleryAsset): string | undefined {
    return FileLruCache.map().get(keyOf(asset));
  }

  static setData(asset: GalleryAsset, thumbnail: string): void {
    FileLruCache.map().put(keyOf(asset), thumbnail);
  }

  private static map(): LRUMap<string, string> {
    cache ??= new LRUMap(THUMBNAIL_CACHE_CAPACITY);
    return cache;
  }

  /** Forgets every thumbnail, for tests. */
  static _clear(): void {
    cache = undefined;
  }
}
