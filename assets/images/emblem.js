// The app's mark, shared by the pictures that show it: the splash picture, the
// native splash's logo and the launcher icons.
/* eslint-disable */

const RED = [0xe4, 0x01, 0x12];
const DEEP_RED = [168, 0, 12];
const WHITE = [255, 255, 255];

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

/**
 * The glyph of the mark, centred on (cx, cy) at `k` times the splash picture's
 * size: the ring, the lorry and the road under it, in white over `cut`.
 */
function glyph(c, cx, cy, k, cut) {
  c.ring(cx, cy, 92 * k, 5 * k, WHITE, 0.9);
  lorry(c, cx - 66 * k, cy - 68 * k, 132 * k, WHITE, cut);
  c.roundRect(cx - 64 * k, cy + 41 * k, 128 * k, 5 * k, 2.5 * k, WHITE, 0.9);
}

/** The mark: the glyph on a rounded red square, 230 x `k` pixels wide. */
function emblem(c, cx, cy, k) {
  const E = 230 * k;
  c.roundRect(cx - E / 2, cy - E / 2, E, E, 48 * k, (y) => mix(RED, DEEP_RED, (y - (cy - E / 2)) / E));
  glyph(c, cx, cy, k, mix(RED, DEEP_RED, 0.5));
}

module.exports = { DEEP_RED, RED, WHITE, emblem, glyph, lorry, mix };
