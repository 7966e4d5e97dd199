// The image compressor. On phones expo-image-manipulator re-encodes the
// picture (image_compressor.native.ts); this stand-in, for the browser and for
// tests, copies the bytes unchanged to the target, and tests may make it
// answer otherwise.
import { copyFile } from '../platform/files';
import type { CompressOptions } from './image_compressor_size';

export type { CompressOptions } from './image_compressor_size';

type Behaviour = (source: string, target: string, options: CompressOptions) => Promise<string | undefined>;

const copying: Behaviour = async (source, target) => {
  await copyFile(source, target);
  return target;
};

let behaviour: Behaviour = copying;
const calls: { source: string; target: string; options: CompressOptions }[] = [];

export async function compressImage(
  source: string,
  target: string,
  options: CompressOptions,
): Promise<string | undefined> {
  calls.push({ source, target, options });
  return behaviour(source, target, options);
}

/** Controls of the stand-in, for tests. */
export const compressorStandIn = {
  /** Every compression asked for, in order. */
  calls: calls as readonly { source: string; target: string; options: CompressOptions }[],
  /** What the next compressions do instead of copying. */
  behave(next: Behaviour): void {
    behaviour = next;
  },
  /** The plain copy, which the other behaviours may call. */
  copy: copying,
  reset(): void {
    behaviour = copying;
    calls.length = 0;
  },
};
