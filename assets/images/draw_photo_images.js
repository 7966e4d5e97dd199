// Draws the pictures of the photo views (the slot's dotted frames, the
// loading and failed pictures, the delete mark) and the sample photos that the
// stand-in back end serves (dev/receipt.jpg, dev/licence.jpg, dev/truck.jpg).
// Plain shapes only, with the kit of drawing.js.
// Run from the project root: node assets/images/draw_photo_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const { Canvas, circle, outline, polygon, rect, roundRect, segment, union } = require('./drawing');

const OUT = __dirname;
/**
 * writeFileSync creates no folders, so dev must exist in the project root before this runs.
 */
const DEV = path.join(__dirname, '..', '..', 'dev');
const KIT = { samples: 4 };
/**
 * jpeg() reads three bytes per pixel from the canvas, so a canvas handed to it must be made with
 * these opaque settings.
 */
const PHOTO = { samples: 2, opaque: true };

const RED = [0xe4, 0x01, 0x12];
const SOFT_RED = [0xff, 0x69, 0x69];
const LINE = [0xd6, 0xd6, 0xd6];
const GROUND = [0xf5, 0xf5, 0xf5];
const HINT = [0x99, 0x99, 0x99];
const WHITE = [255, 255, 255];

/** A rounded frame drawn as dashes along its edges. */
function dottedFrame(w, h) {
  const c = new Canvas(w, h, KIT);
  c.roundRect(4, 4, w - 8, h - 8, 14, [0xff, 0xf6, 0xf6]);
  const dash = 12;
  const gap = 8;
  const t = 3;
  for (let x = 18; x < w - 18; x += dash + gap) {
    // Dashes start 18 in, the 4 pixel margin plus the corner radius of 14. The last one is cut
    // short of the far corner: at w = 340 it begins at 318 and gets 340 - 18 - 318 = 4 pixels.
    const len = Math.min(dash, w - 18 - x);
    c.rect(x, 4, len, t, SOFT_RED, 0.8);
    c.rect(x, h - 4 - t, len, t, SOFT_RED, 0.8);
  }
  for (let y = 18; y < h - 18; y += dash + gap) {
    const len = Math.min(dash, h - 18 - y);
    c.rect(4, y, t, len, SOFT_RED, 0.8);
    c.rect(w - 4 - t, y, t, len, SOFT_RED, 0.8);
  }
  // the four corners as quarter rings
  const corner = (cx, cy, fromX, fromY) => {
    // The band runs from 11 to 14 pixels around the corner's centre, the same thickness as the
    // dashes. The two signs pick the quadrant: -1, -1 keeps points left of and above the centre.
    const inside = (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= 14 && d >= 14 - t && (x - cx) * fromX >= 0 && (y - cy) * fromY >= 0;
    };
    c.fill(inside, [...SOFT_RED, 0.8]);
  };
  corner(18, 18, -1, -1);
  corner(w - 18, 18, 1, -1);
  corner(18, h - 18, -1, 1);
  corner(w - 18, h - 18, 1, 1);
  return c.png();
}

/** A landscape picture glyph: a frame, a sun and two hills. */
function pictureGlyph(c, cx, cy, size, rgb, broken) {
  const w = size;
  const h = size * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2;
  c.fill(outline(roundRect(x, y, w, h, size * 0.08), roundRect(x + 5, y + 5, w - 10, h - 10, size * 0.05)), rgb);
  c.circle(x + w * 0.3, y + h * 0.32, size * 0.08, rgb);
  c.polygon(
    [
      [x + 5, y + h - 5],
      [x + w * 0.38, y + h * 0.52],
      [x + w * 0.58, y + h * 0.72],
      [x + w * 0.72, y + h * 0.6],
      [x + w - 5, y + h - 5],
    ],
    rgb,
  );
  // The three segments join end to end and overshoot the glyph by 4 pixels at top and bottom, so
  // the frame is cut through. They must come last, and their colour equals the placeholder's
  // background, which makes the crack look like a gap there.
  if (broken) {
    // a white crack across the glyph
    for (const [ax, ay, bx, by] of [
      [x + w * 0.55, y - 4, x + w * 0.45, y + h * 0.4],
      [x + w * 0.45, y + h * 0.4, x + w * 0.6, y + h * 0.6],
      [x + w * 0.6, y + h * 0.6, x + w * 0.5, y + h + 4],
    ])
      c.fill(segment(ax, ay, bx, by, 6), [...GROUND, 1]);
  }
}

function placeholderJpegCanvas(broken) {
  const c = new Canvas(200, 200, { background: GROUND, ...PHOTO });
  pictureGlyph(c, 100, 100, 84, broken ? [0xd9, 0xa0, 0xa0] : LINE, broken);
  return c;
}

function loadingFailedPng() {
  const c = new Canvas(120, 120, KIT);
  pictureGlyph(c, 60, 60, 70, HINT, true);
  return c.png();
}

function closeIconPng() {
  const c = new Canvas(60, 60, KIT);
  // The disc's fourth value makes it see-through, while the cross on top stays opaque.
  c.circle(30, 30, 28, [0x00, 0x00, 0x00, 0.55]);
  c.fill(segment(19, 19, 41, 41, 5), WHITE);
  c.fill(segment(41, 19, 19, 41, 5), WHITE);
  return c.png();
}

// ---------- sample photos ----------

