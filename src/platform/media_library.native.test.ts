import { Platform } from 'react-native';
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
import { mediaLibraryDevice, type LibraryAsset } from '../../test_support/phone/native/media_library';
import { picturesDevice } from '../../test_support/phone/native/pictures';
import {
  assetFile,
  getAlbums,
  getAssets,
  releaseThumbnail,
  thumbnail,
  type GalleryAlbum,
  type GalleryAsset,
} from './media_library';

const device = mediaLibraryDevice.state;
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

beforeEach(() => {
  mediaLibraryDevice.reset();
});

/** A user who lets the app read every picture, as either phone asks it. */
function userAllowsPictures() {
  device.androidGrants.add(IMAGES);
  device.iosGranted = true;
}

const pictureAsset = (i: number): LibraryAsset => ({
  id: `p${i}`,
  mediaType: 'photo',
  uri: `file:///p${i}.jpg`,
  width: 4000,
  height: 3000,
  duration: 0,
});

describe(`the gallery's permission on ${Platform.OS}`, () => {
  beforeEach(() => {
    device.assets = [pictureAsset(0), pictureAsset(1)];
    device.albums = [
      { id: '7', title: 'Camera', assetIds: ['p0', 'p1'] },
      { id: '8', title: '空相册', assetIds: [] },
    ];
  });

  it('asks for the pictures the manifest declares, then reads the albums', async () => {
    const albums = await getAlbums('image');
    expect(albums.map((a) => a.name)).toEqual(['', 'Camera']);
    expect(device.calls.slice(0, 2)).toEqual(['getPermissionsAsync', 'requestPermissionsAsync']);
    if (Platform.OS === 'android') expect([...device.androidGrants]).toEqual([IMAGES]);
    expect((await getAssets(albums[1], 'image', 0, 40)).map((a) => a.id)).toEqual(['p0', 'p1']);
  });

  it('reads again without a dialog once allowed, and so does every later album read', async () => {
    userAllowsPictures();
    await getAlbums('image');
    await getAlbums('image');
    expect(device.calls.filter((c) => c === 'requestPermissionsAsync')).toEqual([]);
  });

  if (Platform.OS === 'android') {
    it('reads the pictures a user allowed one by one (Android 14)', async () => {
      device.userAllows = [SELECTED];
      expect((await getAlbums('image')).map((a) => a.id)).toEqual(['__all__', '7']);
    });
  }

  it('rejects, reading nothing, when the user refuses', async () => {
    device.userAllows = [];
    await expect(getAlbums('image')).rejects.toThrow('media library permission refused');
    expect(device.calls).not.toContain('read');
  });
});

describe('the file of an asset', () => {
  it('is the local file the library gives, or none for a picture still in the cloud', async () => {
    userAllowsPictures();
    device.assets = [{ ...pictureAsset(0), localUri: 'file:///DCIM/p0.jpg' }, pictureAsset(1)];
    const [here, cloud] = await getAssets({ id: '__all__', name: '', isAll: true }, 'image', 0, 40);
    expect(await assetFile(here)).toBe('file:///DCIM/p0.jpg');
    expect(await assetFile(cloud)).toBeUndefined();
  });
});

const ALL: GalleryAlbum = { id: '__all__', name: '', isAll: true };

/** A library of `count` pictures that pages by cursor as the platform does; the cursors each read began at. */
function libraryOf(count: number) {
  userAllowsPictures();
  device.assets = Array.from({ length: count }, (_, i) => pictureAsset(i));
  return device.pageReads;
}

async function readUntilEmpty(): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 0; page < 10; page++) {
    const assets = await getAssets(ALL, 'image', page, 40);
    if (assets.length === 0) return ids;
    ids.push(...assets.map((a) => a.id));
  }
  throw new Error('the album never ended');
}

describe('paging the gallery', () => {
  it.each([40, 80, 95])('reads an album of %i pictures once each, then ends', async (count) => {
    const reads = libraryOf(count);
    const ids = await readUntilEmpty();
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => `p${i}`));
    // Past the last page nothing is read again from the top.
    expect(reads.filter((r) => r === undefined)).toHaveLength(1);
  });

  it('walks forward to a page asked for out of turn', async () => {
    libraryOf(100);
    expect((await getAssets(ALL, 'image', 0, 40)).map((a) => a.id)[0]).toBe('p0');
    expect((await getAssets(ALL, 'image', 2, 40)).map((a) => a.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `p${80 + i}`),
    );
  });
});

describe('thumbnails', () => {
  const disk = legacyFileSystemDevice.state.disk;

  beforeEach(() => {
    picturesDevice.reset();
    legacyFileSystemDevice.reset();
  });

  const picture = (width: number, height: number): GalleryAsset => ({
    id: 'p1',
    type: 'image',
    uri: 'file:///storage/emulated/0/DCIM/Camera/p1.jpg',
    width,
    height,
    duration: 0,
  });

  it.each([
    ['landscape', 4000, 3000, { maxHeight: 150 }, '200x150'],
    ['portrait', 3000, 4000, { maxWidth: 150 }, '150x200'],
  ])(
    'asks the platform for a %s picture decoded at thumbnail size and frees what it decoded',
    async (_, w, h, size, saved) => {
      picturesDevice.put(picture(w, h).uri, w, h);
      const uri = await thumbnail(picture(w, h));
      expect(uri).toMatch(/^file:\/\/\/data\/user\/0\/app\/cache\/ImageManipulator\/.+\.jpg$/);
      expect(picturesDevice.state.log[0]).toBe(`load ${picture(w, h).uri} ${JSON.stringify(size)}`);
      expect(picturesDevice.state.log.at(-1)).toBe(`save ${saved} {"compress":0.7,"format":"jpeg"}`);
      expect([...picturesDevice.state.live]).toEqual([]);
    },
  );

  it('rejects, holding nothing, for a picture that cannot be read', async () => {
    await expect(thumbnail(picture(4000, 3000))).rejects.toThrow('Failed to load the image');
    expect([...picturesDevice.state.live]).toEqual([]);
  });

  it("deletes a picture's thumbnail file when it is given back, never a video itself", async () => {
    picturesDevice.put(picture(4000, 3000).uri, 4000, 3000);
    const uri = (await thumbnail(picture(4000, 3000)))!;
    const video = 'file:///data/user/0/app/cache/v.mp4';
    disk.files.set(video, 100);
    await releaseThumbnail(picture(4, 3), uri);
    await releaseThumbnail({ ...picture(4, 3), type: 'video', uri: video }, video);
    expect(disk.files.has(uri)).toBe(false);
    expect(disk.files.has(video)).toBe(true);
  });
});
