// Renders the hand-drawn SVG sources in assets/src/ to the PNGs the app ships.
//
//   node scripts/render_artwork.mjs
//
// Chromium does the rasterising (through playwright-core, using the system browser:
// `chromium` on PATH, or CHROMIUM_PATH). Its screenshots are then re-encoded here with
// Node's own zlib: flat artwork fits in a 256-colour palette with no visible loss, which
// keeps the files a fraction of the size of Chromium's RGBA output.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync, constants as zc } from 'node:zlib';
import { chromium } from 'playwright-core';

/**
 * Worked out from this script's own location, so the script reads and writes the same folders
 * whatever directory it is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'src');

// `opaque` outputs get no alpha channel at all (store icons must not carry one).
const jobs = [
  { src: 'icon.svg', out: 'assets/icon.png', size: 1024, opaque: true },
  { src: 'adaptive-icon.svg', out: 'assets/adaptive-icon.png', size: 1024 },
  { src: 'splash-icon.svg', out: 'assets/splash-icon.png', size: 512 },
  { src: 'favicon.svg', out: 'assets/favicon.png', size: 48 },
  { src: 'orlume-logo.svg', out: 'assets/ui/orlume-logo.png', size: 96 },
  // Lottery: the people illustration behind avatars without a picture, and our own operator marks.
  { src: 'velmora-people-v1.svg', out: 'assets/ui/velmora-people-v1.png', size: 360 },
  ...['magnum', 'damacai', 'sports-toto', 'sabah88', 'stc', 'singapore-pools'].map((name) => ({
    src: `operators/${name}.svg`,
    out: `assets/ui/operators/${name}.png`,
    size: 160,
  })),
  // Four article covers, two by two; the app decodes the sheet at this width.
  {
    src: 'velmora-editorial-v1.svg',
    out: 'assets/ui/velmora-editorial-v1.png',
    width: 720,
    height: 540,
    opaque: true,
  },
  // Dream readings whose picture cannot be loaded: one 16:9 picture per theme group.
  ...['people', 'nature', 'animals', 'objects'].map((name) => ({
    src: `dream/dream-${name}.svg`,
    out: `assets/dream-oracle/assets/fallback-sources/dream-${name}.png`,
    width: 720,
    height: 405,
    opaque: true,
  })),
];

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

/**
 * CHROMIUM_PATH wins outright: a wrong value throws instead of falling back to PATH, so a typo
 * cannot silently pick another browser. Otherwise the first PATH directory holding a file named
 * exactly `chromium` is used.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Joining an empty entry would give the bare name `chromium`, which would be looked up in the
    // current directory.
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(
    'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Force the root <svg> to the exact output size so nothing gets scaled by layout.
function sizedSvg(svg, width, height) {
  const open = svg.match(/<svg\b[^>]*>/);
  if (!open) throw new Error('no <svg> element');
  // Requiring whitespace before the name leaves attributes such as stroke-width alone, and only
  // double-quoted values are removed. A viewBox stays in the tag, which is what scales the drawing
  // to the new size.
  const tag = open[0]
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace(/^<svg/, `<svg width="${width}" height="${height}"`);
  return svg.slice(0, open.index) + tag + svg.slice(open.index + open[0].length);
}

/**
 * The zero margin and block display put the svg's corner at 0,0, where the screenshot clip starts.
 * The transparent background is needed for the jobs that keep their alpha.
 */
