// Draws every picture of this folder: the kit's own (list loading, empty and
// failed states, the detail placeholder, the plate background) and the entry
// screens' (the splash picture and the sign-in logo). Plain shapes only,
// anti-aliased by supersampling.
// Run from the project root: node assets/images/draw_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const { Canvas, arc, circle, ellipse, gif, outline, polygon, roundRect, segment, union } = require('./drawing');
const { DEEP_RED, RED, WHITE, emblem, lorry, mix } = require('./emblem');

const OUT = __dirname;
// The kit's pictures have transparent grounds; the entry pictures are opaque.
const KIT = { samples: 4 };
const ENTRY = { samples: 3, opaque: true };

// ---------- colours ----------

const LINE = [0xd6, 0xd6, 0xd6];
const SOFT = [0xec, 0xec, 0xec];
const HINT = [0x99, 0x99, 0x99];
const ROAD = [62, 62, 66];
const PALE = [253, 236, 237];

// ---------- the kit's pictures ----------

/** A circular "try again" arrow. */
function refreshArrow(c, cx, cy, r, width, rgb) {
  c.fill(arc(cx, cy, r - width / 2, r + width / 2, 320, 250), rgb);
  const a = (250 * Math.PI) / 180;
  const tipX = cx + r * Math.cos(a),
    tipY = cy + r * Math.sin(a);
  // arrow head pointing along the clockwise direction at the arc's end
  const tx = -Math.sin(a),
    ty = Math.cos(a); // tangent (clockwise)
  const nx = Math.cos(a),
    ny = Math.sin(a);
  const s = width * 1.8;
  c.fill(
    polygon([
      [tipX - tx * s * 0.2 + nx * s, tipY - ty * s * 0.2 + ny * s],
      [tipX - tx * s * 0.2 - nx * s, tipY - ty * s * 0.2 - ny * s],
      [tipX + tx * s * 1.3, tipY + ty * s * 1.3],
    ]),
    rgb,
  );
}

function loadingGif() {
  const W = 150,
    H = 150,
    N = 12,
    FRAMES = 12;
  const BG = [0xf2, 0xf2, 0xf2];
  // palette: 0 transparent, 1..255 a blend from the ground to red
  const palette = [[0, 0, 0]];
  for (let i = 1; i < 256; i++) {
    const m = i / 255;
    palette.push(BG.map((b, k) => Math.round(b + (RED[k] - b) * m)));
  }
  const frames = [];
  for (let f = 0; f < FRAMES; f++) {
    const c = new Canvas(W, H, KIT);
    for (let d = 0; d < N; d++) {
      const a = ((d / N) * 360 * Math.PI) / 180 - Math.PI / 2;
      const age = (f - d + N) % N; // 0: the head of the spinner
      const opacity = Math.max(0.15, 1 - age / (N * 0.75));
      const r = 9 - (age / N) * 4;
      c.fill(circle(W / 2 + 42 * Math.cos(a), H / 2 + 42 * Math.sin(a), r), [255, 255, 255, opacity]);
    }
    const raw = c.bytes();
    const idx = new Array(W * H);
    for (let i = 0; i < W * H; i++) {
      const alpha = raw[i * 4 + 3] / 255;
      idx[i] = alpha < 0.08 ? 0 : Math.max(1, Math.round(alpha * 255));
    }
    frames.push(idx);
  }
  return gif(W, H, palette, frames, 8);
}

