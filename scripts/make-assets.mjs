// Draws the app's logo, icons and pictures and writes them as PNG files under public/assets.
// Run `node scripts/make-assets.mjs` after changing a drawing; the PNGs are committed.
//
// Shapes are signed distance functions in a square design grid (96 units for icons); each pixel
// takes the shape's coverage from its distance to the edge, which gives smooth edges without
// any image library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output folder does not depend on the directory
 * the command is run from.
 */
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Limit for one PNG, 20480 bytes. A larger file is still written, but it is marked in the log and
 * makes the script exit with code 1.
 */
const MAX_BYTES = 20 * 1024;

// ---------------------------------------------------------------- shapes

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/** A shape: its signed distance (negative inside) and a bounding box [x0, y0, x1, y1]. */
const shape = (sdf, box) => ({ sdf, box });

const circle = (cx, cy, r) =>
  shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

/**
 * Keep r at or below half the shorter side, or the inner box below gets a negative size. At
 * exactly half, as in rect(112, 38, 32, 5, 2.5), the ends become half circles.
 */
const rect = (x, y, w, h, r = 0) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return shape(
    (px, py) => {
      // Measures from an inner box shrunk by r. Past its corner the hypot term gives a round
      // corner; inside it the min term gives the negative distance to the nearest side. For the
      // centre of a 10 by 10 square with r = 2, both q values are -3, so the result is -3 - 2 =
      // -5.
      const qx = Math.abs(px - cx) - (w / 2 - r);
      const qy = Math.abs(py - cy) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
};

const segmentDistance = (px, py, ax, ay, bx, by) => {
  const ex = bx - ax;
  const ey = by - ay;
  // Projects the point onto the segment and clamps to its ends: for a segment from x = 0 to 10 and
  // a point at x = 14, t is 1.4, clamped to 1, and the distance is 4. The "|| 1" avoids 0 / 0 when
  // both ends coincide.
  const t = clamp(((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1), 0, 1);
  return Math.hypot(px - ax - ex * t, py - ay - ey * t);
};

/** A stroke with round caps and joins through the points. */
const line = (points, w) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (px, py) => {
      // The nearest segment decides, so overlapping segments merge into one stroke. A single point
      // has no segment; d stays Infinity and nothing is drawn.
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        d = Math.min(d, segmentDistance(px, py, ax, ay, bx, by));
      }
      return d - w / 2;
    },
    [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w],
  );
};

/**
 * The outline closes itself from the last point to the first, so the first point need not be
 * repeated.
 */
const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (px, py) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ix, iy] = points[i];
        const [jx, jy] = points[j];
        d = Math.min(d, segmentDistance(px, py, ix, iy, jx, jy));
        // Even-odd test: each edge crossed by a ray going right from the point flips inside. Using
        // > for both ends counts a shared corner once, and it also rules out horizontal edges, so
        // jy - iy is not zero in the division.
        if (iy > py !== jy > py && px < ((jx - ix) * (py - iy)) / (jy - iy) + ix) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
};

