import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as FileSystem from 'expo-file-system/legacy';
import { targetSize, type CompressOptions } from './image_compressor_size';

export type { CompressOptions } from './image_compressor_size';

/** A native object that holds memory until it is given back. */
interface Releasable {
  release(): void;
}

/**
 * Re-encodes the picture at `source` as a JPEG at `target`. The manipulator
 * applies the picture's orientation and writes no EXIF data. Resolves with
 * `target`, or undefined when nothing was written; rejects on a failure of
 * the platform.
 */
export async function compressImage(
  source: string,
  target: string,
  options: CompressOptions,
): Promise<string | undefined> {
  // A decoded camera photo is tens of megabytes of native memory: each one is
  // given back as soon as it is done with, not left to the garbage collector.
  const held: Releasable[] = [];
  const hold = <T extends Releasable>(object: T): T => {
    held.push(object);
    return object;
  };
  try {
    const original = await hold(ImageManipulator.manipulate(source)).renderAsync();
    hold(original);
    const size = targetSize(original.width, original.height, options);
    let picture = original;
    if (size) {
      const context = hold(ImageManipulator.manipulate(source));
      context.resize(size);
      picture = hold(await context.renderAsync());
    }
    const saved = await picture.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
    if (!saved?.uri) return undefined;
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: saved.uri, to: target });
    return target;
  } finally {
    for (const object of held) object.release();
  }
}
