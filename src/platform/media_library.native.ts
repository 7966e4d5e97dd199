import * as ImageManipulator from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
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

async function ensurePermission(): Promise<void> {
  const current = await MediaLibrary.getPermissionsAsync(false, ['photo', 'video']);
  if (current.granted) return;
  const asked = await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']);
  if (!asked.granted) throw new Error('media library permission refused');
}

/**
 * The library pages by cursor; pages are asked for by number, so the cursor
 * after each page read is kept, per album and kind.
 */
const cursors = new Map<string, (string | undefined)[]>();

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
  const known = page === 0 ? [undefined] : (cursors.get(key) ?? [undefined]);
  cursors.set(key, known);
  // Walk forward from the last cursor known, should pages be skipped.
  for (let p = known.length - 1; p < page; p++) {
    const skipped = await readPage(album, kind, known[p], size);
    known[p + 1] = skipped.hasNextPage ? skipped.endCursor : undefined;
    if (!skipped.hasNextPage) return [];
  }
  const result = await readPage(album, kind, known[page], size);
  known[page + 1] = result.hasNextPage ? result.endCursor : undefined;
  return result.assets.map(assetOf);
}

/** The asset's local file, for uploading; undefined when the library gives none (a picture in the cloud). */
export async function assetFile(asset: GalleryAsset): Promise<string | undefined> {
  const info = await MediaLibrary.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: true });
  return info.localUri ?? undefined;
}

/** A 150-pixel JPEG thumbnail of a picture or a video's still; undefined for other assets. */
export async function thumbnail(asset: GalleryAsset): Promise<string | undefined> {
  if (asset.type !== 'image') return asset.type === 'video' ? asset.uri : undefined;
  const landscape = asset.width >= asset.height;
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  context.resize(landscape ? { height: THUMBNAIL_SIDE } : { width: THUMBNAIL_SIDE });
  const picture = await context.renderAsync();
  const saved = await picture.saveAsync({ compress: 0.7, format: ImageManipulator.SaveFormat.JPEG });
  return saved.uri;
}
