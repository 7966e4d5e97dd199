/** The kinds of media a picker may ask the library for. */
export type MediaKind = 'image' | 'audio' | 'video' | 'imageAndVideo' | 'all';

export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** One album of the device library; the library's "all" album is made up and comes first. */
export interface GalleryAlbum {
  id: string;
  name: string;
  isAll: boolean;
}

/** One asset of the device library. Two assets are the same when their ids are. */
export interface GalleryAsset {
  id: string;
  type: AssetType;
  /** An address a picture view can show it from (full size). */
  uri: string;
  width: number;
  height: number;
  /** In seconds; 0 for pictures. */
  duration: number;
}

export const GALLERY_ALL_ALBUM_ID = '__all__';
