import { targetSize } from './image_compressor_size';

describe('the size a picture is compressed to', () => {
  const minimum = { quality: 50, minWidth: 1920, minHeight: 1080 };

  it.each([
    [
      'a 4000 x 3000 photo shrinks until its width meets the minimum',
      4000,
      3000,
      minimum,
      { width: 1920, height: 1440 },
    ],
    [
      'a 3000 x 4000 portrait shrinks until its width meets the minimum',
      3000,
      4000,
      minimum,
      { width: 1920, height: 2560 },
    ],
    ['a photo smaller than the minimum keeps its size', 1280, 720, minimum, undefined],
    ['one side below its minimum keeps the size', 4000, 1000, minimum, undefined],
    ['a scale of 70 keeps 70 % of each side', 1000, 600, { quality: 50, scale: 70 }, { width: 700, height: 420 }],
    ['a scale of 100 keeps the size', 1000, 600, { quality: 50, scale: 100 }, undefined],
    ['an unknown size is left alone', 0, 0, minimum, undefined],
  ])('%s', (_case, width, height, options, expected) => {
    expect(targetSize(width, height, options)).toEqual(expected);
  });
});
