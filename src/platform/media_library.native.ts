import { Image } from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
import { deleteFile } from './files';
import { GALLERY_ALL_ALBUM_ID, type GalleryAlbum, type GalleryAsset, type MediaKind } from './media_library_types';

export * from './media_library_types';

const THUMBNAIL_SIDE = 150;

function mediaTypes(kind: MediaKind): MediaLibrary.MediaTypeValue[] {
  switch (kind) {
    case 'image':
      return [MediaLibrary.MediaType.photo];
    case 'audio':
      return [MediaLibrary.MediaType.audio];
    case 'video':
      return [MediaLibrary.MediaType.video];
    case 'imageAndVideo':
      return [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video];
    default:
      return [
        MediaLibrary.MediaType.photo,
        MediaLibrary.MediaType.video,
        MediaLibrary.MediaType.audio,
        MediaLibrary.MediaType.unknown,
      ];
  }
}

function assetOf(asset: MediaLibrary.Asset): GalleryAsset {
  const type =
    asset.mediaType === MediaLibrary.MediaType.photo
      ? 'image'
      : asset.mediaType === MediaLibrary.MediaType.video
        ? 'video'
        : asset.mediaType === MediaLibrary.MediaType.audio
          ? 'audio'
          : 'other';
  return { id: asset.id, type, uri: asset.uri, width: asset.width, height: asset.height, duration: asset.duration };
}

// Only the pictures: the manifest declares no other media, and from Android 13
// the library refuses a kind the manifest does not declare.
const READ_ASKED: MediaLibrary.GranularPermission[] = ['photo'];

async function ensurePermission(): Promise<void> {
  const current = await MediaLibrary.getPermissionsAsync(false, READ_ASKED);
  if (current.granted) return;
  const asked = await MediaLibrary.requestPermissionsAsync(false, READ_ASKED);
  if (!asked.granted) throw new Error('media library permission refused');
}

/** Marks the place after the album's last page. */
const END = Symbol('end of album');
type Cursor = string | undefined | typeof END;

/**
 * The library pages by cursor; pages are asked for by number, so the cursor
 * after each page read is kept, per album and kind, and so is where the album
 * ends: a page asked for past it is empty, not the first page again.
 */
const cursors = new Map<string, Cursor[]>();

/** Every album that holds assets, behind the made-up "all" album; an album without assets of the kind shows empty. */
export async function getAlbums(_kind: MediaKind): Promise<GalleryAlbum[]> {
  await ensurePermission();
  cursors.clear();
  const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
  const all: GalleryAlbum = { id: GALLERY_ALL_ALBUM_ID, name: '', isAll: true };
  const own = albums
    .filter((album) => album.assetCount > 0)
    .map((album): GalleryAlbum => ({ id: album.id, name: album.title, isAll: false }));
  return [all, ...own];
}

async function readPage(album: GalleryAlbum, kind: MediaKind, after: string | undefined, size: number) {
  return MediaLibrary.getAssetsAsync({
    first: size,
    after,
    album: album.isAll ? undefined : album.id,
    mediaType: mediaTypes(kind),
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
}

/** Page `page` (from 0) of `size` assets of the album, newest first. */
export async function getAssets(
  album: GalleryAlbum,
  kind: MediaKind,
  page: number,
  size: number,
): Promise<GalleryAsset[]> {
  const key = `${kind}|${album.id}|${size}`;
  const known: Cursor[] = page === 0 ? [undefined] : (cursors.get(key) ?? [undefined]);
  cursors.set(key, known);
  const read = async (p: number) => {
    const after = known[p];
    if (after === END) return [];
    const result = await readPage(album, kind, after, size);
    known[p + 1] = result.hasNextPage ? result.endCursor : END;
    return result.assets;
  };
  // Walk forward from the last cursor known, should pages be skipped.
  for (let p = known.length - 1; p < page; p++) await read(p);
  return (await read(page)).map(assetOf);
}

/** The asset's local file, for uploading; undefined when the library gives none (a picture in the cloud). */
export async function assetFile(asset: GalleryAsset): Promise<string | undefined> {
  const info = await MediaLibrary.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: true });
  return info.localUri ?? undefined;
}

/**
 * A JPEG thumbnail of a picture, its short side 150 pixels, or a video's
 * still; undefined for other assets. The picture is decoded at that size
 * (never whole) and written once, and every native object made on the way is
 * given back; `releaseThumbnail` deletes the file.
 */
export async function thumbnail(asset: GalleryAsset): Promise<string | undefined> {
  if (asset.type !== 'image') return asset.type === 'video' ? asset.uri : undefined;
  const landscape = asset.width >= asset.height;
  const small = await Image.loadAsync(
    asset.uri,
    landscape ? { maxHeight: THUMBNAIL_SIDE } : { maxWidth: THUMBNAIL_SIDE },
  );
  const context = ImageManipulator.ImageManipulator.manipulate(small);
  try {
    const picture = await context.renderAsync();
    try {
      const saved = await picture.saveAsync({ compress: 0.7, format: ImageManipulator.SaveFormat.JPEG });
      return saved.uri;
    } finally {
      picture.release();
    }
  } finally {
    context.release();
    small.release();
  }
}

/** Deletes a thumbnail's file once nothing shows it any more; a video's still is the video itself and stays. */
export async function releaseThumbnail(asset: GalleryAsset, uri: string): Promise<void> {
  if (asset.type !== 'image') return;
  await deleteFile(uri).catch(() => undefined);
}
