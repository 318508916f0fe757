// Draws the app's own simple PNG pictures (run: node assets/drawPictures.mjs).
// Shapes are filled by coverage with 4x4 supersampling; no outside tools needed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pngFile } from './pngFile.mjs';

/**
 * Paints the shapes in list order onto a clear canvas, so a later shape covers an earlier one, and
 * returns the finished PNG bytes. A shape needs inside(x, y), plus either a fixed color or a
 * colorAt(x, y); colorAt wins when both are there. Anything outside the canvas is cut off, as just
 * the canvas's own pixels are visited.
 */
function png(width, height, shapes) {
  // Four numbers a pixel: red, green and blue from 0 to 255, and alpha from 0 to 1. Floats keep
  // the fractions between layers, so rounding happens once, at the end.
  const px = new Float64Array(width * height * 4);
  const S = 4;
  for (const shape of shapes) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The colour is taken once per pixel, at its top left corner, and not per sample. A colour
        // of three numbers counts as opaque.
        const [r, g, b, a = 1] = shape.colorAt ? shape.colorAt(x, y) : shape.color;
        let hits = 0;
        // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel each way, so an edge gets
        // one of 17 coverage steps, from 0 to 16 hits.
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (shape.inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        if (!hits) continue;
        // Coverage and the colour's own alpha multiply: 8 hits of 16 with a colour at 0.5 paint at
        // 0.25.
        const alpha = (hits / (S * S)) * a;
        const i = (y * width + x) * 4;
        const da = px[i + 3];
        // Source-over blending: the new layer hides its own share of what lies below. Painting 0.5
        // over a pixel already at 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
        const oa = alpha + da * (1 - alpha);
        // The stored colour is not multiplied by its alpha, so each layer is weighted by its alpha
        // and the sum divided by the new total. A total of 0 would divide by zero, hence the test.
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ])
          px[i + k] = oa ? (v * alpha + px[i + k] * da * (1 - alpha)) / oa : 0;
        px[i + 3] = oa;
      }
    }
  }
  // Each row takes one byte more than its pixels, for the PNG filter type: a picture 414 wide has
  // rows of 1 + 414 * 4 = 1657 bytes. pngFile takes the buffer in this layout.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width * 4; x++) {
      const v = px[y * width * 4 + x];
      // Every fourth value is an alpha and is stretched from 0-1 to 0-255; the colour values are
      // in bytes' range already and are just rounded.
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(
        (x % 4 === 3 ? v : v) * (x % 4 === 3 ? 255 : 1),
      );
    }
  }
  return pngFile(width, height, raw);
}

/**
 * Turns '#RRGGBB' into the [r, g, b, a] that png reads, with alpha given apart as 0-1: '#4074FA'
 * becomes [64, 116, 250, 1]. The leading # must be there, because the digits are cut out by
 * position.
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
/**
 * A shape is a colour and a test of whether a point lies in it. The helpers below return the same
 * pair, which is why they can be mixed freely in one list.
 */
