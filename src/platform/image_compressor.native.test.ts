// The compressor over expo-image-manipulator's and expo-file-system's own
// JavaScript, their native modules faked: a picture is decoded from a file
// that holds one, a save writes a new JPEG into the cache, and every native
// picture and context the adapter makes is recorded with its release.
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
import { picturesDevice } from '../../test_support/phone/native/pictures';
import { PHOTO_COMPRESSION } from '../scoped_models/images_state_model';
import { compressImage } from './image_compressor';

const SOURCE = 'file:///data/user/0/app/cache/ImagePicker/1.jpeg';
const TARGET = 'file:///data/user/0/app/cache/compress/1.jpg';
const disk = legacyFileSystemDevice.state.disk;
const pictures = picturesDevice.state;

beforeEach(() => {
  legacyFileSystemDevice.reset();
  picturesDevice.reset();
  disk.folders.add('file:///data/user/0/app/cache/compress');
});

/** A source photo of `width` x `height`. */
function photoOf(width: number, height: number) {
  picturesDevice.put(SOURCE, width, height);
}

describe('compressing a photo', () => {
  it('shrinks a camera photo to the smallest size the upload keeps, at the upload’s quality', async () => {
    photoOf(4000, 3000);
    disk.files.set(TARGET, 1);
    expect(await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).toBe(TARGET);
    expect(pictures.log).toEqual([
      `decode ${SOURCE}`,
      `decode ${SOURCE}`,
      'resize 1920x1440',
      'save 1920x1440 {"compress":0.5,"format":"jpeg"}',
    ]);
    // The saved copy is moved over what was at the target, and the source stays.
    expect(disk.files.get(TARGET)).toBe(Math.round(1920 * 1440 * 0.1));
    expect([...disk.files.keys()].filter((f) => f.includes('/ImageManipulator/'))).toEqual([]);
    expect(disk.files.has(SOURCE)).toBe(true);
  });

  it.each([
    ['a picture already small', '1280x720', 1280, 720, PHOTO_COMPRESSION],
    ['a portrait photo', '1920x2560', 3000, 4000, PHOTO_COMPRESSION],
    ['a picture scaled by a percentage', '700x560', 1000, 800, { quality: 90, scale: 70 }],
  ])('saves %s at %s', async (_, size, width, height, options) => {
    photoOf(width, height);
    expect(await compressImage(SOURCE, TARGET, options)).toBe(TARGET);
    expect(pictures.log.at(-1)).toBe(`save ${size} {"compress":${options.quality / 100},"format":"jpeg"}`);
  });

  it('answers undefined, and moves nothing, when the manipulator writes no file', async () => {
    photoOf(4000, 3000);
    disk.files.set(TARGET, 1);
    pictures.nextSaveWritesNothing = true;
    expect(await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).toBeUndefined();
    expect(disk.files.get(TARGET)).toBe(1);
  });

  it('rejects when the picture cannot be read, and when its copy cannot be written', async () => {
    await expect(compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).rejects.toThrow('Could not load the image');
    photoOf(4000, 3000);
    pictures.failNextSave = true;
    await expect(compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).rejects.toThrow('Writing image data');
    expect(disk.files.has(TARGET)).toBe(false);
  });

  it('rejects when the target’s folder is gone', async () => {
    photoOf(4000, 3000);
    disk.folders.clear();
    await expect(compressImage(SOURCE, TARGET, PHOTO_COMPRESSION)).rejects.toThrow('could not be moved');
  });

  it.each([
    ['a photo it shrinks', 4000, 3000, false],
    ['a photo it keeps the size of', 1280, 720, false],
    ['a save that fails', 4000, 3000, true],
  ])('gives back every decoded picture of %s', async (_, width, height, failing) => {
    photoOf(width, height);
    pictures.failNextSave = failing;
    await compressImage(SOURCE, TARGET, PHOTO_COMPRESSION).catch(() => undefined);
    expect([...pictures.live]).toEqual([]);
  });
});
