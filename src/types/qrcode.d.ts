// The part of the QR encoder (the one the QR drawer itself uses) that the app calls.
declare module 'qrcode' {
  export type QRCodeErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  /** Encodes `text`; throws when no symbol of the level holds it. */
  export function create(text: string, options?: { errorCorrectionLevel?: QRCodeErrorCorrectionLevel }): unknown;
}
