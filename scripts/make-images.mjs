// Draws the raster pictures of assets/images from simple shapes; run with `node scripts/make-images.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../assets/images/', import.meta.url);

const palette = {
  brandBlue: [0x25, 0x46, 0xb1],
  mint: [0x98, 0xd4, 0xc2],
  starBlue: [0x36, 0x37, 0x95],
  nearBlack: [0x15, 0x15, 0x15],
  white: [0xff, 0xff, 0xff],
};

// --- PNG encoding -----------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas) {
  const { width, height, data } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width * 4; x++) {
      raw[row + 1 + x] = Math.round(Math.min(1, Math.max(0, data[y * width * 4 + x])) * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Rasterizing ------------------------------------------------------------------------------
// Colours are straight RGB in 0..1; the canvas keeps straight alpha.
function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) };
}

const rgb = ([r, g, b], a = 1) => [r / 255, g / 255, b / 255, a];

function blend(canvas, x, y, [r, g, b, a], coverage) {
  const alpha = a * coverage;
  if (alpha <= 0) return;
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const da = d[i + 3];
  const outA = alpha + da * (1 - alpha);
  for (const [k, c] of [
    [0, r],
    [1, g],
    [2, b],
  ]) {
    d[i + k] = (c * alpha + d[i + k] * da * (1 - alpha)) / outA;
  }
  d[i + 3] = outA;
}

/** Fills a shape given by its signed distance (pixels, negative inside), antialiased over one pixel. */
function fill(canvas, sdf, paint, bounds = [0, 0, canvas.width, canvas.height]) {
  const [x0, y0, x1, y1] = bounds.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(canvas.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(canvas.width, x1); x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const coverage = Math.min(1, Math.max(0, 0.5 - sdf(px, py)));
      if (coverage > 0)
        blend(canvas, x, y, typeof paint === 'function' ? paint(px, py) : paint, coverage);
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

function capsule(ax, ay, bx, by, r) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };
}

function roundedRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function polygon(points) {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      distance = Math.min(distance, capsule(ax, ay, bx, by, 0)(x, y));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/** An arc of a ring between two angles (radians, clockwise from the x axis), with round ends. */
function arc(cx, cy, r, from, to, width) {
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    while (angle < from) angle += Math.PI * 2;
    if (angle <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    const end = (a) => Math.hypot(x - (cx + r * Math.cos(a)), y - (cy + r * Math.sin(a)));
    return Math.min(end(from), end(to)) - width / 2;
  };
}

function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length));
    return from.map((c, k) => c + (to[k] - c) * t);
  };
}

// The aeroplane of flight.svg, seen from above, nose up, in a 24-unit box.
const PLANE = [
  [12, 2.2],
  [12.9, 3.4],
  [12.9, 9.1],
  [20.5, 13.9],
  [20.5, 15.9],
  [12.9, 13.4],
  [12.9, 17.5],
  [14.3, 18.8],
  [14.3, 20.6],
  [12, 19.6],
  [9.7, 20.6],
  [9.7, 18.8],
  [11.1, 17.5],
  [11.1, 13.4],
  [3.5, 15.9],
  [3.5, 13.9],
  [11.1, 9.1],
  [11.1, 3.4],
];

function plane(cx, cy, size, angle) {
  const scale = size / 24;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return polygon(
    PLANE.map(([x, y]) => {
      const px = (x - 12) * scale;
      const py = (y - 12) * scale;
      return [cx + px * cos - py * sin, cy + px * sin + py * cos];
    }),
  );
}

// --- Pictures ---------------------------------------------------------------------------------
/** The mark: a rounded square in brand blue with a white aeroplane climbing to the upper right. */
function drawMark(canvas, x, y, size, { tile, planeColour, orbit }) {
  fill(canvas, roundedRect(x, y, x + size, y + size, size * 0.24), tile);
  const c = size / 2;
  fill(canvas, arc(x + c, y + c, size * 0.33, Math.PI * 0.62, Math.PI * 1.9, size * 0.045), orbit);
  fill(canvas, plane(x + c, y + c, size * 0.56, Math.PI / 4), planeColour);
}

function logoBlack() {
  const canvas = createCanvas(800, 240);
  const ink = rgb(palette.nearBlack);
  drawMark(canvas, 24, 30, 180, {
    tile: ink,
    planeColour: rgb(palette.white),
    orbit: rgb(palette.white, 0.55),
  });
  // Geometric lower-case "tarvo": x-height 96, stroke 22.
  const s = 11;
  const base = 188;
  const top = base - 96;
  let pen = 250;
  const letters = [];
  // t
  letters.push(
    capsule(pen + 20, top - 40, pen + 20, base - 22, s),
    arc(pen + 42, base - 22, 22, Math.PI / 2, Math.PI, s * 2),
  );
  letters.push(capsule(pen, top + 4, pen + 52, top + 4, s));
  pen += 84;
  // a
  letters.push(
    ring(pen + 46, base - 48, 37, s * 2),
    capsule(pen + 94, top + 2, pen + 94, base - s, s),
  );
  pen += 136;
  // r
  letters.push(
    capsule(pen, top + 2, pen, base - s, s),
    arc(pen + 44, top + 44, 44, Math.PI, Math.PI * 1.62, s * 2),
  );
  pen += 86;
  // v
  letters.push(
    capsule(pen, top + 2, pen + 42, base - s, s),
    capsule(pen + 84, top + 2, pen + 42, base - s, s),
  );
  pen += 124;
  // o
  letters.push(ring(pen + 48, base - 48, 37, s * 2));
  fill(canvas, union(...letters), ink);
  return canvas;
}