const circle = (cx, cy, r, color) => ({
  color,
  // Comparing squares gives the same answer as comparing distances, without a square root for each
  // sample.
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * The radius is the outer edge and the thickness t grows inwards: radius 40 with t 6 fills from 34
 * to 40.
 */
const ring = (cx, cy, r, t, color) => ({
  color,
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  },
});
const roundRect = (x0, y0, x1, y1, rad, color) => ({
  color,
  // qx and qy tell how far the point lies beyond the box shrunk by rad on each side. Along a
  // straight edge one of them is 0; in a corner both count, which makes the rad circle. With rad 0
  // both are 0 inside the box, leaving a plain rectangle.
  inside: (x, y) => {
    const qx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
    const qy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && qx * qx + qy * qy <= rad * rad;
  },
});
/**
 * The band between two ellipses whose half-axes differ by t: 190 by 300 with t 3 leaves out the
 * inner 187 by 297. Both rx and ry must be larger than t, or the inner ellipse has no size to
 * divide by.
 */
const ellipseRing = (cx, cy, rx, ry, t, color) => ({
  color,
  inside: (x, y) => {
    const outer = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
    const inner = ((x - cx) / (rx - t)) ** 2 + ((y - cy) / (ry - t)) ** 2;
    return outer <= 1 && inner >= 1;
  },
});
// A box filled with a diagonal blend from one colour (top left) to another (bottom right).
const blend = (x0, y0, x1, y1, rad, from, to) => ({
  ...roundRect(x0, y0, x1, y1, rad, from),
  // The blend's position is the mean of the shares travelled across and down: 0 at the top left, 1
  // at the bottom right, and 0.5 at the other two corners. It is clamped because png also asks for
  // pixels outside the box.
  colorAt: (x, y) => {
    const k = Math.max(0, Math.min(1, ((x - x0) / (x1 - x0) + (y - y0) / (y1 - y0)) / 2));
    // Alpha is set to 1 whatever the two colours carry, so a blend is opaque.
    return from.map((v, i) => (i === 3 ? 1 : v + (to[i] - v) * k));
  },
});
const polygon = (points, color) => ({
  color,
  // Counts the edges crossed by a ray going right from the point, flipping at each one: an odd
  // count is inside. The last corner is joined to the first by starting j at the end, so the list
  // need not repeat its first point.
  inside: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts when exactly one of its ends is below the ray's height. A corner shared by
      // two edges is thus not counted twice in passing, and a level edge is skipped before the
      // division by yj - yi could be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
const star = (cx, cy, r, color) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners, 36 degrees apart. The first points straight up, since y grows downwards; even
      // corners are the tips, and odd ones the notches at 0.45 of the radius.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 ? r * 0.45 : r;
      return [cx + d * Math.cos(angle), cy + d * Math.sin(angle)];
    }),
    color,
  );

// A thick line with round ends.
const line = (ax, ay, bx, by, t, color) => ({
  color,
  // Finds the nearest point of the segment and compares the distance to it with half the
  // thickness. Clamping k to 0-1 makes the nearest point an end for anything beyond it, which
  // rounds the ends. The two ends must differ: a zero length gives 0/0, and nothing is drawn.
  inside: (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - k * dx, y - ay - k * dy) <= t / 2;
  },
});

/**
 * The shared palette. The same arrays are handed to many shapes, which works because png and the
 * helpers read colours without changing them.
 */
const blue = hex('#4074FA');
const violet = hex('#603DDE');
const sky = hex('#6DDBF5');
const red = hex('#EB3349');
const grey = hex('#9E9EA7');
const light = hex('#E3E7EE');
const white = hex('#FFFFFF');
const wood = hex('#E0B36A');
const green = hex('#39B54A');

// A top-to-bottom gradient as thin bands, the first colour at the top.
const bands = (w, h, from, to, n = 32) =>
  Array.from({ length: n }, (_, i) => {
    // Runs from 0 at the first band to 1 at the last, so both end colours appear unmixed. It needs
    // at least two bands.
    const t = i / (n - 1);
    const mix = from.map((v, k) => (k === 3 ? 1 : v + (to[k] - v) * t));
    const y0 = (h * i) / n;
    // Each band reaches one pixel into the next, which then paints over it, so no half-covered row
    // is left between them. With 448 high and 32 bands, each starts 14 below the last and is 15
    // tall. x is not tested, so a band spans the whole canvas.
    return { color: mix, inside: (x, y) => y >= y0 && y <= y0 + h / n + 1 };
  });
// Confetti scattered by a fixed rule, so the picture is the same on every run.
const confetti = (w, h, colours, count) =>
  Array.from({ length: count }, (_, i) => {
    // The remainders wrap the steps back into the picture, and y stays in the top 60%. For piece 3
    // on 207 by 448: x is 219.9 % 207 = 12.9 and y is 395.1 % 268.8 = 126.3.
    const x = (i * 73.3) % w;
    const y = (i * 131.7) % (h * 0.6);
    const c = colours[i % colours.length];
    // Odd pieces are dots of radius 3 to 5, even ones short strokes slanting down to the right.
    return i % 2
      ? circle(x, y, 3 + (i % 3), c)
      : line(x, y, x + 6 + (i % 4), y + 8 - (i % 5), 3, c);
  });
const gold = hex('#F7B500');
const darkGold = hex('#C98A00');
const grass = hex('#3F9B3A');
const lightGrass = hex('#4BAA45');

/**
 * Each entry maps a file path, relative to this script's folder, to [width, height, shapes].
 * Shapes are listed back to front, so moving one within its list changes what it hides.
 */