function nodataPng() {
  const W = 300,
    H = 360;
  const c = new Canvas(W, H, KIT);
  c.fill(ellipse(150, 232, 110, 16), [...SOFT, 1]);
  // an empty tray: back edge, sides and an open front
  c.fill(
    polygon([
      [62, 150],
      [238, 150],
      [262, 200],
      [38, 200],
    ]),
    [0xf7, 0xf7, 0xf7],
  );
  c.fill(
    outline(
      polygon([
        [62, 150],
        [238, 150],
        [262, 200],
        [38, 200],
      ]),
      polygon([
        [66, 154],
        [234, 154],
        [255, 196],
        [45, 196],
      ]),
    ),
    LINE,
  );
  c.fill(roundRect(38, 196, 224, 34, 6), [0xf0, 0xf0, 0xf0]);
  c.fill(outline(roundRect(38, 196, 224, 34, 6), roundRect(42, 200, 216, 26, 4)), LINE);
  c.fill(roundRect(118, 196, 64, 14, 7), LINE);
  // three little lines rising from the tray: nothing inside
  c.fill(segment(110, 120, 100, 92, 5), SOFT);
  c.fill(segment(150, 116, 150, 80, 5), SOFT);
  c.fill(segment(190, 120, 200, 92, 5), SOFT);
  refreshArrow(c, 150, 300, 20, 6, HINT);
  return c.png();
}

function loadedFailedPng() {
  const W = 300,
    H = 360;
  const c = new Canvas(W, H, KIT);
  c.fill(ellipse(150, 212, 100, 14), [...SOFT, 1]);
  const cloud = union(
    circle(112, 150, 40),
    circle(165, 128, 52),
    circle(206, 160, 32),
    roundRect(72, 150, 166, 42, 21),
  );
  const inner = union(
    circle(112, 150, 35),
    circle(165, 128, 47),
    circle(206, 160, 27),
    roundRect(77, 155, 156, 32, 16),
  );
  c.fill(cloud, [0xf7, 0xf7, 0xf7]);
  c.fill(outline(cloud, inner), LINE);
  // the exclamation mark
  c.fill(segment(158, 118, 158, 152, 10), [...RED, 0.85]);
  c.fill(circle(158, 170, 6), [...RED, 0.85]);
  refreshArrow(c, 150, 300, 20, 6, HINT);
  return c.png();
}

function pageLoadingCanvas() {
  const W = 750,
    H = 1334;
  const c = new Canvas(W, H, { background: [0xf5, 0xf5, 0xf5, 1], ...KIT });
  const bar = [0xec, 0xec, 0xec];
  const card = (y, h, lines) => {
    c.fill(roundRect(24, y, W - 48, h, 16), [255, 255, 255]);
    lines.forEach(([x, yy, w]) => c.fill(roundRect(24 + x, y + yy, w, 22, 11), bar, [0, y, W, y + h]));
  };
  card(32, 300, [
    [32, 36, 300],
    [32, 96, 620],
    [32, 150, 560],
    [32, 204, 480],
    [32, 252, 240],
  ]);
  card(364, 260, [
    [32, 36, 220],
    [32, 96, 600],
    [32, 150, 640],
    [32, 204, 360],
  ]);
  card(656, 320, [
    [32, 36, 260],
    [32, 96, 620],
    [32, 150, 520],
    [32, 204, 600],
    [32, 258, 300],
  ]);
  card(1008, 240, [
    [32, 36, 200],
    [32, 96, 580],
    [32, 150, 420],
  ]);
  return c;
}

function plateBgPng() {
  const W = 550,
    H = 130;
  const c = new Canvas(W, H, KIT);
  c.fill(roundRect(0, 0, W, H, 16), [0xf5, 0xc4, 0x00]);
  c.fill(outline(roundRect(8, 8, W - 16, H - 16, 10), roundRect(12, 12, W - 24, H - 24, 8)), [0x22, 0x22, 0x22]);
  // the two rivets of a plate
  c.fill(circle(60, 28, 5), [0xb8, 0x92, 0x00]);
  c.fill(circle(W - 60, 28, 5), [0xb8, 0x92, 0x00]);
  return c.png();
}

// ---------- the entry pictures ----------

function drawLogo() {
  const S = 255;
  const c = new Canvas(S, S, { background: WHITE, ...ENTRY });
  c.roundRect(8, 8, S - 16, S - 16, 52, (y) => mix(RED, DEEP_RED, y / S));
  c.ring(S / 2, S / 2, 100, 6, WHITE, 0.9);
  lorry(c, S / 2 - 72, S / 2 - 74, 144, WHITE, mix(RED, DEEP_RED, 0.5));
  // the road under the lorry
  c.roundRect(S / 2 - 70, S / 2 + 44, 140, 5, 2.5, WHITE, 0.9);
  return c;
}

