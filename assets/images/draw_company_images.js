// Draws the placeholder pictures of the company form's photo slots: the
// identity card's portrait side, its national-emblem side and the business
// licence. Plain shapes only, with the kit of drawing.js.
// Run from the project root: node assets/images/draw_company_images.js
/* eslint-disable */
const fs = require('fs');
const path = require('path');
const { Canvas } = require('./drawing');

const W = 240;
const H = 150;
const CARD = [0xf3, 0xf6, 0xfa];
const EDGE = [0xc9, 0xd3, 0xde];
const INK = [0xb4, 0xbf, 0xcc];
const RED = [0xe4, 0x01, 0x12];

function card() {
  const c = new Canvas(W, H, { samples: 4 });
  c.roundRect(6, 6, W - 12, H - 12, 12, EDGE);
  c.roundRect(8, 8, W - 16, H - 16, 11, CARD);
  return c;
}

function lines(c, x, y, widths) {
  widths.forEach((w, i) => c.roundRect(x, y + i * 18, w, 8, 4, INK));
}

function front() {
  const c = card();
  lines(c, 26, 34, [90, 70, 110, 60]);
  // the portrait: head and shoulders in a frame
  c.roundRect(160, 30, 56, 72, 6, [0xe2, 0xe8, 0xef]);
  c.circle(188, 54, 14, INK);
  c.roundRect(166, 74, 44, 28, 14, INK);
  c.roundRect(26, 112, 188, 8, 4, INK);
  return c.png();
}

function back() {
  const c = card();
  // the emblem: a ring around a star
  c.ring(52, 52, 24, 4, [0xe8, 0x6a, 0x6a]);
  const star = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 15 : 6;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push([52 + r * Math.cos(a), 52 + r * Math.sin(a)]);
  }
  c.polygon(star, [0xe8, 0x6a, 0x6a]);
  c.roundRect(96, 36, 118, 10, 5, INK);
  c.roundRect(96, 56, 90, 10, 5, INK);
  lines(c, 26, 96, [188, 150]);
  return c.png();
}

function licence() {
  const c = new Canvas(W, H, { samples: 4 });
  c.roundRect(20, 6, W - 40, H - 12, 6, EDGE);
  c.roundRect(22, 8, W - 44, H - 16, 5, [0xfb, 0xf8, 0xf1]);
  c.roundRect(84, 18, 72, 10, 5, [0xd9, 0xa4, 0x8f]);
  lines(c, 40, 42, [160, 130, 150, 110]);
  // the seal
  c.ring(176, 110, 16, 3, RED, 0.7);
  c.circle(176, 110, 4, RED, 0.7);
  return c.png();
}

fs.writeFileSync(path.join(__dirname, 'id_card_front_bg.png'), front());
fs.writeFileSync(path.join(__dirname, 'id_card_back_bg.png'), back());
fs.writeFileSync(path.join(__dirname, 'business_license_bg.png'), licence());
