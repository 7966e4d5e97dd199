// Draws the splash picture (welcome.png) and the sign-in logo (login_logo.png)
// into this folder. Plain shapes only, anti-aliased by supersampling.
// Run from the project root: node assets/images/draw_entry_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = __dirname;
const SS = 3; // samples per pixel side

const RED = [228, 1, 18];
const DEEP_RED = [168, 0, 12];
const WHITE = [255, 255, 255];
const ROAD = [62, 62, 66];
const PALE = [253, 236, 237];

/**
 * Each shape method reduces to fill() with a point test and a bounding box. No transparency is
 * stored, so shapes blend into what is already there and call order decides what lies on top.
 */
class Canvas {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    // Channels stay as fractions from 0 to 1, row by row and three to a pixel, so repeated
    // blending is not rounded until png() turns them into bytes.
    this.rgb = new Float64Array(w * h * 3);
    for (let i = 0; i < w * h; i++)
      this.rgb.set(
        bg.map((v) => v / 255),
        i * 3,
      );
  }

  /** Paints where `inside(x, y)` holds, in `colour` (a fixed rgb or a function of y), within `box`. */
  fill(inside, colour, box = [0, 0, this.w, this.h], alpha = 1) {
    // Rounding outwards keeps the partly covered edge pixels, and the clamp lets a shape hang over
    // the canvas edge: a box wholly outside leaves an empty range and paints nothing.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      const c = typeof colour === 'function' ? colour(y) : colour;
      for (let x = x0; x < x1; x++) {
        let hit = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
        if (!hit) continue;
        // With 9 samples, 5 hits at alpha 0.9 give a = 5 / 9 * 0.9 = 0.5, an even mix of old and
        // new.
        const a = (hit / (SS * SS)) * alpha;
        const i = (y * this.w + x) * 3;
        for (let k = 0; k < 3; k++) this.rgb[i + k] = this.rgb[i + k] * (1 - a) + (c[k] / 255) * a;
      }
    }
  }

  rect(x, y, w, h, colour, alpha) {
    this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, colour, [x, y, x + w, y + h], alpha);
  }

  roundRect(x, y, w, h, r, colour, alpha) {
    const inside = (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      // (cx, cy) is the closest point of the rectangle inset by r, so only the corners get cut. r
      // must be at most half the shorter side; the 5 pixel high bars with r = 2.5 sit at that
      // limit and get round ends.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    this.fill(inside, colour, [x, y, x + w, y + h], alpha);
  }

  circle(cx, cy, r, colour, alpha) {
    this.fill((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, colour, [cx - r, cy - r, cx + r, cy + r], alpha);
  }

  ring(cx, cy, r, width, colour, alpha) {
    const inner = (r - width) ** 2;
    this.fill(
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= r * r && d >= inner;
      },
      colour,
      [cx - r, cy - r, cx + r, cy + r],
      alpha,
    );
  }

  /** A convex or concave polygon by the even-odd rule. */
  polygon(points, colour, alpha) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px, py) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only when its ends lie on different sides of py, which also skips
        // horizontal edges before the division by yj - yi could meet zero. Each crossing to the
        // right of the point flips hit, so an odd number means inside.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    this.fill(inside, colour, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], alpha);
  }

  png() {
    const { w, h } = this;
    const raw = Buffer.alloc((w * 3 + 1) * h);
    const row = Buffer.alloc(w * 3);
    let prev = Buffer.alloc(w * 3);
    for (let y = 0; y < h; y++) {
      for (let i = 0; i < w * 3; i++) row[i] = Math.round(Math.min(1, Math.max(0, this.rgb[y * w * 3 + i])) * 255);
      // Up filter: the flat and vertical-gradient areas of these pictures compress to almost nothing.
      const o = y * (w * 3 + 1);
      raw[o] = 2;
      // The difference wraps modulo 256: 10 under 250 is stored as 16, and the decoder gets 250 +
      // 16 = 266, which wraps back to 10.
      for (let i = 0; i < w * 3; i++) raw[o + 1 + i] = (row[i] - prev[i]) & 0xff;
      // A copy is needed because row is reused; sharing the buffer would make every later
      // difference zero.
      prev = Buffer.from(row);
    }
    const chunk = (type, data) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([len, body, crc]);
    };
    // The last three bytes stay zero: deflate compression, the standard filter set and no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(w, 0);
    ihdr.writeUInt32BE(h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * t = 0 gives a and t = 1 gives b, with no clamping here. The halfway red is [198, 0.5, 15];
 * fractions are fine because fill() works in floats.
 */
function mix(a, b, t) {
  return a.map((v, k) => v + (b[k] - v) * t);
}

/**
 * A side view of a lorry carrying steel coils, facing right, inside the box
 * (x, y, size): the unit is size / 100.
 */
function lorry(c, x, y, size, body, cut) {
  const u = size / 100;
  const X = (v) => x + v * u;
  const Y = (v) => y + v * u;
  // trailer deck and chassis
  c.roundRect(X(6), Y(58), 66 * u, 7 * u, 2 * u, body);
  // two coils on the deck
  for (const cx of [22, 50]) {
    c.circle(X(cx), Y(45), 13 * u, body);
    // cut goes over body, so the holes look open only when it is close to the colour behind the
    // lorry.
    c.circle(X(cx), Y(45), 5 * u, cut);
    c.ring(X(cx), Y(45), 9.5 * u, 1.2 * u, cut);
  }
  // cab
  c.polygon(
    [
      [X(74), Y(65)],
      [X(74), Y(30)],
      [X(86), Y(30)],
      [X(95), Y(46)],
      [X(95), Y(65)],
    ],
    body,
  );
  c.polygon(
    [
      [X(78), Y(34)],
      [X(85), Y(34)],
      [X(91), Y(45)],
      [X(78), Y(45)],
    ],
    cut,
  );
  // wheels
  for (const wx of [16, 30, 60, 86]) {
    c.circle(X(wx), Y(71), 8 * u, body);
    c.circle(X(wx), Y(71), 3.2 * u, cut);
  }
}

function drawLogo() {
  const S = 255;
  const c = new Canvas(S, S, WHITE);
  c.roundRect(8, 8, S - 16, S - 16, 52, (y) => mix(RED, DEEP_RED, y / S));
  c.ring(S / 2, S / 2, 100, 6, WHITE, 0.9);
  // The ground is a gradient but cut is one colour, so the midpoint between the two reds is used
  // for the holes.
  lorry(c, S / 2 - 72, S / 2 - 74, 144, WHITE, mix(RED, DEEP_RED, 0.5));
  // the road under the lorry
  c.roundRect(S / 2 - 70, S / 2 + 44, 140, 5, 2.5, WHITE, 0.9);
  return c;
}

function drawWelcome() {
  const W = 540;
  const H = 960;
  const c = new Canvas(W, H, WHITE);
  // a pale glow behind the emblem
  c.circle(W / 2, H * 0.34, 210, PALE, 0.6);
  // Over the first disc this leaves 0.4 * 0.1 = 0.04 of the white, so the centre is denser than
  // the rim.
  c.circle(W / 2, H * 0.34, 160, PALE, 0.9);
  // the emblem
  const E = 230;
  c.roundRect(W / 2 - E / 2, H * 0.34 - E / 2, E, E, 48, (y) => mix(RED, DEEP_RED, (y - (H * 0.34 - E / 2)) / E));
  c.ring(W / 2, H * 0.34, 92, 5, WHITE, 0.9);
  lorry(c, W / 2 - 66, H * 0.34 - 68, 132, WHITE, mix(RED, DEEP_RED, 0.5));
  c.roundRect(W / 2 - 64, H * 0.34 + 41, 128, 5, 2.5, WHITE, 0.9);
  // three short bars under the emblem, in place of a caption
  for (let i = 0; i < 3; i++) c.roundRect(W / 2 - 70 + i * 50, H * 0.52, 40, 6, 3, RED, 0.35 + i * 0.25);

  // the works' skyline: halls and chimneys on a red ground
  const ground = H * 0.78;
  // ground is 748.8, so the blend starts at y = 628.8 and reaches DEEP_RED at the bottom edge. The
  // two tallest chimneys rise above the start; the clamp keeps them plain RED there instead of
  // running past it.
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

// draw_images.js writes these two names into this folder too, so whichever script ran last decides
// the pictures.
fs.writeFileSync(path.join(OUT, 'login_logo.png'), drawLogo().png());
fs.writeFileSync(path.join(OUT, 'welcome.png'), drawWelcome().png());
console.log('drew login_logo.png and welcome.png');