function pageHtml(svg) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block}
</style></head><body>${svg}</body></html>`;
}

// ---- PNG decoding (only what Chromium produces: 8-bit RGB/RGBA, not interlaced) ----

function decodePng(buf) {
  // Skips the eight-byte PNG signature; chunks follow it back to back.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      colorType = data[9];
      if (depth !== 8 || (colorType !== 2 && colorType !== 6) || data[12] !== 0) {
        throw new Error(`unexpected screenshot format (depth ${depth}, type ${colorType})`);
      }
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, cut at arbitrary places, so they are
      // collected and inflated together.
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    // Besides its data a chunk has 12 bytes: length, type and CRC, four each. The CRC is not
    // checked.
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(idat));
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row of the inflated data starts with one filter byte, hence stride + 1. At 48 RGBA
    // pixels the stride is 192 and rows start at 0, 193, 386.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // Both `out` and `prev` are views into px, so the filters below read bytes that are already
    // reconstructed, as PNG filtering requires. Rows must therefore be decoded top to bottom and
    // left to right.
    const out = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same channel one pixel to the left (a), above (b) and above left
      // (c). Outside the image they count as 0.
      const a = i >= bpp ? out[i - bpp] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= bpp ? prev[i - bpp] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter adds the neighbour closest to a + b - c, with ties going to a, then b.
        // With a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256: 200 + 100 is stored as 44.
      out[i] = v & 0xff;
    }
  }
  // Always hand back RGBA.
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < px.length; i += bpp, j += 4) {
    rgba[j] = px[i];
    rgba[j + 1] = px[i + 1];
    rgba[j + 2] = px[i + 2];
    rgba[j + 3] = bpp === 4 ? px[i + 3] : 255;
  }
  return { width, height, rgba };
}

// ---- palette reduction (median cut in premultiplied RGBA) ----

function premul(c) {
  // Keys are packed as ARGB. 0x80ff0000 has alpha 128 and becomes [128, 0, 0, 128], so colour
  // differences weigh less the more transparent a pixel is.
  const a = c >>> 24;
  return [
    (((c >>> 16) & 0xff) * a) / 255,
    (((c >>> 8) & 0xff) * a) / 255,
    ((c & 0xff) * a) / 255,
    a,
  ];
}

/**
 * Works on distinct colours with their pixel counts, not on pixels. With at most maxColors of them
 * each keeps its own entry; otherwise median cut merges them. maxColors must stay at 256 or below,
 * because the indices are stored in bytes.
 */
function quantize(rgba, opaque, maxColors = 256) {
  const counts = new Map();
  const keys = new Uint32Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const a = opaque ? 255 : rgba[i + 3];
    // Every fully transparent pixel is the same colour, whatever RGB Chromium left in it.
    const key =
      a === 0 ? 0 : ((a << 24) | (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]) >>> 0;
    // The key was made unsigned so that it equals what this Uint32Array gives back; a negative
    // number from the shift would miss in `lookup` later.
    keys[p] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colors = [...counts.entries()].map(([key, n]) => ({ key, n, v: premul(key) }));

  let palette;
  if (colors.length <= maxColors) {
    palette = colors.map((c) => c.v);
  } else {
    // The boxes always divide up all distinct colours, none of them empty. Each round replaces one
    // box by two, until there are maxColors or nothing is left to split.
    let boxes = [colors];
    while (boxes.length < maxColors) {
      // Split the box with the largest weighted spread along its widest channel.
      let best = -1;
      let bestScore = 0;
      let bestAxis = 0;
      boxes.forEach((box, bi) => {
        if (box.length < 2) return;
        let total = 0;
        for (const c of box) total += c.n;
        for (let axis = 0; axis < 4; axis++) {
          let lo = Infinity;
          let hi = -Infinity;
          for (const c of box) {
            lo = Math.min(lo, c.v[axis]);
            hi = Math.max(hi, c.v[axis]);
          }
          // The square root keeps large flat areas from taking every split: a spread of 100 over
          // 400 pixels scores 2000, a spread of 150 over 100 pixels 1500.
          const score = (hi - lo) * Math.sqrt(total);
          if (score > bestScore) {
            bestScore = score;
            best = bi;
            bestAxis = axis;
          }
        }
      });
      if (best < 0) break;
      const box = boxes[best].sort((p, q) => p.v[bestAxis] - q.v[bestAxis]);
      let half = 0;
      let total = 0;
      for (const c of box) total += c.n;
      let cut = 0;
      // Looks for the weighted median, so that each side holds about half the pixels. Counts 1, 1,
      // 6 are cut at 2, giving [1, 1] and [6].
      while (cut < box.length - 1 && half + box[cut].n < total / 2) half += box[cut++].n;
      // Keeps both halves non-empty. With counts 5, 1, 1 the loop stops at 0 at once, and the cut
      // is moved to 1.
      cut = Math.max(1, Math.min(box.length - 1, cut));
      boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
    }
    palette = boxes.map((box) => {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (const c of box) {
        // Averages by pixel count, so the entry lies nearest the colours that cover the most area.
        for (let k = 0; k < 4; k++) sum[k] += c.v[k] * c.n;
        n += c.n;
      }
      return sum.map((s) => s / n);
    });
  }

  // Nearest palette entry for every distinct colour.
  const lookup = new Map();
  for (const c of colors) {
    let bi = 0;
    let bd = Infinity;
    palette.forEach((p, pi) => {
      const d =
        (p[0] - c.v[0]) ** 2 + (p[1] - c.v[1]) ** 2 + (p[2] - c.v[2]) ** 2 + (p[3] - c.v[3]) ** 2;
      if (d < bd) {
        bd = d;
        bi = pi;
      }
    });
    lookup.set(c.key, bi);
  }

  // Back to straight alpha; opaque-first ordering lets tRNS stay short.
  const entries = palette.map((p, i) => {
    const a = Math.round(p[3]);
    // Divides by the unrounded alpha to undo premul: 64 at alpha 128 gives 128. An alpha that
    // rounds to 0 yields black, which also avoids dividing by zero.
    const un = (x) => (a === 0 ? 0 : Math.max(0, Math.min(255, Math.round((x * 255) / p[3]))));
    return { i, rgb: [un(p[0]), un(p[1]), un(p[2])], a };
  });
  // Ascending alpha puts the translucent entries at the lowest indices. Alphas 255, 0, 128 become
  // 0, 128, 255, and tRNS needs only two bytes.
  entries.sort((p, q) => p.a - q.a);
  // Sorting moved the entries, while `lookup` still holds the old positions; `remap` turns an old
  // index into the new one.
  const remap = new Uint8Array(entries.length);
  entries.forEach((e, ni) => (remap[e.i] = ni));
  const indices = new Uint8Array(keys.length);
  for (let p = 0; p < keys.length; p++) indices[p] = remap[lookup.get(keys[p])];
  return { entries, indices, exact: colors.length <= maxColors };
}

// ---- PNG encoding ----

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final shift makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodeIndexed(width, height, { entries, indices }) {
  // Takes the smallest depth PNG allows that can hold every index: 5 entries need 4 bits, so two
  // pixels share a byte and a 48-pixel row takes 24 bytes.
  const depth = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const stride = Math.ceil(width / perByte);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1; // filter byte 0: none, best for palette data
    for (let x = 0; x < width; x++) {
      const v = indices[y * width + x];
      // The leftmost pixel goes into the highest bits: at depth 2, pixel 1 is shifted by 4. The OR
      // relies on the buffer starting zeroed.
      raw[row + Math.floor(x / perByte)] |= v << (8 - depth * (1 + (x % perByte)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  // Colour type 3 means palette indices. The remaining header bytes stay 0: deflate, standard
  // filtering, no interlacing.
  ihdr[9] = 3;
  const plte = Buffer.from(entries.flatMap((e) => e.rgb));
  const lastTranslucent = entries.findLastIndex((e) => e.a < 255);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
  if (lastTranslucent >= 0) {
    // Entries beyond the end of tRNS count as opaque. The chunk has to stand after PLTE and before
    // IDAT.
    parts.push(chunk('tRNS', Buffer.from(entries.slice(0, lastTranslucent + 1).map((e) => e.a))));
  }
  const idat = deflateSync(raw, { level: 9, memLevel: 9, strategy: zc.Z_DEFAULT_STRATEGY });
  parts.push(chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---- main ----

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: LAUNCH_ARGS,
    headless: true,
  });
  try {
    // At scale factor 1 a CSS pixel is one image pixel, which the size check after decoding
    // depends on.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      const wantWidth = job.width ?? job.size;
      const wantHeight = job.height ?? job.size;
      const svg = sizedSvg(readFileSync(join(srcDir, job.src), 'utf8'), wantWidth, wantHeight);
      await page.setViewportSize({ width: wantWidth, height: wantHeight });
      await page.setContent(pageHtml(svg), { waitUntil: 'load' });
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width: wantWidth, height: wantHeight },
        omitBackground: !job.opaque,
        type: 'png',
      });
      const { width, height, rgba } = decodePng(shot);
      if (width !== wantWidth || height !== wantHeight) {
        throw new Error(
          `${job.src}: rendered ${width}x${height}, wanted ${wantWidth}x${wantHeight}`,
        );
      }
      const png = encodeIndexed(width, height, quantize(rgba, job.opaque));
      const outPath = join(root, job.out);
      mkdirSync(dirname(outPath), { recursive: true });
      writeFileSync(outPath, png);
      console.log(
        `${relative(root, outPath)}  ${width}x${height}  ${statSync(outPath).size} bytes`,
      );
    }
  } finally {
    // Closes the browser even when a job throws; PNGs written by earlier jobs stay in place.
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
