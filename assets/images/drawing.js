// The drawing kit of draw_images.js: a supersampled canvas, plain shapes as
// point tests, and the PNG and GIF writers.
/* eslint-disable */
const zlib = require('zlib');

// ---------- canvas ----------

/**
 * A picture of `w` x `h` pixels, each painted by `samples` x `samples`
 * samples. An opaque canvas is an RGB picture on which paint blends into what
 * is there; otherwise every pixel carries its alpha and paint goes over it.
 */
class Canvas {
  constructor(w, h, { background = [0, 0, 0, 0], samples, opaque = false }) {
    this.w = w;
    this.h = h;
    this.samples = samples;
    this.opaque = opaque;
    this.px = new Float64Array(w * h * 4);
    const bg = opaque ? [...background.slice(0, 3), 255] : background;
    for (let i = 0; i < w * h; i++)
      this.px.set(
        bg.map((v, k) => (k < 3 ? v / 255 : opaque ? 1 : v)),
        i * 4,
      );
  }

  /**
   * Paints where `inside(x, y)` holds (sample coordinates in pixels), within
   * `box`, in `colour`: an rgb or rgba, or a function of the pixel row giving one.
   */
  fill(inside, colour, box = [0, 0, this.w, this.h], alpha = 1) {
    const S = this.samples;
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      const c = typeof colour === 'function' ? colour(y) : colour;
      const a = (c[3] ?? 1) * alpha;
      for (let x = x0; x < x1; x++) {
        let hit = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hit++;
        if (!hit) continue;
        const cov = (hit / (S * S)) * a;
        const i = (y * this.w + x) * 4;
        if (this.opaque) {
          for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k] * (1 - cov) + (c[k] / 255) * cov;
          continue;
        }
        const da = this.px[i + 3];
        const oa = cov + da * (1 - cov);
        const mix = (src, dst) => (oa === 0 ? 0 : (src * cov + dst * da * (1 - cov)) / oa);
        for (let k = 0; k < 3; k++) this.px[i + k] = mix(c[k] / 255, this.px[i + k]);
        this.px[i + 3] = oa;
      }
    }
  }

  rect(x, y, w, h, colour, alpha) {
    this.fill(rect(x, y, w, h), colour, [x, y, x + w, y + h], alpha);
  }

  roundRect(x, y, w, h, r, colour, alpha) {
    this.fill(roundRect(x, y, w, h, r), colour, [x, y, x + w, y + h], alpha);
  }

  circle(cx, cy, r, colour, alpha) {
    this.fill(circle(cx, cy, r), colour, [cx - r, cy - r, cx + r, cy + r], alpha);
  }

  /** A ring `width` wide inside the circle of radius `r`. */
  ring(cx, cy, r, width, colour, alpha) {
    this.fill(ring(cx, cy, r - width, r), colour, [cx - r, cy - r, cx + r, cy + r], alpha);
  }

  polygon(points, colour, alpha) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(polygon(points), colour, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], alpha);
  }

  /** The pixels as bytes: RGB for an opaque canvas, RGBA otherwise. */
  bytes() {
    const channels = this.opaque ? 3 : 4;
    const out = Buffer.alloc(this.w * this.h * channels);
    for (let p = 0; p < this.w * this.h; p++)
      for (let k = 0; k < channels; k++)
        out[p * channels + k] = Math.round(Math.min(1, Math.max(0, this.px[p * 4 + k])) * 255);
    return out;
  }

  /**
   * The picture as a PNG. Opaque pictures are stored with the Up filter: their
   * flat areas and vertical gradients compress to almost nothing.
   */
  png() {
    return encodePng(this.w, this.h, this.opaque ? 3 : 4, this.bytes(), this.opaque);
  }
}

// ---------- shapes: point tests ----------

const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x < x0 + w && y >= y0 && y < y0 + h;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 ** 2 && d <= r1 * r1;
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
    if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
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
/** A convex or concave polygon by the even-odd rule. */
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

// ---------- encoders ----------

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
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of 8-bit RGB (3 channels) or RGBA (4) pixels, each row unfiltered or Up-filtered. */
function encodePng(w, h, channels, pixels, upFilter) {
  const stride = w * channels;
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    const o = y * (stride + 1);
    raw[o] = upFilter ? 2 : 0;
    for (let i = 0; i < stride; i++) {
      const v = pixels[y * stride + i];
      raw[o + 1 + i] = upFilter && y > 0 ? (v - pixels[(y - 1) * stride + i]) & 0xff : v;
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 3 ? 2 : 6; // truecolour, or truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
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

module.exports = {
  Canvas,
  arc,
  circle,
  ellipse,
  outline,
  polygon,
  rect,
  ring,
  roundRect,
  segment,
  union,
  gif,
};
