// ExpoMediaLibrary as the phone's native module answers expo-media-library's
// JavaScript, refusing what its Kotlin and Swift refuse.
import { Platform } from 'react-native';
import config from '../../../app.config';

/** The Android permission behind each granular kind the library asks for. */
const GRANULAR: Record<string, string> = {
  photo: 'android.permission.READ_MEDIA_IMAGES',
  video: 'android.permission.READ_MEDIA_VIDEO',
  audio: 'android.permission.READ_MEDIA_AUDIO',
};
const PARTIAL = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

/** What the app's manifest keeps after the merge: its own permissions, less those it removes. */
function declaredPermissions(): Set<string> {
  const blocked = new Set(config.android?.blockedPermissions ?? []);
  return new Set((config.android?.permissions ?? []).filter((p) => !blocked.has(p)));
}

export interface LibraryAsset {
  id: string;
  mediaType: 'photo' | 'video' | 'audio' | 'unknown';
  uri: string;
  width: number;
  height: number;
  duration: number;
  localUri?: string;
}

export interface LibraryAlbum {
  id: string;
  title: string;
  assetIds: string[];
}

const state = {
  /** Android's run-time answers, per manifest permission. */
  androidGrants: new Set<string>(),
  /** What the user answers the next Android dialog with; every permission asked when undefined. */
  userAllows: undefined as string[] | undefined,
  iosGranted: false,
  assets: [] as LibraryAsset[],
  albums: [] as LibraryAlbum[],
  /** Every call that reached the native side, by name. */
  calls: [] as string[],
  /** The cursor each page read began after. */
  pageReads: [] as (string | undefined)[],
};

function permissionError(message: string): Error {
  return Object.assign(new Error(message), { code: 'E_NO_PERMISSIONS' });
}

/** The manifest permissions one answer is about (Android 14, API 34). */
function manifestPermissions(granular: string[] | null | undefined): string[] {
  const declared = declaredPermissions();
  const kinds = granular ?? Object.keys(GRANULAR).filter((kind) => declared.has(GRANULAR[kind]));
  for (const kind of kinds) {
    if (!GRANULAR[kind]) throw new Error(`Unknown granular permission: ${kind}`);
    if (!declared.has(GRANULAR[kind])) {
      throw permissionError(
        `You have requested the ${kind.toUpperCase()} permission, but it is not declared in AndroidManifest. Update expo-media-library config plugin to include the permission before requesting it.`,
      );
    }
  }
  return kinds.map((kind) => GRANULAR[kind]);
}

function answer(granted: boolean, limited = false) {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: limited ? 'limited' : granted ? 'all' : 'none',
  };
}

function androidAnswer(asked: string[]) {
  const granted = asked.every((p) => state.androidGrants.has(p));
  if (granted) return answer(true);
  // A user who allowed only some pictures reads as granted with limited access.
  return state.androidGrants.has(PARTIAL) ? answer(true, true) : answer(false);
}

/** Android reads fail unless some visual media may be read. */
function requireRead(): void {
  state.calls.push('read');
  if (Platform.OS === 'ios') {
    if (!state.iosGranted) throw permissionError('Missing MEDIA_LIBRARY permission.');
    return;
  }
  const readable = [...declaredPermissions()].filter((p) => Object.values(GRANULAR).includes(p) || p === PARTIAL);
  if (!readable.some((p) => state.androidGrants.has(p))) {
    throw permissionError('Missing MEDIA_LIBRARY permissions.');
  }
}

const constants = (values: string[]) => Object.fromEntries(values.map((v) => [v, v]));

export const nativeMediaLibrary = {
  MediaType: constants(['audio', 'photo', 'video', 'unknown', 'all']),
  SortBy: constants(['default', 'creationTime', 'modificationTime', 'mediaType', 'width', 'height', 'duration']),
  CHANGE_LISTENER_NAME: 'mediaLibraryDidChange',
  async getPermissionsAsync(_writeOnly: boolean, granular?: string[] | null) {
    state.calls.push('getPermissionsAsync');
    if (Platform.OS === 'ios') return answer(state.iosGranted);
    return androidAnswer(manifestPermissions(granular));
  },
  async requestPermissionsAsync(_writeOnly: boolean, granular?: string[] | null) {
    state.calls.push('requestPermissionsAsync');
    if (Platform.OS === 'ios') {
      state.iosGranted = state.userAllows === undefined || state.userAllows.length > 0;
      return answer(state.iosGranted);
    }
    const asked = manifestPermissions(granular);
    for (const p of state.userAllows ?? asked) state.androidGrants.add(p);
    return androidAnswer(asked);
  },
  async getAlbumsAsync(_options: unknown) {
    requireRead();
    return state.albums.map((album) => ({ id: album.id, title: album.title, assetCount: album.assetIds.length }));
  },
  async getAssetsAsync(options: {
    first: number;
    after?: string;
    album?: string;
    mediaType: string[];
    sortBy: string[];
  }) {
    requireRead();
    state.pageReads.push(options.after);
    if (typeof options.first !== 'number') throw new Error('Cannot convert "first" to Double');
    const inAlbum = options.album ? state.albums.find((a) => a.id === options.album)?.assetIds : undefined;
    const kindAsked = (asset: LibraryAsset) =>
      options.mediaType.includes(asset.mediaType) || options.mediaType.includes('all');
    const all = state.assets.filter(
      (asset) => kindAsked(asset) && (inAlbum === undefined || inAlbum.includes(asset.id)),
    );
    const start = options.after === undefined ? 0 : Number(options.after);
    const page = all.slice(start, start + options.first);
    const end = start + page.length;
    return {
      assets: page.map(({ localUri: _, ...asset }) => asset),
      endCursor: String(end),
      hasNextPage: end < all.length,
      totalCount: all.length,
    };
  },
  async getAssetInfoAsync(id: string, _options: unknown) {
    requireRead();
    const asset = state.assets.find((a) => a.id === id);
    if (!asset) throw new Error(`Asset ${id} not found`);
    return { ...asset, localUri: asset.localUri };
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The phone's library and its permissions, for tests. */
export const mediaLibraryDevice = {
  state,
  reset(): void {
    state.androidGrants.clear();
    state.userAllows = undefined;
    state.iosGranted = false;
    state.assets = [];
    state.albums = [];
    state.calls = [];
    state.pageReads.length = 0;
  },
};
