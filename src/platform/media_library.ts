// The device media library. On phones expo-media-library
// (media_library.native.ts). A browser has no media library: this stand-in
// holds one album of the stand-in back end's sample pictures (under the
// made-up "all" album), and tests give it a library of their own.
import { samplePictureUrl, storeFromUrl } from '../platform/image_picker';
import { GALLERY_ALL_ALBUM_ID, type GalleryAlbum, type GalleryAsset, type MediaKind } from './media_library_types';

export * from './media_library_types';

const SAMPLES = ['receipt.jpg', 'licence.jpg', 'truck.jpg'];

interface StandInAlbum {
  album: GalleryAlbum;
  assets: GalleryAsset[];
}

function sampleLibrary(): StandInAlbum[] {
  const assets = SAMPLES.map((name): GalleryAsset => ({
    id: `sample:${name}`,
    type: 'image',
    uri: samplePictureUrl(name),
    width: 640,
    height: 480,
    duration: 0,
  }));
  return [{ album: { id: 'samples', name: '相机', isAll: false }, assets }];
}

let library: StandInAlbum[] | undefined;
/** The local file of an asset, where a test put one. */
const files = new Map<string, string | undefined>();

type Operation = 'albums' | 'assets' | 'file' | 'thumbnail';
const failing = new Set<Operation>();
const held = new Map<Operation, Promise<void>[]>();
const reads: { op: Operation; detail: string }[] = [];

function albums(): StandInAlbum[] {
  library ??= sampleLibrary();
  return library;
}

async function enter(op: Operation, detail: string): Promise<void> {
  reads.push({ op, detail });
  const wait = held.get(op)?.shift();
  if (wait) await wait;
  if (failing.delete(op)) throw new Error(`${op} read failed`);
}

function matches(asset: GalleryAsset, kind: MediaKind): boolean {
  switch (kind) {
    case 'image':
      return asset.type === 'image';
    case 'video':
      return asset.type === 'video';
    case 'audio':
      return asset.type === 'audio';
    case 'imageAndVideo':
      return asset.type === 'image' || asset.type === 'video';
    default:
      return true;
  }
}

export async function getAlbums(kind: MediaKind): Promise<GalleryAlbum[]> {
  await enter('albums', kind);
  const own = albums().filter((a) => a.assets.some((asset) => matches(asset, kind)));
  if (own.length === 0) return [];
  return [{ id: GALLERY_ALL_ALBUM_ID, name: '', isAll: true }, ...own.map((a) => a.album)];
}

export async function getAssets(
  album: GalleryAlbum,
  kind: MediaKind,
  page: number,
  size: number,
): Promise<GalleryAsset[]> {
  await enter('assets', `${album.id}:${page}`);
  const all = album.isAll
    ? albums().flatMap((a) => a.assets)
    : (albums().find((a) => a.album.id === album.id)?.assets ?? []);
  return all.filter((asset) => matches(asset, kind)).slice(page * size, (page + 1) * size);
}

export async function assetFile(asset: GalleryAsset): Promise<string | undefined> {
  await enter('file', asset.id);
  if (files.has(asset.id)) return files.get(asset.id);
  return storeFromUrl(asset.uri, asset.id.replace(/^sample:/, ''));
}

export async function thumbnail(asset: GalleryAsset): Promise<string | undefined> {
  await enter('thumbnail', asset.id);
  return asset.type === 'image' || asset.type === 'video' ? asset.uri : undefined;
}

/** Thumbnails given back, oldest first, for tests. */
const released: string[] = [];

export async function releaseThumbnail(_asset: GalleryAsset, uri: string): Promise<void> {
  released.push(uri);
}

/** Controls of the stand-in, for tests. */
export const mediaLibraryStandIn = {
  released: released as readonly string[],
  /** The library's albums (the "all" album is made up from them); each asset's local file, where given. */
  setLibrary(
    next: { album: GalleryAlbum; assets: GalleryAsset[] }[],
    assetFiles: Record<string, string | undefined> = {},
  ) {
    library = next;
    files.clear();
    for (const [id, path] of Object.entries(assetFiles)) files.set(id, path);
  },
  /** The next read of this kind fails. */
  failNext(op: Operation): void {
    failing.add(op);
  },
  /** The next read of this kind waits until released. */
  holdNext(op: Operation): () => void {
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    held.set(op, [...(held.get(op) ?? []), wait]);
    return release;
  },
  /** Every read so far, in order. */
  reads: reads as readonly { op: Operation; detail: string }[],
  reset(): void {
    library = undefined;
    files.clear();
    failing.clear();
    held.clear();
    reads.length = 0;
    released.length = 0;
  },
};
