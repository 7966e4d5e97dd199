/** One picture handed back by the camera or the system's picture picker. */
export interface PickedImage {
  /** The local file's address. */
  path: string;
  width?: number;
  height?: number;
}

export type PickSource = 'camera' | 'album';

/**
 * A call into the platform failed (a refused camera or album, a missing
 * camera); the name carries the platform-call kind that callers look for.
 */
export class PlatformCallError extends Error {
  constructor(message: string) {
    super(`PlatformException(${message})`);
    this.name = 'PlatformException';
  }
}

export function isPlatformCallError(error: unknown): error is PlatformCallError {
  return error instanceof PlatformCallError || String(error).includes('PlatformException');
}