const pictures = {
  // The team preview's ground: grass in bands, the inner circle and the pitch.
  'images/ground.png': [
    414,
    640,
    [
      roundRect(0, 0, 414, 640, 0, grass),
      ...Array.from({ length: 8 }, (_, i) => roundRect(0, i * 80, 414, i * 80 + 40, 0, lightGrass)),
      ellipseRing(207, 320, 190, 300, 3, hex('#FFFFFF', 0.55)),
      ellipseRing(207, 320, 110, 170, 2, hex('#FFFFFF', 0.35)),
      roundRect(185, 255, 229, 385, 4, hex('#C9B37E')),
      line(180, 272, 234, 272, 2, white),
      line(180, 368, 234, 368, 2, white),
    ],
  ],
  // The tournament leaderboard's banner: a trophy on a podium under stars.
  'images/grand_leaderboard.png': [
    772,
    220,
    [
      blend(0, 0, 772, 220, 32, hex('#6DDBF5'), hex('#603DDE')),
      circle(660, -20, 120, hex('#FFFFFF', 0.08)),
      circle(90, 230, 110, hex('#FFFFFF', 0.08)),
      roundRect(290, 156, 364, 200, 6, hex('#FFFFFF', 0.5)),
      roundRect(448, 164, 522, 200, 6, hex('#FFFFFF', 0.4)),
      roundRect(368, 134, 444, 200, 6, hex('#FFFFFF', 0.8)),
      polygon(
        [
          [356, 34],
          [456, 34],
          [446, 78],
          [406, 102],
          [366, 78],
        ],
        gold,
      ),
      ring(352, 56, 20, 7, gold),
      ring(460, 56, 20, 7, gold),
      roundRect(398, 100, 414, 116, 2, gold),
      roundRect(380, 114, 432, 128, 4, darkGold),
      star(406, 60, 14, white),
      star(190, 70, 12, hex('#FFFFFF', 0.9)),
      star(250, 40, 7, hex('#FFFFFF', 0.8)),
      star(580, 64, 12, hex('#FFFFFF', 0.9)),
      star(528, 36, 7, hex('#FFFFFF', 0.8)),
      star(620, 150, 6, hex('#FFFFFF', 0.7)),
      star(150, 150, 6, hex('#FFFFFF', 0.7)),
    ],
  ],
  'images/no_records.png': [
    200,
    200,
    [
      circle(100, 100, 90, light),
      roundRect(60, 40, 140, 160, 12, white),
      roundRect(85, 32, 115, 50, 6, grey),
      line(78, 80, 122, 80, 8, grey),
      line(78, 104, 122, 104, 8, grey),
      line(78, 128, 106, 128, 8, grey),
    ],
  ],
  'images/logo.png': [
    96,
    96,
    [
      circle(48, 48, 44, white),
      ring(48, 48, 40, 6, violet),
      line(36, 26, 36, 70, 10, violet),
      line(40, 49, 62, 26, 10, sky),
      line(42, 47, 62, 70, 10, sky),
    ],
  ],
  'images/batting.png': [
    320,
    160,
    [
      roundRect(0, 0, 320, 160, 16, hex('#EAF1FF')),
      line(110, 140, 200, 40, 26, wood),
      line(200, 40, 222, 16, 10, hex('#8B5A2B')),
      circle(240, 118, 16, red),
      line(228, 110, 252, 126, 2, white),
    ],
  ],
  'images/bowling.png': [
    320,
    160,
    [
      roundRect(0, 0, 320, 160, 16, hex('#EAF1FF')),
      circle(160, 80, 50, red),
      line(128, 42, 192, 118, 4, white),
      line(118, 54, 180, 128, 3, white),
      line(214, 40, 250, 30, 6, blue),
      line(226, 60, 262, 52, 6, blue),
    ],
  ],
  'images/success.png': [
    207,
    448,
    [
      ...bands(207, 448, violet, sky),
      circle(104, 360, 80, hex('#FFFFFF', 0.12)),
      ...confetti(207, 448, [hex('#FFCE00'), hex('#F74AD4'), hex('#AEEA00')], 40),
    ],
  ],
  'images/failure.png': [
    207,
    448,
    [
      ...bands(207, 448, hex('#0B2B7E'), violet),
      circle(30, 90, 60, hex('#FFFFFF', 0.06)),
      circle(180, 300, 90, hex('#FFFFFF', 0.05)),
      circle(90, 430, 70, hex('#FFFFFF', 0.06)),
    ],
  ],
  'images/fielding.png': [
    320,
    160,
    [
      roundRect(0, 0, 320, 160, 16, hex('#EAF1FF')),
      line(130, 40, 130, 140, 10, wood),
      line(160, 40, 160, 140, 10, wood),
      line(190, 40, 190, 140, 10, wood),
      line(126, 36, 194, 36, 6, hex('#8B5A2B')),
      circle(240, 110, 14, red),
      line(20, 145, 300, 145, 6, green),
    ],
  ],
};

