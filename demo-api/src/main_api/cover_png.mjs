// Network covers for demo articles, drawn here: a diagonal two-colour gradient with a few soft
// discs, encoded as a PNG with node:zlib. Deterministic per name, cached once drawn.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const WIDTH = 480;
const HEIGHT = 270;

/**
 * Entries are never evicted, so memory grows with each new name and size drawn.
 */
const cache = new Map();

// Pairs of [from, to] colours; one is picked per cover.
const PALETTES = [
  [
    [233, 48, 42],
    [94, 11, 16],
  ],
  [
    [212, 149, 50],
    [110, 52, 12],
  ],
  [
    [27, 22, 70],
    [112, 54, 140],
  ],
  [
    [16, 59, 58],
    [6, 30, 34],
  ],
  [
    [246, 217, 196],
    [221, 120, 92],
  ],
];

// Covers are 480 by 270; a portrait asks for its own size.
export function coverPng(name, { width = WIDTH, height = HEIGHT } = {}) {
  const key = `${width}x${height}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = draw(seedOf(name), width, height);
    cache.set(key, png);
  }
  return png;
}

/**
 * FNV-1a taken over code points instead of bytes. The unsigned shift matters: a negative seed
 * would give a negative palette index in draw.
 */
function seedOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0), 16777619) >>> 0;
  return hash;
}

/**
 * Returns a generator of numbers from 0 up to but not including 1; the same seed replays the same
 * sequence.
 */
function random(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function draw(seed, width, height) {
  const next = random(seed);
  const [from, to] = PALETTES[seed % PALETTES.length];
  // Each disc takes four draws in the order x, y, r, alpha, so reordering these fields changes the
  // picture for a given name.
  const discs = Array.from({ length: 4 }, () => ({
    x: next() * width,
    y: next() * height,
    r: 30 + next() * 90,
    alpha: 0.12 + next() * 0.2,
  }));
  // Three bytes per pixel plus one leading filter byte: 480 pixels make rows of 1441 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored unfiltered.
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let light = 0;
      for (const disc of discs) {
        const d = Math.hypot(x - disc.x, y - disc.y);
        // Overlapping discs keep the stronger light instead of adding up. An alpha of 0.2 halfway
        // to the edge gives 0.2 * (1 - 0.25) = 0.15.
        if (d < disc.r) light = Math.max(light, disc.alpha * (1 - (d / disc.r) ** 2));
      }
      for (let c = 0; c < 3; c++) {
        const base = from[c] + (to[c] - from[c]) * t;
        raw[y * stride + 1 + x * 3 + c] = Math.round(base + (255 - base) * light);
      }
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The length field counts only the data, while the CRC covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  let crc = 0xffffffff;
  for (const byte of Buffer.concat([head.subarray(4), data])) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  const tail = Buffer.alloc(4);
  // XOR yields a signed number, and writeUInt32BE throws on negatives.
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}
