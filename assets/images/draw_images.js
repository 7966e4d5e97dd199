// Draws the kit's own pictures (list loading, empty and failed states, the
// detail placeholder and the plate background) into this folder.
// Run from the project root: node assets/images/draw_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = __dirname;
const SS = 4; // samples per pixel side

// ---------- canvas ----------

class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
    for (let i = 0; i < w * h; i++)
      this.px.set(
        bg.map((v, k) => (k < 3 ? v / 255 : v)),
        i * 4,
      );
  }

  /** Paints `inside(x, y)` (sample coordinates in pixels) in `rgba` with anti-aliasing. */
  fill(inside, rgba, box = [0, 0, this.w, this.h]) {
    const [r, g, b, a = 1] = rgba;
    const x0 = Math.max(0, Math.floor(box[0])),
      y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2])),
      y1 = Math.min(this.h, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hit = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
        if (!hit) continue;
        const cov = (hit / (SS * SS)) * a;
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        const oa = cov + da * (1 - cov);
        const mix = (src, dst) => (oa === 0 ? 0 : (src * cov + dst * da * (1 - cov)) / oa);
        this.px[i] = mix(r / 255, this.px[i]);
        this.px[i + 1] = mix(g / 255, this.px[i + 1]);
        this.px[i + 2] = mix(b / 255, this.px[i + 2]);
        this.px[i + 3] = oa;
      }
    }
  }

  rgba8() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i++) out[i] = Math.round(Math.min(1, Math.max(0, this.px[i])) * 255);
    return out;
  }
}

// ---------- shapes ----------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
function arc(cx, cy, r0, r1, from, to) {
  // angles in degrees, clockwise from east
  return (x, y) => {
    if (!ring(cx, cy, r0, r1)(x, y)) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (a < 0) a += 360;
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  };
}
function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
const outline = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
function segment(ax, ay, bx, by, width) {
  const dx = bx - ax,
    dy = by - ay,
    len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i],
        [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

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

// ---------- encoders ----------

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = t[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
})();

function png(canvas) {
  const raw = canvas.rgba8();
  const rows = Buffer.alloc((canvas.w * 4 + 1) * canvas.h);
  for (let y = 0; y < canvas.h; y++)
    raw.copy(rows, y * (canvas.w * 4 + 1) + 1, y * canvas.w * 4, (y + 1) * canvas.w * 4);
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(CRC(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.w, 0);
  ihdr.writeUInt32BE(canvas.h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize,
    eoi = clear + 1;
  const out = [];
  let cur = 0,
    bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(cur & 0xff);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An animated GIF; `frames` are arrays of palette indices, index 0 transparent. */
function gif(w, h, palette, frames, delayCs) {
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(w, 6);
  head.writeUInt16LE(h, 8);
  head[10] = 0xf7; // global table of 256 colours
  head[11] = 0;
  head[12] = 0;
  const table = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts = [head, table, loop];
  for (const f of frames) {
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]); // dispose: background, transparent 0
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    parts.push(gce, desc, Buffer.from([8]), lzw(f, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------- pictures ----------

const RED = [0xe4, 0x01, 0x12];
const LINE = [0xd6, 0xd6, 0xd6];
const SOFT = [0xec, 0xec, 0xec];
const HINT = [0x99, 0x99, 0x99];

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
    const c = new Canvas(W, H);
    for (let d = 0; d < N; d++) {
      const a = ((d / N) * 360 * Math.PI) / 180 - Math.PI / 2;
      const age = (f - d + N) % N; // 0: the head of the spinner
      const opacity = Math.max(0.15, 1 - age / (N * 0.75));
      const r = 9 - (age / N) * 4;
      c.fill(circle(W / 2 + 42 * Math.cos(a), H / 2 + 42 * Math.sin(a), r), [255, 255, 255, opacity]);
    }
    const raw = c.rgba8();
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
  const c = new Canvas(W, H);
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
  return png(c);
}

function loadedFailedPng() {
  const W = 300,
    H = 360;
  const c = new Canvas(W, H);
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
  return png(c);
}

function pageLoadingCanvas() {
  const W = 750,
    H = 1334;
  const c = new Canvas(W, H, [0xf5, 0xf5, 0xf5, 1]);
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
  const c = new Canvas(W, H);
  c.fill(roundRect(0, 0, W, H, 16), [0xf5, 0xc4, 0x00]);
  c.fill(outline(roundRect(8, 8, W - 16, H - 16, 10), roundRect(12, 12, W - 24, H - 24, 8)), [0x22, 0x22, 0x22]);
  // the two rivets of a plate
  c.fill(circle(60, 28, 5), [0xb8, 0x92, 0x00]);
  c.fill(circle(W - 60, 28, 5), [0xb8, 0x92, 0x00]);
  return png(c);
}

async function main() {
  fs.writeFileSync(path.join(OUT, 'loading.gif'), loadingGif());
  fs.writeFileSync(path.join(OUT, 'nodata.png'), nodataPng());
  fs.writeFileSync(path.join(OUT, 'loaded_failed.png'), loadedFailedPng());
  fs.writeFileSync(path.join(OUT, 'plate_number_bg.png'), plateBgPng());
  // JPEG through the image library the Expo tooling already ships
  const Jimp = require('jimp-compact');
  const page = pageLoadingCanvas();
  const img = new Jimp({ data: page.rgba8(), width: page.w, height: page.h });
  img.quality(82);
  fs.writeFileSync(path.join(OUT, 'page_loading.jpg'), await img.getBufferAsync(Jimp.MIME_JPEG));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