// The payout channels and the XP coin of the profile pages.
const coinGold = hex('#FFB800');
const purple = hex('#7626DB');
const payoutPictures = {
  'images/xp.png': [
    60,
    60,
    [
      circle(30, 30, 28, coinGold),
      ring(30, 30, 22, 4, hex('#F24737')),
      line(22, 20, 38, 40, 5, purple),
      line(38, 20, 22, 40, 5, purple),
    ],
  ],
  'images/varnelo.png': [
    300,
    60,
    [
      roundRect(0, 0, 300, 60, 14, hex('#FFF4D6')),
      circle(30, 30, 20, hex('#FF8A00')),
      line(60, 30, 280, 30, 10, hex('#FF8A00')),
    ],
  ],
  'images/solana.png': [
    300,
    60,
    [
      roundRect(0, 0, 300, 60, 14, hex('#EAF7F3')),
      line(14, 18, 46, 18, 6, violet),
      line(14, 30, 46, 30, 6, hex('#00B386')),
      line(14, 42, 46, 42, 6, violet),
      line(60, 30, 280, 30, 10, hex('#00B386')),
    ],
  ],
  'images/varnelo_2.png': [48, 48, [circle(24, 24, 22, hex('#FF8A00')), circle(24, 24, 9, white)]],
  'images/solana_2.png': [
    48,
    48,
    [
      circle(24, 24, 22, hex('#111111')),
      line(14, 16, 34, 16, 5, violet),
      line(14, 24, 34, 24, 5, hex('#00B386')),
      line(14, 32, 34, 32, 5, violet),
    ],
  ],
  'icons/bank.png': [
    48,
    48,
    [
      line(6, 16, 24, 6, 4, blue),
      line(24, 6, 42, 16, 4, blue),
      line(12, 20, 12, 36, 5, blue),
      line(24, 20, 24, 36, 5, blue),
      line(36, 20, 36, 36, 5, blue),
      line(6, 40, 42, 40, 5, blue),
    ],
  ],
};

// A closed outline through straight and quadratic pieces: [x, y] is a corner, [cx, cy, x, y] a
// curve through the control point (cx, cy), sampled finely enough to look round.
const outline = (start, pieces, color) => {
  // The points become a polygon, which joins the last one back to the start, so the closing edge
  // is not listed.
  const points = [start];
  let [px, py] = start;
  for (const piece of pieces) {
    if (piece.length === 2) {
      points.push(piece);
      [px, py] = piece;
      continue;
    }
    const [cx, cy, x, y] = piece;
    // Starts at 1 because the point for t = 0 is the pen's position, which is in the list already;
    // t = 1 lands exactly on the piece's end.
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      // The quadratic Bézier formula; the curve is pulled towards the control point without
      // reaching it. From (40, 380) by (200, 240) to (360, 380), the middle is (200, 310).
      points.push([
        (1 - t) ** 2 * px + 2 * (1 - t) * t * cx + t * t * x,
        (1 - t) ** 2 * py + 2 * (1 - t) * t * cy + t * t * y,
      ]);
    }
    // The pen moves after the loop, since all 16 samples are measured from the piece's starting
    // point.
    [px, py] = [x, y];
  }
  return polygon(points, color);
};
// A thick quadratic curve, as short round-ended lines.
const curve = (ax, ay, cx, cy, bx, by, t, color) => {
  const at = (k) => [
    (1 - k) ** 2 * ax + 2 * (1 - k) * k * cx + k * k * bx,
    (1 - k) ** 2 * ay + 2 * (1 - k) * k * cy + k * k * by,
  ];
  // Neighbouring lines share an end, and their round ends fill the joints. Each is painted as its
  // own layer, so a see-through colour would show darker spots where they overlap; the curves here
  // are given opaque colours.
  return Array.from({ length: 12 }, (_, i) => {
    const [x0, y0] = at(i / 12);
    const [x1, y1] = at((i + 1) / 12);
    return line(x0, y0, x1, y1, t, color);
  });
};
/**
 * Shrinks or enlarges by asking the shape about the point in its own coordinates: with k 0.5,
 * canvas point (100, 120) is tested as (200, 240). Thickness scales along with position. A colorAt
 * would still get canvas coordinates, so this suits shapes of one fixed colour.
 */
