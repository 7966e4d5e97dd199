import { Image } from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as files from './files';
import { getAssets, releaseThumbnail, thumbnail, type GalleryAlbum, type GalleryAsset } from './media_library';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video', audio: 'audio', unknown: 'unknown' },
  SortBy: { creationTime: 'creationTime' },
  getAssetsAsync: jest.fn(),
}));
jest.mock('expo-image', () => ({ Image: { loadAsync: jest.fn() } }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const ALL: GalleryAlbum = { id: '__all__', name: '', isAll: true };

/** A library of `count` pictures that pages by cursor as the platform does. */
function libraryOf(count: number) {
  const reads: (string | undefined)[] = [];
  jest.mocked(MediaLibrary.getAssetsAsync).mockImplementation(async (options) => {
    const after = options?.after as string | undefined;
    reads.push(after);
    const start = after === undefined ? 0 : Number(after);
    const end = Math.min(start + (options?.first ?? 20), count);
    const assets = Array.from({ length: end - start }, (_, i) => ({
      id: `p${start + i}`,
      mediaType: 'photo',
      uri: `file:///p${start + i}.jpg`,
      width: 4000,
      height: 3000,
      duration: 0,
    }));
    return { assets, endCursor: String(end), hasNextPage: end < count, totalCount: count } as never;
  });
  return reads;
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
  const released: string[] = [];
  beforeEach(() => {
    released.length = 0;
    const ref = (name: string) => ({ release: () => released.push(name) });
    jest.mocked(Image.loadAsync).mockImplementation(async () => ref('decoded') as never);
    jest.mocked(ImageManipulator.ImageManipulator.manipulate).mockImplementation(
      () =>
        ({
          renderAsync: async () => ({
            ...ref('rendered'),
            saveAsync: async () => ({ uri: 'file:///cache/thumb.jpg', width: 200, height: 150 }),
          }),
        }) as never,
    );
  });

  const picture = (width: number, height: number): GalleryAsset => ({
    id: 'p1',
    type: 'image',
    uri: 'ph://p1',
    width,
    height,
    duration: 0,
  });

  it.each([
    ['landscape', 4000, 3000, { maxHeight: 150 }],
    ['portrait', 3000, 4000, { maxWidth: 150 }],
  ])(
    'asks the platform for a %s picture decoded at thumbnail size and frees what it decoded',
    async (_, w, h, size) => {
      expect(await thumbnail(picture(w, h))).toBe('file:///cache/thumb.jpg');
      expect(Image.loadAsync).toHaveBeenCalledWith('ph://p1', size);
      expect(released.sort()).toEqual(['decoded', 'rendered']);
    },
  );

  it("deletes a picture's thumbnail file when it is given back, never a video itself", async () => {
    const deleted = jest.spyOn(files, 'deleteFile').mockResolvedValue();
    await releaseThumbnail(picture(4, 3), 'file:///cache/thumb.jpg');
    await releaseThumbnail({ ...picture(4, 3), type: 'video', uri: 'file:///v.mp4' }, 'file:///v.mp4');
    expect(deleted.mock.calls).toEqual([['file:///cache/thumb.jpg']]);
  });
});