function receiptCanvas() {
  const W = 480;
  const H = 640;
  const c = new Canvas(W, H, { background: [0x8a, 0x6d, 0x52], ...PHOTO });
  // a sheet of paper on a desk, slightly turned
  c.polygon(
    [
      [70, 40],
      [420, 58],
      [404, 610],
      [54, 592],
    ],
    [0xfb, 0xfa, 0xf5],
  );
  c.roundRect(110, 90, 260, 26, 6, [0x44, 0x44, 0x44]);
  // The remainder gives uneven lengths that are the same on each run: 150, 203, 256, then 179 as
  // 159 wraps to 29.
  for (let i = 0; i < 12; i++) c.roundRect(100, 150 + i * 30, 150 + ((i * 53) % 130), 10, 5, [0x99, 0x99, 0x99]);
  // a red seal and a signature
  c.ring(310, 500, 48, 7, RED, 0.85);
  // Each stroke starts where the one before ended, which joins them into one zigzag.
  c.fill(segment(120, 540, 170, 510, 4), [0x22, 0x33, 0x88]);
  c.fill(segment(170, 510, 200, 545, 4), [0x22, 0x33, 0x88]);
  c.fill(segment(200, 545, 240, 505, 4), [0x22, 0x33, 0x88]);
  return c;
}

function licenceCanvas() {
  const W = 640;
  const H = 400;
  const c = new Canvas(W, H, { background: [0x5b, 0x6b, 0x7c], ...PHOTO });
  c.roundRect(40, 30, W - 80, H - 60, 22, [0xe9, 0xf0, 0xe2]);
  c.roundRect(70, 60, 200, 28, 8, [0x2f, 0x6b, 0x3a]);
  // Lengths reach 351 at most (i = 3, 240 + 111), so the bars end by 421, clear of the photo box
  // at 440.
  for (let i = 0; i < 7; i++) c.roundRect(70, 120 + i * 30, 240 + ((i * 37) % 120), 10, 5, [0x88, 0x99, 0x88]);
  // the photo box and a round stamp
  c.roundRect(440, 110, 120, 150, 10, [0xc9, 0xd5, 0xc0]);
  c.circle(500, 165, 30, [0x9a, 0xaa, 0x92]);
  c.roundRect(465, 200, 70, 50, 20, [0x9a, 0xaa, 0x92]);
  c.ring(150, 300, 36, 5, RED, 0.7);
  return c;
}

function truckCanvas() {
  const W = 640;
  const H = 480;
  const c = new Canvas(W, H, { background: [0xa9, 0xcf, 0xe8], ...PHOTO });
  c.rect(0, 330, W, H - 330, [0x5e, 0x5e, 0x62]);
  c.roundRect(80, 190, 330, 110, 8, [0xd8, 0xd8, 0xd8]);
  c.polygon(
    [
      [420, 300],
      [420, 170],
      [500, 170],
      [560, 240],
      [560, 300],
    ],
    RED,
  );
  c.polygon(
    [
      [440, 190],
      [495, 190],
      [535, 240],
      [440, 240],
    ],
    [0xcf, 0xe6, 0xf5],
  );
  // Wheels go on after the bodies to cover their lower edge at 300. They reach down to 318 + 34 =
  // 352, past the road's top at 330, so the truck stands on the road.
  for (const wx of [140, 220, 360, 500]) {
    c.circle(wx, 318, 34, [0x22, 0x22, 0x22]);
    c.circle(wx, 318, 13, [0xaa, 0xaa, 0xaa]);
  }
  return c;
}

async function jpeg(canvas, quality) {
  const Jimp = require('jimp-compact');
  const rgb = canvas.bytes();
  // Jimp takes four bytes per pixel, so the alpha is added here: pixel 2 moves from bytes 6-8 to
  // bytes 8-10, with 255 in byte 11.
  const rgba = Buffer.alloc(canvas.w * canvas.h * 4);
  for (let p = 0; p < canvas.w * canvas.h; p++) {
    rgba[p * 4] = rgb[p * 3];
    rgba[p * 4 + 1] = rgb[p * 3 + 1];
    rgba[p * 4 + 2] = rgb[p * 3 + 2];
    rgba[p * 4 + 3] = 255;
  }
  const img = new Jimp({ data: rgba, width: canvas.w, height: canvas.h });
  img.quality(quality);
  return img.getBufferAsync(Jimp.MIME_JPEG);
}

async function main() {
  fs.writeFileSync(path.join(OUT, 'dot_line_bg.png'), dottedFrame(340, 200));
  fs.writeFileSync(path.join(OUT, 'dot_line_bg_square.png'), dottedFrame(200, 200));
  fs.writeFileSync(path.join(OUT, 'image_loading_failed.png'), loadingFailedPng());
  fs.writeFileSync(path.join(OUT, 'close_icon.png'), closeIconPng());
  // The JPEGs are made one after another; a failure stops the rest but leaves files already
  // written in place.
  fs.writeFileSync(path.join(OUT, 'image_loading.jpg'), await jpeg(placeholderJpegCanvas(false), 80));
  fs.writeFileSync(path.join(OUT, 'image_load_fail.jpg'), await jpeg(placeholderJpegCanvas(true), 80));
  fs.writeFileSync(path.join(DEV, 'receipt.jpg'), await jpeg(receiptCanvas(), 78));
  fs.writeFileSync(path.join(DEV, 'licence.jpg'), await jpeg(licenceCanvas(), 78));
  fs.writeFileSync(path.join(DEV, 'truck.jpg'), await jpeg(truckCanvas(), 78));
}

// A non-zero exit code lets a calling script notice the failure.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