const scale = (shapes, k) =>
  shapes.map((shape) => ({ ...shape, inside: (x, y) => shape.inside(x / k, y / k) }));

/**
 * Used for the coin and again for the box laid over its white ring: in the same blue, the box
 * hides the ring's middle and leaves an arc above and one below.
 */
const usdcBlue = hex('#2775CA');
/**
 * Disc, rim and centre bar, sized from r. With a below 1 the layers add up, so rim and bar come
 * out denser than the disc: 0.35 over 0.35 gives about 0.58.
 */
const coin = (cx, cy, r, a = 1) => [
  circle(cx, cy, r, hex('#F7B500', a)),
  ring(cx, cy, r * 0.78, r * 0.12, hex('#C98A00', a)),
  line(cx, cy - r * 0.4, cx, cy + r * 0.4, r * 0.22, hex('#FFE27A', a)),
];
/**
 * A head over rounded shoulders, with the sizes taken from r. For base 46 and r 5 the head's
 * centre is at y 33 and the body runs from 38.5 to 56, so base is a line within the body and not
 * its foot.
 */
const person = (cx, base, r, color) => [
  circle(cx, base - r * 2.6, r, color),
  roundRect(cx - r * 1.6, base - r * 1.5, cx + r * 1.6, base + r * 2, r * 1.2, color),
];
/**
 * Keyed by the number in the onboarding file's name; a further page needs its colour here as well
 * as its number in the list that builds those entries.
 */
const onboardingBackgrounds = { 1: '#2B1E7A', 2: '#153A8C', 3: '#3A1466' };

