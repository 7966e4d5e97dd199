// The camera and the system's picture picker. On phones expo-image-picker
// (image_picker.native.ts). Here, in the browser and under tests, the next
// pick is what was queued: a sample picture of the stand-in back end (the
// browser-test seam `window.appDriver.pickImage(name)`), a file of the
// in-memory store, a cancel or a refusal. With nothing queued, a browser asks
// for a file with its own file chooser; without a browser the pick is cancelled.
import { addDriverMember } from '../config/app_driver';
import { Settings } from '../config/settings';
import { fileNameOf, StandInFiles, temporaryFolder } from '../platform/files';
import { PlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

export { PlatformCallError, isPlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

export type QueuedPick = { sample: string } | { file: PickedImage } | { cancel: true } | { refuse: true };

const queue: (QueuedPick | Promise<QueuedPick>)[] = [];
const picks: PickSource[] = [];
let serial = 0;

/** The address of a sample picture of the stand-in back end. */
export function samplePictureUrl(name: string): string {
  return `${Settings.mainServiceUrl}/__dev/samples/${encodeURIComponent(name)}`;
}

/** Reads `url` into a new file of the in-memory store and returns its path. */
export async function storeFromUrl(url: string, name: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new PlatformCallError(`cannot read ${name}: ${answer.status}`);
  return storeBytes(new Uint8Array(await answer.arrayBuffer()), name);
}

async function storeBytes(bytes: Uint8Array, name: string): Promise<string> {
  serial += 1;
  const path = `${await temporaryFolder('picker')}/${serial}-${fileNameOf(name) || 'image.jpg'}`;
  StandInFiles.write(path, bytes);
  return path;
}

function chooseInBrowser(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(undefined);
        return;
      }
      file
        .arrayBuffer()
        .then((buffer) => storeBytes(new Uint8Array(buffer), file.name))
        .then((path) => resolve({ path }), reject);
    });
    input.click();
  });
}

export async function pickImage(source: PickSource): Promise<PickedImage | undefined> {
  picks.push(source);
  const next = await queue.shift();
  if (next === undefined) {
    return typeof document === 'undefined' ? undefined : chooseInBrowser();
  }
  if ('cancel' in next) return undefined;
  if ('refuse' in next) throw new PlatformCallError(`${source} permission refused`);
  if ('file' in next) return next.file;
  return { path: await storeFromUrl(samplePictureUrl(next.sample), next.sample) };
}

/** Controls of the stand-in, for tests. */
export const imagePickerStandIn = {
  /** What the next pick answers. */
  queue(next: QueuedPick): void {
    queue.push(next);
  },
  /** The next pick waits, the camera or picker open, until it is answered. */
  holdNext(): (answer: QueuedPick) => void {
    let answer!: (next: QueuedPick) => void;
    queue.push(new Promise<QueuedPick>((resolve) => (answer = resolve)));
    return answer;
  },
  /** The sources picked from so far, in order. */
  picks: picks as readonly PickSource[],
  reset(): void {
    queue.length = 0;
    picks.length = 0;
  },
};

addDriverMember('pickImage', (name: string) => queue.push({ sample: name }));
