/** The pictures of the photo views, by the names the forms give them. */
export const PhotoAssets = {
  imageLoading: require('../../../assets/images/image_loading.jpg') as number,
  imageLoadFail: require('../../../assets/images/image_load_fail.jpg') as number,
  imageLoadingFailed: require('../../../assets/images/image_loading_failed.png') as number,
  dotLineBg: require('../../../assets/images/dot_line_bg.png') as number,
  dotLineBgSquare: require('../../../assets/images/dot_line_bg_square.png') as number,
  closeIcon: require('../../../assets/images/close_icon.png') as number,
} as const;

const BY_PATH: Readonly<Record<string, number>> = {
  'assets/images/image_loading.jpg': PhotoAssets.imageLoading,
  'assets/images/image_load_fail.jpg': PhotoAssets.imageLoadFail,
  'assets/images/image_loading_failed.png': PhotoAssets.imageLoadingFailed,
  'assets/images/dot_line_bg.png': PhotoAssets.dotLineBg,
  'assets/images/dot_line_bg_square.png': PhotoAssets.dotLineBgSquare,
  'assets/images/close_icon.png': PhotoAssets.closeIcon,
};

/** A picture given as a bundled asset, or by its asset path; undefined for a path we do not ship. */
export function assetPicture(picture: string | number | undefined): number | undefined {
  if (typeof picture === 'number') return picture;
  return picture === undefined ? undefined : BY_PATH[picture];
}

/** Whether a picture text is an address of its own rather than a stored picture's id. */
export function isAddress(picture: string): boolean {
  return picture.includes('http://') || picture.includes('https://');
}