// The sign-in page, the onboarding pages, the wallet's on-ramp and the empty NFT block. The
// onboarding and sign-in pictures come with the first pages, so they are drawn small: the
// backgrounds are flat and are stretched to cover the page.
const signInPictures = {
  // The USDC mark beside every USDC amount: a blue coin with a dollar sign between two arcs.
  'images/usdc.png': [
    48,
    48,
    [
      circle(24, 24, 23, usdcBlue),
      ring(24, 24, 17, 2.2, white),
      roundRect(4, 12, 44, 36, 0, usdcBlue),
      line(23.5, 11, 23.5, 37, 2.6, white),
      ...curve(29, 17, 24, 13, 19, 17.5, 3, white),
      ...curve(19, 17.5, 17, 22.5, 24, 24, 3, white),
      ...curve(24, 24, 31, 25.5, 29, 30.5, 3, white),
      ...curve(29, 30.5, 24, 35, 18.5, 31, 3, white),
    ],
  ],
  // Coins falling behind the sign-in form, faint over the gradient.
  'images/coins.png': [
    207,
    448,
    [
      ...coin(34, 46, 16, 0.35),
      ...coin(176, 30, 11, 0.3),
      ...coin(150, 150, 18, 0.25),
      ...coin(26, 250, 12, 0.3),
      ...coin(186, 300, 14, 0.3),
      ...coin(84, 360, 10, 0.25),
      ...coin(160, 420, 12, 0.25),
    ],
  ],
  // A crowd in the stands along the foot of the sign-in page.
  'images/audience.png': [
    207,
    60,
    [
      ...Array.from({ length: 9 }, (_, i) =>
        person(12 + i * 23, 46, 5, hex('#0B2B7E', 0.22)),
      ).flat(),
      ...Array.from({ length: 8 }, (_, i) =>
        person(24 + i * 23, 58, 6, hex('#0B2B7E', 0.32)),
      ).flat(),
    ],
  ],
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [
      `images/onboarding_${n}.png`,
      [
        52,
        112,
        [
          roundRect(0, 0, 52, 112, 0, hex(onboardingBackgrounds[n])),
          circle(42, 20, 24, hex('#FFFFFF', 0.06)),
          circle(8, 86, 28, hex('#FFFFFF', 0.05)),
        ],
      ],
    ]),
  ),
  // A pitch with stumps and a ball.
  'images/onboarding_image_1.png': [
    200,
    250,
    scale(
      [
        outline([40, 380], [[200, 240, 360, 380]], hex('#3DDC84', 0.85)),
        roundRect(185, 250, 215, 360, 4, hex('#F3E2B3')),
        ...[180, 200, 220].map((x) => line(x, 220, x, 300, 6, white)),
        circle(290, 200, 16, hex('#FF5252')),
        ...curve(278, 196, 290, 188, 302, 196, 2, white),
      ],
      0.5,
    ),
  ],
  // Four players and their bench.
  'images/onboarding_image_2.png': [
    200,
    250,
    scale(
      [
        ...[90, 160, 230, 300].flatMap((x, i) => [
          circle(x, 230 - (i % 2) * 30, 26, hex('#FFFFFF', 0.92)),
          outline(
            [x - 38, 340 - (i % 2) * 30],
            [[x, 270 - (i % 2) * 30, x + 38, 340 - (i % 2) * 30]],
            hex('#6DDBF5', 0.92),
          ),
        ]),
        roundRect(80, 360, 320, 376, 8, hex('#FFFFFF', 0.5)),
      ],
      0.5,
    ),
  ],
  // The trophy.
  'images/onboarding_image_3.png': [
    200,
    250,
    scale(
      [
        outline(
          [140, 150],
          [
            [260, 150],
            [260, 210],
            [260, 290, 200, 300],
            [140, 290, 140, 210],
          ],
          hex('#FFD54F'),
        ),
        ...curve(140, 170, 95, 170, 105, 215, 12, hex('#FFD54F')),
        ...curve(105, 215, 115, 250, 150, 250, 12, hex('#FFD54F')),
        ...curve(260, 170, 305, 170, 295, 215, 12, hex('#FFD54F')),
        ...curve(295, 215, 285, 250, 250, 250, 12, hex('#FFD54F')),
        roundRect(185, 298, 215, 348, 0, hex('#FFB300')),
        roundRect(150, 345, 250, 371, 6, hex('#FFB300')),
        circle(200, 215, 22, hex('#FFFFFF', 0.35)),
      ],
      0.5,
    ),
  ],
  // The on-ramp: a phone pays by UPI and USDC comes back.
  'images/onmeta.png': [
    250,
    174,
    [
      roundRect(0, 0, 250, 174, 18, hex('#EAF1FF')),
      roundRect(34, 26, 94, 148, 12, hex('#0B2B7E')),
      roundRect(40, 38, 88, 126, 4, white),
      circle(64, 137, 4, white),
      roundRect(47, 52, 81, 62, 3, hex('#39B54A')),
      roundRect(47, 72, 81, 79, 3, light),
      roundRect(47, 86, 71, 93, 3, light),
      line(108, 70, 156, 70, 7, blue),
      polygon(
        [
          [154, 58],
          [170, 70],
          [154, 82],
        ],
        blue,
      ),
      line(170, 106, 122, 106, 7, hex('#9E9EA7')),
      polygon(
        [
          [124, 94],
          [108, 106],
          [124, 118],
        ],
        hex('#9E9EA7'),
      ),
      circle(206, 88, 30, usdcBlue),
      ring(206, 88, 23, 3, white),
      line(206, 74, 206, 102, 5, white),
    ],
  ],
  // An empty NFT block: a blank frame where a picture would be.
  'images/no_nft.png': [
    320,
    160,
    [
      roundRect(90, 14, 230, 146, 14, light),
      roundRect(102, 26, 218, 120, 8, white),
      polygon(
        [
          [112, 110],
          [145, 70],
          [170, 98],
          [185, 84],
          [208, 110],
        ],
        grey,
      ),
      circle(190, 52, 10, grey),
      line(120, 134, 200, 134, 6, grey),
    ],
  ],
};

/**
 * The script's own folder, so the pictures land in the same place whatever directory the command
 * is run from.
 */
const root = import.meta.dirname;
// The three tables are merged by file name, so a name used twice would keep the later table's
// picture alone.
for (const [name, [w, h, shapes]] of Object.entries({
  ...pictures,
  ...payoutPictures,
  ...signInPictures,
})) {
  // Replaces a picture that exists already. The images and icons folders must be there beforehand,
  // since writing a file does not create its folder.
  writeFileSync(join(root, name), png(w, h, shapes));
}
