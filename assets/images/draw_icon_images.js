// Draws the launcher icons and the native splash's logo, all from the app's
// mark (emblem.js): the iOS icon (1024 square, opaque: the store refuses
// alpha), Android's adaptive foreground (white on transparent, inside the
// zone that every launcher's mask keeps; also its monochrome layer) and the
// logo that the system splash shows before the splash page has drawn.
// Run from the project root: node assets/images/draw_icon_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const { Canvas } = require('./drawing');
const { DEEP_RED, RED, emblem, glyph, mix } = require('./emblem');

const OUT = __dirname;
const SIZE = 1024;

/** The iOS icon: the mark's glyph on the red ground, edge to edge; iOS rounds the corners itself. */
function iosIcon() {
  const c = new Canvas(SIZE, SIZE, { background: RED, samples: 3, opaque: true });
  c.rect(0, 0, SIZE, SIZE, (y) => mix(RED, DEEP_RED, y / SIZE));
  glyph(c, SIZE / 2, SIZE / 2, SIZE / 230, mix(RED, DEEP_RED, 0.5));
  return c;
}

/**
 * Android's adaptive foreground on its 108 dp canvas: the glyph within the
 * central 66 dp that no launcher mask cuts, its cut-outs left clear so the
 * background colour shows through them.
 */
function adaptiveForeground() {
  // Drawn white on red, then the red taken out: the whiteness of each pixel is its alpha.
  const onRed = new Canvas(SIZE, SIZE, { background: RED, samples: 3, opaque: true });
  glyph(onRed, SIZE / 2, SIZE / 2, 3.2, RED);
  const c = new Canvas(SIZE, SIZE, { samples: 1 });
  const ground = RED[1] / 255;
  for (let p = 0; p < SIZE * SIZE; p++) {
    const alpha = (onRed.px[p * 4 + 1] - ground) / (1 - ground);
    c.px.set([1, 1, 1, Math.min(1, Math.max(0, alpha))], p * 4);
  }
  return c;
}

/** The native splash's logo: the splash picture's mark on a clear ground. */
function splashLogo() {
  const S = 600;
  const c = new Canvas(S, S, { samples: 3 });
  emblem(c, S / 2, S / 2, S / 230);
  return c;
}

fs.writeFileSync(path.join(OUT, 'app_icon.png'), iosIcon().png());
fs.writeFileSync(path.join(OUT, 'app_icon_foreground.png'), adaptiveForeground().png());
fs.writeFileSync(path.join(OUT, 'splash_logo.png'), splashLogo().png());
