// Draws the app's store pictures (run: node assets/app/drawAppPictures.mjs): the icon, Android's
// adaptive icon and notification icon, and the splash mark: a white ball with its seam on the
// app's blue. Each pixel is filled by its 4x4 samples' coverage; no outside tools needed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pngFile } from '../pngFile.mjs';

/** A PNG of `size` square; `colourAt(x, y)` is [r, g, b, a] (0-255, a 0-1) or null for clear. */
function png(size, colourAt, opaque) {
  const S = 4;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((size * channels + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * channels + 1);
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const c = colourAt(x + (sx + 0.5) / S, y + (sy + 0.5) / S);
          if (!c) continue;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      const i = row + 1 + x * channels;
      const k = a || 1;
      raw[i] = Math.round(r / k);
      raw[i + 1] = Math.round(g / k);
      raw[i + 2] = Math.round(b / k);
      if (!opaque) raw[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return pngFile(size, size, raw, { opaque, level: 9 });
}

const BLUE = [11, 43, 126, 1];
const WHITE = [255, 255, 255, 1];

/** The ball of radius `r` (a share of the picture) at the middle, its seam in `seam`. */
function ball(size, r, seam, background) {
  const c = size / 2;
  const R = r * size;
  const t = R * 0.07;
  // The seam: two arcs of a larger circle, one each side of the middle.
  const bend = R * 1.6;
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > R) return background;
    for (const side of [-1, 1]) {
      const s = Math.hypot(x - (c + side * (bend + R * 0.35)), y - c);
      if (Math.abs(s - bend) <= t / 2) return seam;
    }
    return WHITE;
  };
}

const dir = import.meta.dirname;
const pictures = {
  // Opaque, as the App Store asks of an icon.
  'icon.png': [1024, ball(1024, 0.32, BLUE, BLUE), true],
  // The mark within the middle two thirds Android keeps of an adaptive icon; the blue behind it
  // is the config's background colour.
  'adaptive-icon.png': [1024, ball(1024, 0.24, BLUE, null), false],
  'splash-icon.png': [512, ball(512, 0.4, BLUE, null), false],
  // Android draws a notification icon from its alpha alone: the ball clear where its seam is.
  'notification-icon.png': [96, ball(96, 0.42, null, null), false],
};
for (const [name, [size, colourAt, opaque]] of Object.entries(pictures)) {
  writeFileSync(join(dir, name), png(size, colourAt, opaque));
}
