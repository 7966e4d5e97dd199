// Draws the pictures of the waybill detail's follow-up pages: the route's
// start and end pins, the position marker, the route line's texture, the
// guide page's waiting ground and its load-failure picture. Plain shapes only.
// Run from the project root: node assets/images/draw_route_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const { Canvas, circle, outline, polygon, rect, roundRect, segment, union } = require('./drawing');

const OUT = __dirname;
const KIT = { samples: 4 };
const WHITE = [255, 255, 255];
const GREEN = [0x2a, 0x9d, 0x3a];
const RED = [0xe4, 0x01, 0x12];
const BLUE = [0x1f, 0x7a, 0xe0];
const LINE = [0xd6, 0xd6, 0xd6];
const HINT = [0x99, 0x99, 0x99];

/** A map pin of `rgb` with a white dot; the tip is the bottom centre. */
function pin(rgb) {
  const c = new Canvas(60, 80, KIT);
  const body = union(
    circle(30, 28, 24),
    polygon([
      [9, 40],
      [51, 40],
      [30, 78],
    ]),
  );
  c.fill(body, WHITE);
  c.fill(
    union(
      circle(30, 28, 21),
      polygon([
        [12, 40],
        [48, 40],
        [30, 74],
      ]),
    ),
    rgb,
  );
  c.fill(circle(30, 28, 9), WHITE);
  return c.png();
}

function locationMarker() {
  const c = new Canvas(48, 48, KIT);
  c.fill(circle(24, 24, 23), [...BLUE, 0.2]);
  c.fill(circle(24, 24, 12), WHITE);
  c.fill(circle(24, 24, 9), BLUE);
  return c.png();
}

function textureGreen() {
  const c = new Canvas(16, 64, KIT);
  c.fill(rect(0, 0, 16, 64), GREEN);
  // arrows along the line, pointing the way
  for (const y of [8, 40])
    c.fill(
      polygon([
        [3, y + 12],
        [8, y + 4],
        [13, y + 12],
        [8, y + 9],
      ]),
      WHITE,
    );
  return c.png();
}

function guideLoadingBg() {
  const W = 375,
    H = 600;
  const c = new Canvas(W, H, { samples: 1, background: [0xf4, 0xf4, 0xf4], opaque: true });
  for (let x = 0; x < W; x += 25) c.fill(rect(x, 0, 1, H), [0xe6, 0xe6, 0xe6]);
  for (let y = 0; y < H; y += 25) c.fill(rect(0, y, W, 1), [0xe6, 0xe6, 0xe6]);
  return c.png();
}

function loadedFailedBig() {
  const c = new Canvas(240, 200, KIT);
  const frame = roundRect(30, 30, 180, 140, 10);
  c.fill(frame, [0xf7, 0xf7, 0xf7]);
  c.fill(outline(frame, roundRect(36, 36, 168, 128, 6)), LINE);
  // hills and a sun, broken by a crack
  c.fill(
    polygon([
      [46, 150],
      [100, 90],
      [140, 130],
      [160, 110],
      [194, 150],
    ]),
    LINE,
  );
  c.fill(circle(164, 70, 14), LINE);
  c.fill(segment(118, 30, 104, 100, 6), WHITE);
  c.fill(segment(104, 100, 126, 170, 6), WHITE);
  c.fill(circle(120, 100, 3), HINT);
  return c.png();
}

fs.writeFileSync(path.join(OUT, 'start.png'), pin(GREEN));
fs.writeFileSync(path.join(OUT, 'end.png'), pin(RED));
fs.writeFileSync(path.join(OUT, 'location_marker.png'), locationMarker());
fs.writeFileSync(path.join(OUT, 'texture_green.png'), textureGreen());
fs.writeFileSync(path.join(OUT, 'guide_map_loading_bg.png'), guideLoadingBg());
fs.writeFileSync(path.join(OUT, 'loaded_failed_big_pic.png'), loadedFailedBig());
