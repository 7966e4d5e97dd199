// Sample libraries for the gallery's tests.
import type { GalleryAlbum, GalleryAsset } from '../src/platform/media_library';

/** `count` pictures with ids `prefix`0, `prefix`1, … */
export function pictures(prefix: string, count: number): GalleryAsset[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    type: 'image' as const,
    uri: `file:///library/${prefix}${i}.jpg`,
    width: 400,
    height: 300,
    duration: 0,
  }));
}

export function video(id: string, seconds: number): GalleryAsset {
  return { id, type: 'video', uri: `file:///library/${id}.mp4`, width: 1920, height: 1080, duration: seconds };
}

export const album = (id: string, name = id): GalleryAlbum => ({ id, name, isAll: false });