function appIcon() {
  const size = 1024;
  const canvas = createCanvas(size, size);
  fill(canvas, () => -1, linear(0, 0, size, size, rgb(palette.brandBlue), rgb(palette.starBlue)));
  const c = size / 2;
  fill(canvas, arc(c, c, 300, Math.PI * 0.62, Math.PI * 1.9, 34), rgb(palette.mint));
  fill(canvas, plane(c, c, 560, Math.PI / 4), rgb(palette.white));
  return canvas;
}

function splash() {
  const canvas = createCanvas(512, 512);
  drawMark(canvas, 56, 56, 400, {
    tile: linear(56, 56, 456, 456, rgb(palette.brandBlue), rgb(palette.starBlue)),
    planeColour: rgb(palette.white),
    orbit: rgb(palette.mint),
  });
  return canvas;
}

function clouds(canvas, cx, cy, scale, colour) {
  fill(
    canvas,
    union(
      circle(cx, cy, 46 * scale),
      circle(cx + 52 * scale, cy + 12 * scale, 36 * scale),
      circle(cx - 54 * scale, cy + 16 * scale, 32 * scale),
      roundedRect(cx - 86 * scale, cy + 10 * scale, cx + 88 * scale, cy + 48 * scale, 19 * scale),
    ),
    colour,
  );
}

/** The flight detail header: a deep blue sky, soft clouds and an aeroplane with its trail. */
function flightHeader() {
  const canvas = createCanvas(1200, 600);
  fill(canvas, () => -1, linear(0, 600, 1200, 0, rgb(palette.starBlue), rgb(palette.brandBlue)));
  fill(canvas, circle(980, 120, 70), rgb(palette.mint, 0.35));
  clouds(canvas, 220, 420, 1.5, rgb(palette.white, 0.16));
  clouds(canvas, 860, 470, 1.1, rgb(palette.white, 0.12));
  clouds(canvas, 560, 160, 0.8, rgb(palette.white, 0.1));
  for (let i = 0; i < 7; i++) {
    const t = i / 7;
    const x = 140 + t * 560;
    const y = 520 - t * 290;
    fill(canvas, capsule(x, y, x + 50, y - 26, 5), rgb(palette.white, 0.25 + t * 0.45));
  }
  fill(canvas, plane(800, 190, 230, Math.PI * 0.33), rgb(palette.white));
  return canvas;
}

/** The stock hotel picture: a mint morning over a blue tower and its lit windows. */
function hotelPicture() {
  const canvas = createCanvas(800, 600);
  fill(canvas, () => -1, linear(0, 0, 0, 600, [0.93, 0.97, 0.96, 1], rgb(palette.mint)));
  fill(canvas, circle(620, 150, 64), rgb(palette.white, 0.8));
  clouds(canvas, 170, 130, 0.8, rgb(palette.white, 0.7));
  fill(canvas, roundedRect(120, 300, 300, 640, 10), rgb(palette.starBlue, 0.45));
  fill(canvas, roundedRect(520, 260, 700, 640, 10), rgb(palette.starBlue, 0.45));
  fill(
    canvas,
    roundedRect(260, 140, 540, 640, 14),
    linear(260, 140, 540, 600, rgb(palette.brandBlue), rgb(palette.starBlue)),
  );
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 292 + col * 62;
      const y = 180 + row * 50;
      const lit = (row * 3 + col * 5) % 4 === 0;
      fill(
        canvas,
        roundedRect(x, y, x + 30, y + 26, 4),
        lit ? [1, 0.93, 0.7, 1] : rgb(palette.white, 0.35),
        [x - 2, y - 2, x + 33, y + 29],
      );
    }
  }
  fill(canvas, roundedRect(366, 540, 434, 620, 8), rgb(palette.nearBlack, 0.75));
  fill(canvas, roundedRect(0, 560, 800, 600, 0), rgb(palette.nearBlack, 0.85));
  fill(canvas, capsule(20, 580, 780, 580, 2), rgb(palette.mint, 0.6));
  return canvas;
}

const pictures = {
  'logo_black.png': logoBlack,
  'icon.png': appIcon,
  'splash.png': splash,
  'flihgtProfile.png': flightHeader,
  'hotel.png': hotelPicture,
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(name, OUT), encodePng(draw()));
  console.log('wrote', name);
}