function drawWelcome() {
  const W = 540;
  const H = 960;
  const c = new Canvas(W, H, { background: WHITE, ...ENTRY });
  // a pale glow behind the emblem
  c.circle(W / 2, H * 0.34, 210, PALE, 0.6);
  c.circle(W / 2, H * 0.34, 160, PALE, 0.9);
  emblem(c, W / 2, H * 0.34, 1);
  // three short bars under the emblem, in place of a caption
  for (let i = 0; i < 3; i++) c.roundRect(W / 2 - 70 + i * 50, H * 0.52, 40, 6, 3, RED, 0.35 + i * 0.25);

  // the works' skyline: halls and chimneys on a red ground
  const ground = H * 0.78;
  const sky = (y) => mix(RED, DEEP_RED, Math.min(1, Math.max(0, (y - ground + 120) / (H - ground + 120))));
  c.polygon(
    [
      [0, ground],
      [0, ground - 40],
      [60, ground - 40],
      [60, ground - 70],
      [130, ground - 70],
      [130, ground - 30],
      [170, ground - 30],
      [170, ground - 130],
      [186, ground - 130],
      [186, ground - 30],
      [215, ground - 30],
      [215, ground - 160],
      [233, ground - 160],
      [233, ground - 30],
      [270, ground - 30],
      [300, ground - 90],
      [330, ground - 30],
      [360, ground - 90],
      [390, ground - 30],
      [420, ground - 30],
      [420, ground - 110],
      [436, ground - 110],
      [436, ground - 55],
      [W, ground - 55],
      [W, ground],
    ],
    sky,
  );
  // smoke
  c.circle(224, ground - 182, 14, RED, 0.18);
  c.circle(240, ground - 204, 18, RED, 0.12);
  c.circle(178, ground - 150, 11, RED, 0.18);
  c.rect(0, ground, W, H - ground, sky);
  // the road with its centre line
  const road = H * 0.86;
  c.rect(0, road, W, 70, ROAD);
  for (let x = 10; x < W; x += 70) c.roundRect(x, road + 32, 40, 6, 3, WHITE, 0.9);
  // a lorry on the road
  lorry(c, 330, road - 52, 110, WHITE, ROAD);
  return c;
}

/** The me page's header ground: the brand red with soft rings and a road line. */
function drawMeBackground() {
  const W = 750;
  const H = 420;
  const c = new Canvas(W, H, { background: RED, ...ENTRY });
  c.rect(0, 0, W, H, (y) => mix(RED, DEEP_RED, y / H));
  c.circle(W - 90, 70, 170, WHITE, 0.07);
  c.circle(W - 40, 250, 120, WHITE, 0.06);
  c.circle(80, H + 40, 150, WHITE, 0.05);
  for (let x = 20; x < W; x += 90) c.roundRect(x, H - 36, 50, 6, 3, WHITE, 0.18);
  return c;
}

async function main() {
  fs.writeFileSync(path.join(OUT, 'loading.gif'), loadingGif());
  fs.writeFileSync(path.join(OUT, 'nodata.png'), nodataPng());
  fs.writeFileSync(path.join(OUT, 'loaded_failed.png'), loadedFailedPng());
  fs.writeFileSync(path.join(OUT, 'plate_number_bg.png'), plateBgPng());
  fs.writeFileSync(path.join(OUT, 'login_logo.png'), drawLogo().png());
  fs.writeFileSync(path.join(OUT, 'welcome.png'), drawWelcome().png());
  fs.writeFileSync(path.join(OUT, 'me_background.png'), drawMeBackground().png());
  // JPEG through the image library the Expo tooling already ships
  const Jimp = require('jimp-compact');
  const page = pageLoadingCanvas();
  const img = new Jimp({ data: page.bytes(), width: page.w, height: page.h });
  img.quality(82);
  fs.writeFileSync(path.join(OUT, 'page_loading.jpg'), await img.getBufferAsync(Jimp.MIME_JPEG));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
