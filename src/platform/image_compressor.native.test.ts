// The compressor over expo-image-manipulator, faked at the module: a decoded
// picture knows its size, a save writes a JPEG into the cache, and every
// native picture and context the adapter makes is recorded with its release.
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import { PHOTO_COMPRESSION } from '../scoped_models/images_state_model';
import { compressImage } from './image_compressor';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(), moveAsync: jest.fn() }));

const legacy = jest.mocked(FileSystem);
const SOURCE = 'file:///data/user/0/app/cache/ImagePicker/1.jpeg';
const TARGET = 'file:///data/user/0/app/cache/compress/1.jpg';

/** A source picture of `width` x `height`; what the adapter asks of the manipulator is logged. */
function pictureOf(width: number, height: number, saved: { uri?: string } = { uri: 'file:///cache/m/x.jpg' }) {
  const log: string[] = [];
  const live = new Set<string>();
  let serial = 0;
  const native = (name: string) => {
    live.add(name);
    return { release: () => live.delete(name) };
  };
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    const context = `context ${++serial}`;
    let size = { width, height };
    log.push(`decode ${String(source)}`);
    const ctx = {
      ...native(context),
      resize(next: { width: number; height: number }) {
        log.push(`resize ${next.width}x${next.height}`);
        size = next;
        return ctx;
      },
      async renderAsync() {
        const picture = `picture ${serial}`;
        return {
          ...native(picture),
          ...size,
          async saveAsync(options: object) {
            log.push(`save ${size.width}x${size.height} ${JSON.stringify(options)}`);
            return { ...saved, ...size };
          },
        };
      },
    };
    return ctx as never;
  });
  return { log, live };
}

beforeEach(() => {
  jest.clearAllMocks();
  legacy.deleteAsync.mockResolvedValue();
  legacy.moveAsync.mockResolvedValue();
});

describe('compressing a photo', () => {
  it('shrinks a camera photo to the smallest size the upload keeps, at the upload’s quality', async () => {
    const { log } = pictureOf(4000, 3000);
    expect(await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).toBe(TARGET);
    expect(log).toEqual([
      `decode ${SOURCE}`,
      `decode ${SOURCE}`,
      'resize 1920x1440',
      'save 1920x1440 {"compress":0.5,"format":"jpeg"}',
    ]);
    expect(legacy.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
    expect(legacy.moveAsync).toHaveBeenCalledWith({ from: 'file:///cache/m/x.jpg', to: TARGET });
  });

  it.each([
    ['a picture already small', '1280x720', 1280, 720, PHOTO_COMPRESSION],
    ['a portrait photo', '1920x2560', 3000, 4000, PHOTO_COMPRESSION],
    ['a picture scaled by a percentage', '700x560', 1000, 800, { quality: 90, scale: 70 }],
  ])('saves %s at %s', async (_, size, width, height, options) => {
    const { log } = pictureOf(width, height);
    expect(await compressImage(SOURCE, TARGET, options)).toBe(TARGET);
    expect(log.at(-1)).toBe(`save ${size} {"compress":${options.quality / 100},"format":"jpeg"}`);
  });

  it('answers undefined, and moves nothing, when the manipulator writes no file', async () => {
    pictureOf(4000, 3000, {});
    expect(await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).toBeUndefined();
    expect(legacy.moveAsync).not.toHaveBeenCalled();
  });

  it('rejects when the picture cannot be read', async () => {
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('Could not load the image');
    });
    await expect(compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).rejects.toThrow('Could not load the image');
  });

  it.each([
    ['a photo it shrinks', 4000, 3000, false],
    ['a photo it keeps the size of', 1280, 720, false],
    ['a save that fails', 4000, 3000, true],
  ])('gives back every decoded picture of %s', async (_, width, height, failing) => {
    const { live } = pictureOf(width, height);
    if (failing) legacy.moveAsync.mockRejectedValue(new Error('disk full'));
    await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION).catch(() => undefined);
    expect([...live]).toEqual([]);
  });
});