/** An arc stroke from angle a0 to a1 (degrees, clockwise from the positive x axis). */
const arc = (cx, cy, r, a0, a1, w) => {
  const rad = (a) => (a * Math.PI) / 180;
  const [sx, sy] = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
  const [ex, ey] = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  return shape(
    (px, py) => {
      // atan2 answers -180 to 180, so the angle is moved into the turn that starts at a0 before it
      // is compared with a1. For an arc from 200 to 250, a point at -135 becomes 225 and lies on
      // the arc.
      let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
      while (a < a0) a += 360;
      while (a > a0 + 360) a -= 360;
      if (a <= a1) return Math.abs(Math.hypot(px - cx, py - cy) - r) - w / 2;
      // Beyond the arc's span the nearest part is one of its two end points, which gives the
      // stroke round caps.
      return Math.min(Math.hypot(px - sx, py - sy), Math.hypot(px - ex, py - ey)) - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
};

/**
 * The smallest distance wins, so a point is inside as soon as one shape contains it. Filled as one
 * shape, overlapping parts show no seam.
 */
const union = (...shapes) =>
  shape(
    (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );

/**
 * The larger distance wins, so both shapes must contain the point. The result lies within a, so
 * a's box is enough; pass the drawn shape first and the clipping area second to keep the scanned
 * box small.
 */
const intersect = (a, b) => shape((x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), a.box);

/** The shape grown by d units on every side (shrunk when d is negative). */
const grow = (s, d) =>
  shape((x, y) => s.sdf(x, y) - d, [s.box[0] - d, s.box[1] - d, s.box[2] + d, s.box[3] + d]);

/** The outline of a shape, w units wide, centred on its edge. */
const outline = (s, w) =>
  shape((x, y) => Math.abs(s.sdf(x, y)) - w / 2, [s.box[0] - w, s.box[1] - w, s.box[2] + w, s.box[3] + w]);

/**
 * Corners alternate between the outer and inner radius, starting with an outer one at angle turn.
 * As y grows downwards, -90 points the first tip up; five points then put corners at -90, -54, -18
 * and so on.
 */
const star = (cx, cy, outer, inner, points = 5, turn = -90) => {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
};

// ---------------------------------------------------------------- canvas

const parseColour = (hex) => {
  // Write two hex digits per channel. A missing fourth pair means opaque, while '#ffffff66' gives
  // alpha 102 / 255 = 0.4.
  const n = hex.replace('#', '');
  return [0, 2, 4, 6].map((i) => (i < n.length ? parseInt(n.slice(i, i + 2), 16) / 255 : 1));
};

/**
 * A square RGBA picture that is drawn in grid units and stored in pixels. Channels are fractions
 * from 0 to 1, with colour not multiplied by alpha. Drawing order matters, because fill covers and
 * cut erases only what is already there; both return the canvas so that calls can be chained.
 */
class Canvas {
  constructor(size, grid = 96) {
    this.size = size;
    // Pixels per grid unit: size 128 on a 96 grid gives 1.33, so the same drawing can be rendered
    // at another size.
    this.scale = size / grid;
    // Floating-point channels keep repeated blending free of rounding until toPng turns them into
    // bytes.
    this.rgba = new Float64Array(size * size * 4);
  }

  /**
   * Calls visit with the index of a pixel's red channel and its coverage, for pixels the shape
   * touches. Only the shape's box is scanned, with two spare pixels for the soft edge and clamped
   * to the canvas, so a box that is too small would clip the shape.
   */
  eachCovered(s, visit) {
    const k = this.scale;
    const x0 = clamp(Math.floor(s.box[0] * k) - 2, 0, this.size);
    const y0 = clamp(Math.floor(s.box[1] * k) - 2, 0, this.size);
    const x1 = clamp(Math.ceil(s.box[2] * k) + 2, 0, this.size);
    const y1 = clamp(Math.ceil(s.box[3] * k) + 2, 0, this.size);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        // Samples the pixel's centre and scales the distance to pixels, which keeps the soft edge
        // one pixel wide at any scale. An edge through the centre gives 0.5; half a pixel further
        // in gives 1, half a pixel further out 0.
        const coverage = clamp(0.5 - s.sdf((px + 0.5) / k, (py + 0.5) / k) * k, 0, 1);
        if (coverage > 0) visit((py * this.size + px) * 4, coverage);
      }
    }
  }

  fill(s, colour) {
    const [r, g, b, a] = parseColour(colour);
    const px = this.rgba;
    this.eachCovered(s, (i, coverage) => {
      // Source-over blending with separate alpha: the new colour weighs sa, the old one what still
      // shows through, and dividing by oa undoes the weighting. White at 0.5 over opaque black
      // gives oa = 1 and a grey of 0.5.
      const sa = a * coverage;
      const da = px[i + 3];
      const oa = sa + da * (1 - sa);
      // A fully transparent colour on an empty pixel would divide 0 by 0 and store NaN.
      if (oa === 0) return;
      px[i] = (r * sa + px[i] * da * (1 - sa)) / oa;
      px[i + 1] = (g * sa + px[i + 1] * da * (1 - sa)) / oa;
      px[i + 2] = (b * sa + px[i + 2] * da * (1 - sa)) / oa;
      px[i + 3] = oa;
    });
    return this;
  }

  /** Cuts the shape out of what is drawn so far (the glyphs' inner details are holes). */
  cut(s) {
    this.eachCovered(s, (i, coverage) => {
      // Only alpha shrinks. The colour left behind has no effect on a later fill once alpha is 0,
      // because fill weights the old colour by it.
      this.rgba[i + 3] *= 1 - coverage;
    });
    return this;
  }

  toPng() {
    const { size } = this;
    const raw = Buffer.alloc(size * size * 4);
    for (let i = 0; i < raw.length; i += 4) {
      // Colour is cleared by the rounded alpha, so a pixel too faint to reach 1 of 255 counts as
      // transparent too.
      const a = Math.round(this.rgba[i + 3] * 255);
      raw[i + 3] = a;
      // Fully transparent pixels carry no colour, which keeps the files small.
      for (let c = 0; c < 3; c++) raw[i + c] = a === 0 ? 0 : Math.round(this.rgba[i + c] * 255);
    }
    return encodePng(size, size, raw);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry per byte value, made by eight shift-and-xor steps of the CRC-32 that PNG uses.
  // The final >>> 0 turns JavaScript's signed result into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because writeUInt32BE rejects negative numbers.
 */
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * Lays out a chunk as data length, four-letter ASCII type, data and checksum. The checksum covers
 * type and data but not the length, hence subarray(4).
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 10, 20
 * and 12 the target is 18, so 20 is chosen. Ties must go to a, then b, since decoders repeat the
 * same choice.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Filters each row with whichever of the five PNG filters leaves the smallest residues. */
const filterRows = (width, height, raw) => {
  const stride = width * 4;
  // Each row is stored with one extra leading byte that tells the decoder which filter was used.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it; PNG treats that missing row as zeros.
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. Neighbours are read from
        // the unfiltered bytes, which a decoder has already restored when it needs them.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        // The position in this array is PNG's filter number: none, left, above, average, Paeth.
        // Reordering it would make the stored number wrong.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        // Residues wrap at 256, so 255 stands for -1 and costs 1. A low sum usually compresses
        // better.
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison lets the lower filter number win a tie, so a blank row keeps filter
      // 0. The bytes are copied because candidate is overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        best = Buffer.from(candidate);
        out[y * (stride + 1)] = type;
      }
    }
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
};

const encodePng = (width, height, raw) => {
  // The header is 13 bytes: width and height as big-endian 32-bit numbers, then five single-byte
  // settings from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // The signature comes first, then the header, the pixels and an empty end chunk. IDAT needs
  // zlib-wrapped data, which deflateSync produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(width, height, raw), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// ---------------------------------------------------------------- drawings

const WHITE = '#ffffff';
const INK = '#303030';
/**
 * Equal to the icon grid, so in an icon one design unit is one pixel.
 */
const ICON_SIZE = 96;

/** A person seen from the front: head and rounded shoulders, cut off at `bottom`. */
const person = (cx, headY, headR, shoulderW, bottom) =>
  union(
    circle(cx, headY, headR),
    intersect(
      rect(cx - shoulderW / 2, headY + headR + 4, shoulderW, shoulderW, shoulderW * 0.42),
      rect(0, 0, 96, bottom),
    ),
  );

/** A round badge with a check mark cut out of it, clearing a gap around itself first. */
const checkBadge = (c, cx, cy, r, colour = WHITE) => {
  c.cut(circle(cx, cy, r + 5));
  c.fill(circle(cx, cy, r), colour);
  // The mark's points and width are fractions of r, so it scales with the badge: r = 18 gives a
  // stroke about 5 units wide.
  c.cut(
    line(
      [
        [cx - r * 0.45, cy + r * 0.02],
        [cx - r * 0.1, cy + r * 0.36],
        [cx + r * 0.48, cy - r * 0.3],
      ],
      r * 0.28,
    ),
  );
};

/**
 * Layered like checkBadge: clear, fill, then cut. The two hands are one bent stroke, from near the
 * top to the centre and on to the lower right.
 */
const clockBadge = (c, cx, cy, r) => {
  c.cut(circle(cx, cy, r + 5));
  c.fill(circle(cx, cy, r), WHITE);
  c.cut(
    line(
      [
        [cx, cy - r * 0.55],
        [cx, cy],
        [cx + r * 0.42, cy + r * 0.3],
      ],
      r * 0.24,
    ),
  );
};

/** A sheet of paper with its top-right corner folded. */
const foldedSheet = (x, y, w, h, fold) =>
  polygon([
    [x, y],
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w, y + h],
    [x, y + h],
  ]);

/**
 * Cuts lines out of a sheet that must already be filled. ys and widths pair up by index; a missing
 * width gives NaN coordinates and that line is not drawn. Round caps add w / 2 beyond each end.
 */
const textLines = (c, x, ys, widths, w = 5) => {
  ys.forEach((y, i) =>
    c.cut(
      line(
        [
          [x, y],
          [x + widths[i], y],
        ],
        w,
      ),
    ),
  );
};

/**
 * The angle is in degrees, clockwise from the positive x axis, and names the direction of the tip;
 * length includes the tip. pencil(70, 56, 56, 13, 115) points down and left, ending near (58, 81).
 */
const pencil = (cx, cy, length, width, angle) => {
  const a = (angle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  const [nx, ny] = [-dy, dx];
  const half = length / 2;
  const tip = width * 1.1;
  const back = [cx - dx * half, cy - dy * half];
  const neck = [cx + dx * (half - tip), cy + dy * (half - tip)];
  return polygon([
    [back[0] + (nx * width) / 2, back[1] + (ny * width) / 2],
    [neck[0] + (nx * width) / 2, neck[1] + (ny * width) / 2],
    [cx + dx * half, cy + dy * half],
    [neck[0] - (nx * width) / 2, neck[1] - (ny * width) / 2],
    [back[0] - (nx * width) / 2, back[1] - (ny * width) / 2],
  ]);
};

/**
 * Draws the page, the line under its header and two binding rings. The days are left to the
 * caller, which cuts them below y = 38, where the header line ends.
 */
const calendarFrame = (c, colour) => {
  const body = rect(12, 18, 72, 66, 9);
  c.fill(body, colour);
  c.cut(
    line(
      [
        [12, 36],
        [84, 36],
      ],
      4,
    ),
  );
  for (const x of [32, 64]) {
    // Each ring clears a stroke 14 wide before filling one 7 wide, leaving a gap of 3.5 on either
    // side. In the other order the cut would erase the ring.
    c.cut(
      line(
        [
          [x, 8],
          [x, 24],
        ],
        14,
      ),
    );
    c.fill(
      line(
        [
          [x, 10],
          [x, 24],
        ],
        7,
      ),
      colour,
    );
  }
};

/**
 * The keys are output paths under assets, so renaming one writes a new file and leaves the old one
 * in place. Each function draws on its own empty canvas, later steps over earlier ones.
 */
const icons = {
  // App bar: opens the end drawer.
  'icon/drawer.png': (c) => {
    for (const y of [28, 48, 68])
      c.fill(
        line(
          [
            [18, y],
            [78, y],
          ],
          9,
        ),
        WHITE,
      );
  },

  // Drawer entries sit on a light background, so these two are in colour.
  'icon/home_colourful.png': (c) => {
    // The chimney goes first so that the roof hides its foot: it reaches down to y = 40, while the
    // roof's edge passes x = 64 at about y = 27.
    c.fill(rect(64, 16, 10, 24, 2), '#c62828');
    c.fill(rect(20, 44, 56, 42, 4), '#ffca28');
    c.fill(
      polygon([
        [8, 50],
        [48, 12],
        [88, 50],
      ]),
      '#e53935',
    );
    c.fill(rect(40, 60, 16, 26, 3), '#6d4c41');
    c.fill(rect(24, 56, 11, 11, 2), '#42a5f5');
    c.fill(rect(61, 56, 11, 11, 2), '#42a5f5');
  },
  'icon/logout_colorfull.png': (c) => {
    c.fill(rect(12, 10, 44, 76, 6), '#455a64');
    c.fill(rect(19, 17, 30, 62, 3), '#b0bec5');
    c.fill(circle(42, 50, 3.5), '#455a64');
    // Opens the door frame with a stroke 18 wide before the arrow's shaft of 9 is drawn, leaving
    // 4.5 clear above and below it.
    c.cut(
      line(
        [
          [48, 48],
          [82, 48],
        ],
        18,
      ),
    );
    c.fill(
      line(
        [
          [46, 48],
          [84, 48],
        ],
        9,
      ),
      '#e53935',
    );
    c.fill(
      line(
        [
          [70, 34],
          [84, 48],
          [70, 62],
        ],
        9,
      ),
      '#e53935',
    );
  },

  // Login screen (tinted white there).
  'icon/parent.png': (c) => {
    const adult = person(36, 24, 13, 48, 88);
    const child = person(72, 48, 9, 32, 88);
    c.fill(adult, WHITE);
    // Clears the child's outline, 5 units larger, from the adult. Both are white, so without this
    // gap the figures would merge.
    c.cut(grow(child, 5));
    c.fill(child, WHITE);
  },
  'icon/teacher.png': (c) => {
    const board = rect(36, 10, 52, 38, 4);
    const body = person(26, 38, 11, 40, 88);
    c.fill(outline(board, 6), WHITE);
    c.cut(grow(body, 5));
    c.fill(body, WHITE);
    // The pointer comes last, because the cut around the body would otherwise erase part of it.
    c.fill(
      line(
        [
          [40, 64],
          [62, 36],
        ],
        5,
      ),
      WHITE,
    );
  },

  // Home tiles (white on dark tiles).
  'icon/home_work.png': (c) => {
    c.fill(rect(14, 10, 54, 76, 7), WHITE);
    c.cut(
      line(
        [
          [24, 14],
          [24, 82],
        ],
        3,
      ),
    );
    textLines(c, 32, [30, 43, 56], [26, 26, 16]);
    const p = pencil(70, 56, 56, 13, 115);
    c.cut(grow(p, 5));
    c.fill(p, WHITE);
  },
  'icon/daily_activities.png': (c) => {
    for (const [i, y] of [20, 48, 76].entries()) {
      c.fill(rect(12, y - 11, 22, 22, 5), WHITE);
      // The first two boxes get a tick; the last gets a square hole that leaves a frame 5 units
      // thick, an unticked box.
      if (i < 2) {
        c.cut(
          line(
            [
              [17, y],
              [22, y + 5],
              [29, y - 5],
            ],
            4.5,
          ),
        );
      } else {
        c.cut(rect(17, y - 6, 12, 12, 2));
      }
      c.fill(
        line(
          [
            [44, y],
            [84, y],
          ],
          8,
        ),
        WHITE,
      );
    }
  },
  'icon/routine.png': (c) => {
    calendarFrame(c, WHITE);
    for (const y of [46, 60, 74]) {
      for (const x of [22, 42, 62]) c.cut(rect(x, y - 4.5, 12, 9, 2));
    }
  },
  'icon/exam_routine.png': (c) => {
    c.fill(foldedSheet(14, 8, 54, 76, 14), WHITE);
    textLines(c, 24, [32, 44, 56], [30, 30, 18]);
    // The badge clears a radius of 21 + 5 = 26 from the sheet, so the sheet and its text lines
    // must be drawn first.
    clockBadge(c, 66, 66, 21);
  },
  'icon/mark.png': (c) => {
    c.fill(foldedSheet(16, 8, 60, 80, 16), WHITE);
    c.cut(
      line(
        [
          [28, 40],
          [40, 52],
          [62, 28],
        ],
        8,
      ),
    );
    textLines(c, 28, [66, 76], [36, 24]);
  },
  'icon/results.png': (c) => {
    c.fill(
      polygon([
        [26, 6],
        [44, 6],
        [58, 40],
        [42, 46],
      ]),
      WHITE,
    );
    c.fill(
      polygon([
        [70, 6],
        [52, 6],
        [38, 40],
        [54, 46],
      ]),
      WHITE,
    );
    // Clears radius 29 from the crossed ribbons before the medal of radius 25 is filled, which
    // keeps a 4-unit gap between them.
    c.cut(grow(circle(48, 62, 25), 4));
    c.fill(circle(48, 62, 25), WHITE);
    c.cut(star(48, 63, 15, 6.5));
  },
  'icon/students.png': (c) => {
    const left = person(22, 34, 10, 34, 84);
    const right = person(74, 34, 10, 34, 84);
    const middle = person(48, 30, 13, 44, 90);
    // The outer two stand behind: they are drawn first, then partly cleared for the middle person.
    c.fill(left, WHITE).fill(right, WHITE);
    c.cut(grow(middle, 5));
    c.fill(middle, WHITE);
  },
  'icon/attendant.png': (c) => {
    c.fill(rect(14, 14, 58, 76, 8), WHITE);
    // The hole is 4 units larger than the clip on the left, right and bottom, so the clip stands
    // apart from the board.
    c.cut(rect(28, 8, 30, 16, 5));
    c.fill(rect(32, 6, 22, 14, 4), WHITE);
    for (const y of [36, 52, 68]) {
      c.cut(circle(27, y, 4.5));
      c.cut(
        line(
          [
            [37, y],
            [58, y],
          ],
          5,
        ),
      );
    }
    checkBadge(c, 70, 72, 18);
  },
  'icon/attendance_teacher.png': (c) => {
    c.fill(person(40, 26, 15, 56, 88), WHITE);
    checkBadge(c, 70, 70, 19);
  },
  'icon/immigration.png': (c) => {
    c.fill(rect(8, 22, 80, 58, 9), WHITE);
    c.cut(rect(38, 26, 20, 6, 3));
    c.cut(circle(30, 48, 8));
    // The shoulders are clipped at y = 72, which leaves 8 units of card below them; unclipped they
    // would run through its lower edge at 80.
    c.cut(intersect(rect(16, 60, 28, 28, 12), rect(0, 0, 96, 72)));
    textLines(c, 52, [46, 56, 66], [24, 24, 14]);
  },
  'icon/anouncement.png': (c) => {
    c.fill(
      polygon([
        [22, 34],
        [60, 14],
        [60, 74],
        [22, 56],
      ]),
      WHITE,
    );
    c.fill(rect(10, 32, 18, 26, 5), WHITE);
    c.fill(
      line(
        [
          [28, 58],
          [36, 80],
        ],
        10,
      ),
      WHITE,
    );
    // Two sound waves, each 40 degrees above and below the x axis. Radii 16 and 28 with strokes of
    // 6 leave a gap of 6 between them.
    c.fill(arc(60, 44, 16, -40, 40, 6), WHITE);
    c.fill(arc(60, 44, 28, -40, 40, 6), WHITE);
  },
  'icon/notification.png': (c) => {
    c.fill(
      union(
        circle(48, 40, 22),
        polygon([
          [26, 40],
          [70, 40],
          [76, 66],
          [20, 66],
        ]),
        rect(12, 62, 72, 10, 5),
      ),
      WHITE,
    );
    c.fill(circle(48, 16, 6), WHITE);
    // Keeps the lower half of the clapper. It starts at y = 76, 4 units below the bell's rim.
    c.fill(intersect(circle(48, 76, 10), rect(0, 76, 96, 20)), WHITE);
  },
  'icon/message.png': (c) => {
    c.fill(
      union(
        rect(8, 14, 80, 56, 14),
        polygon([
          [22, 62],
          [22, 86],
          [46, 62],
        ]),
      ),
      WHITE,
    );
    textLines(c, 24, [32, 43, 54], [48, 48, 30], 6);
  },
  'icon/uses_report.png': (c) => {
    c.fill(
      line(
        [
          [14, 12],
          [14, 82],
          [84, 82],
        ],
        7,
      ),
      WHITE,
    );
    // The three bars share a base at y = 74, for example 52 + 22, so y and height must change
    // together.
    c.fill(rect(26, 52, 13, 22, 3), WHITE);
    c.fill(rect(45, 36, 13, 38, 3), WHITE);
    c.fill(rect(64, 20, 13, 54, 3), WHITE);
  },
  'icon/money_receipt.png': (c) => {
    const zigzag = [];
    // Runs from right to left, x = 78 down to 18, with y alternating between 88 and 80. It
    // continues from the top-right corner, so the outline does not cross itself.
    for (let i = 0; i <= 6; i++) zigzag.push([78 - i * 10, i % 2 === 0 ? 88 : 80]);
    c.fill(polygon([[18, 8], [78, 8], ...zigzag]), WHITE);
    textLines(c, 28, [22, 32], [40, 28]);
    c.cut(outline(circle(48, 58, 13), 5));
    c.cut(
      line(
        [
          [48, 51],
          [48, 65],
        ],
        4,
      ),
    );
  },
  'icon/calendar.png': (c) => {
    calendarFrame(c, WHITE);
    for (const y of [50, 68]) {
      for (const x of [28, 48, 68]) c.cut(circle(x, y, 4.5));
    }
  },

  // Shown on a white box inside the notice cards.
  'icon/notice_icon.png': (c) => {
    c.fill(rect(14, 18, 68, 70, 8), '#37474f');
    textLines(c, 26, [44, 56, 68], [44, 44, 28], 6);
    c.fill(rect(45, 14, 6, 16, 2), '#8e0000');
    c.fill(circle(48, 16, 10), '#e53935');
    // A highlight at 40 percent white, so the red of the pin's head still shows through.
    c.fill(circle(45, 13, 3), '#ffffff66');
  },

  // Heading of the class day report, on a white page.
  'icon/edit_attd.png': (c) => {
    c.fill(outline(rect(12, 12, 54, 72, 7), 6), INK);
    c.fill(
      line(
        [
          [24, 32],
          [52, 32],
        ],
        5,
      ),
      INK,
    );
    c.fill(
      line(
        [
          [24, 44],
          [44, 44],
        ],
        5,
      ),
      INK,
    );
    const p = pencil(64, 56, 58, 14, 125);
    c.cut(grow(p, 5));
    c.fill(p, '#1e88e5');
    // Repaints the part of the pencil above y = 38 in dark blue. The tip points downwards, so this
    // is its back end.
    c.fill(intersect(p, rect(0, 0, 96, 38)), '#0d47a1');
  },

  // Class work (white on dark cards).
  'icon/class_work.png': (c) => {
    c.fill(
      polygon([
        [6, 22],
        [44, 28],
        [44, 84],
        [6, 76],
      ]),
      WHITE,
    );
    c.fill(
      polygon([
        [90, 22],
        [52, 28],
        [52, 84],
        [90, 76],
      ]),
      WHITE,
    );
    textLines(c, 14, [40, 52], [22, 22], 4);
    // The right page's lines rise by 3 units to follow its slant; textLines draws only level ones,
    // so they are cut separately.
    c.cut(
      line(
        [
          [60, 40],
          [82, 37],
        ],
        4,
      ),
    );
    c.cut(
      line(
        [
          [60, 52],
          [82, 49],
        ],
        4,
      ),
    );
  },
  'icon/assignment.png': (c) => {
    c.fill(foldedSheet(16, 8, 60, 80, 16), WHITE);
    textLines(c, 27, [34, 46, 58, 70], [36, 36, 36, 22]);
  },
  'icon/file_download.png': (c) => {
    c.fill(
      line(
        [
          [48, 10],
          [48, 56],
        ],
        10,
      ),
      WHITE,
    );
    c.fill(
      line(
        [
          [30, 40],
          [48, 58],
          [66, 40],
        ],
        10,
      ),
      WHITE,
    );
    c.fill(
      line(
        [
          [14, 66],
          [14, 84],
          [82, 84],
          [82, 66],
        ],
        9,
      ),
      WHITE,
    );
  },

  // Buttons of the posting and answer forms, on light grey boxes.
  'icon/capture.png': (c) => {
    c.fill(union(rect(8, 28, 80, 56, 10), rect(30, 16, 36, 20, 5)), INK);
    // A hole of radius 19 with a disc of 12 filled back in leaves a ring-shaped gap 7 units wide
    // around the lens.
    c.cut(circle(48, 56, 19));
    c.fill(circle(48, 56, 12), INK);
    c.cut(circle(74, 40, 4));
  },
  'icon/document.png': (c) => {
    c.fill(foldedSheet(18, 8, 60, 80, 18), INK);
    textLines(c, 28, [40, 52, 64], [38, 38, 24]);
  },
  'icon/upload.png': (c) => {
    c.fill(
      line(
        [
          [48, 58],
          [48, 14],
        ],
        10,
      ),
      INK,
    );
    c.fill(
      line(
        [
          [30, 30],
          [48, 12],
          [66, 30],
        ],
        10,
      ),
      INK,
    );
    c.fill(
      line(
        [
          [14, 66],
          [14, 84],
          [82, 84],
          [82, 66],
        ],
        9,
      ),
      INK,
    );
  },
};

/** A child's placeholder photo, shown in a small circle when the school has none. */
const avatar = (shirt, backdrop, longHair) => (c) => {
  const skin = '#ffcc80';
  const hair = '#4e342e';
  c.fill(circle(48, 48, 48), backdrop);
  // Keeps hair and shirt inside the round backdrop; the shirt reaches down to y = 126, far past
  // the disc.
  const clip = (s) => intersect(s, circle(48, 48, 48));
  // Long hair is painted before shirt and face so that it falls behind both.
  if (longHair) c.fill(clip(rect(24, 20, 48, 54, 22)), hair);
  c.fill(clip(rect(16, 66, 64, 60, 28)), shirt);
  c.fill(rect(42, 56, 12, 14, 5), skin);
  c.fill(circle(48, 40, 18), skin);
  const crown = circle(48, 38, 20);
  // The hair cap is the part of a slightly larger circle above a level line. Its top is at y = 18
  // and the face's at 22, so 4 units of hair show over the head.
  c.fill(intersect(crown, rect(0, 0, 96, longHair ? 34 : 30)), hair);
  if (!longHair) {
    // Short hair adds a strip on each side, clipped to the same circle, and a slanted fringe.
    c.fill(intersect(crown, union(rect(26, 24, 9, 18, 3), rect(61, 24, 9, 18, 3))), hair);
    c.fill(
      polygon([
        [34, 28],
        [58, 28],
        [38, 36],
      ]),
      hair,
    );
  }
};

/**
 * Unlike the icons, each picture brings its own pixel size and grid, which are spread into its job
 * unchanged.
 */
const pictures = {
  // The app's mark: a bold V on a dark disc, shown inside a white circle.
  'images/logo_vel.png': {
    size: 192,
    grid: 192,
    draw: (c) => {
      c.fill(circle(96, 96, 94), '#212121');
      c.fill(outline(circle(96, 96, 82), 5), '#ffb300');
      // Growing the letter by 2 units makes it bolder and rounds its outer corners.
      c.fill(
        grow(
          polygon([
            [50, 56],
            [78, 56],
            [96, 110],
            [114, 56],
            [142, 56],
            [110, 138],
            [82, 138],
          ]),
          2,
        ),
        WHITE,
      );
      c.fill(star(96, 36, 9, 4), '#ffb300');
    },
  },

  // The update prompt, on the dark gradient: a phone with an upward arrow and sparkles.
  'images/new-update.png': {
    size: 256,
    grid: 256,
    draw: (c) => {
      c.fill(circle(128, 128, 110), '#ffffff14');
      c.fill(rect(78, 30, 100, 196, 18), '#fafafa');
      c.fill(rect(88, 50, 80, 150, 6), '#263238');
      c.fill(rect(112, 38, 32, 5, 2.5), '#9e9e9e');
      c.fill(circle(128, 212, 6), '#bdbdbd');
      c.fill(circle(128, 112, 30), '#43a047');
      c.fill(
        line(
          [
            [128, 128],
            [128, 98],
          ],
          9,
        ),
        WHITE,
      );
      c.fill(
        line(
          [
            [114, 110],
            [128, 96],
            [142, 110],
          ],
          9,
        ),
        WHITE,
      );
      // A progress bar: the green part covers 38 of the track's 56 units, about two thirds, and
      // must be drawn after it.
      c.fill(rect(100, 160, 56, 8, 4), '#546e7a');
      c.fill(rect(100, 160, 38, 8, 4), '#66bb6a');
      // Four tips and a turn of 0 give a sparkle with its points along the axes.
      c.fill(star(206, 62, 18, 5, 4, 0), '#ffc107');
      c.fill(star(50, 92, 12, 3.5, 4, 0), '#ffc107');
      c.fill(star(210, 178, 10, 3, 4, 0), '#ffe082');
      c.fill(circle(44, 188, 5), '#ffe082');
    },
  },

  // The empty-list picture: an empty open box under a magnifying glass.
  'icon/no_data.png': {
    size: 256,
    grid: 256,
    draw: (c) => {
      c.fill(circle(128, 132, 112), '#eeeeee');
      // The box's far side goes first; the front and the two flaps, mirrored about x = 128, are
      // laid against it.
      c.fill(
        polygon([
          [64, 120],
          [192, 120],
          [180, 104],
          [76, 104],
        ]),
        '#9e9e9e',
      );
      c.fill(rect(64, 120, 128, 80, 6), '#bdbdbd');
      c.fill(
        polygon([
          [64, 120],
          [40, 146],
          [100, 146],
          [124, 120],
        ]),
        '#e0e0e0',
      );
      c.fill(
        polygon([
          [192, 120],
          [216, 146],
          [156, 146],
          [132, 120],
        ]),
        '#e0e0e0',
      );
      c.fill(rect(104, 166, 48, 8, 4), '#9e9e9e');
      const lens = circle(176, 74, 30);
      c.fill(lens, '#ffffffcc');
      c.fill(outline(lens, 10), '#616161');
      // The handle starts about 31 units from the lens's centre, within the rim that spans 25 to
      // 35, so the two join without a gap.
      c.fill(
        line(
          [
            [198, 96],
            [224, 122],
          ],
          14,
        ),
        '#616161',
      );
      // With y downwards, 200 to 250 degrees is the upper left, where the arc reads as a
      // reflection on the glass.
      c.fill(arc(176, 74, 18, 200, 250, 5), '#bdbdbd');
    },
  },

  'icon/student_male.png': { size: 128, grid: 96, draw: avatar('#1e88e5', '#e3f2fd', false) },
  'icon/student_female.png': { size: 128, grid: 96, draw: avatar('#d81b60', '#fce4ec', true) },
};

// ---------------------------------------------------------------- output

const jobs = [
  ...Object.entries(icons).map(([path, draw]) => ({ path, size: ICON_SIZE, grid: 96, draw })),
  ...Object.entries(pictures).map(([path, picture]) => ({ path, ...picture })),
];

let tooLarge = false;
for (const { path, size, grid, draw } of jobs) {
  const canvas = new Canvas(size, grid);
  draw(canvas);
  const png = canvas.toPng();
  const target = join(PUBLIC_DIR, 'assets', path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  const note = png.length > MAX_BYTES ? '  <- larger than 20 KB' : '';
  tooLarge ||= note !== '';
  console.log(`assets/${path}  ${size}x${size}  ${png.length} B${note}`);
}
// Set after the loop, so one oversized file does not stop the others from being written, and the
// process still ends normally with a failure code.
if (tooLarge) process.exitCode = 1;
