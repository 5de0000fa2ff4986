// Writes the avatar figure's own pictures under public/assets/images/pibbin_styles/: the base figure in five
// skin tones, the layer images of public/assets/pibbin_styles.json (hair images once per hair colour) and
// the eight main-category icons. Simple flat shapes drawn here; run `node scripts/generate-pibbin-styles.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images/pibbin_styles');
/**
 * Decides which layers and icons are written: the style groups and the main categories are both
 * read from it.
 */
const styles = JSON.parse(readFileSync(join(root, 'public/assets/pibbin_styles.json'), 'utf8'));

/**
 * The letter becomes the file name, so skin a is written as a.png; colours are 0xRRGGBB.
 */
const skins = { a: 0x9b643d, b: 0x594539, c: 0xffe9c6, d: 0xe0bb95, e: 0xbf8f68 };
const hairs = {
  a: 0x52260c,
  b: 0xbe4b00,
  c: 0xd30523,
  d: 0xffca4d,
  e: 0xa37e50,
  f: 0x1c1c1c,
  g: 0x4b5059,
  h: 0xcc7000,
};

/**
 * The CRC-32 remainder of each byte value, worked out over eight shifts with the reflected
 * polynomial that PNG prescribes, so that crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The final shift makes the result
 * unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data; a reader rejects the
 * chunk if the two are mixed up.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGB with alpha), then the standard compression and
  // filtering, without interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "no filter", so a row 450 pixels wide takes
  // 1801 bytes. The copy below skips that byte.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A transparent canvas with the shape painters the pictures are made of. */
function canvas(width, height) {
  // Zero-filled, so pixels that stay unpainted have alpha 0.
  const pixels = Buffer.alloc(width * height * 4);
  // Points outside are dropped; without the check an x past the right edge would land in the next
  // row. Paint is opaque and replaces what was there, so later shapes cover earlier ones.
  const set = (x, y, rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 4;
    pixels.set([(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, 0xff], at);
  };
  return {
    ellipse(cx, cy, rx, ry, rgb) {
      for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
        for (let x = Math.floor(cx - rx); x <= cx + rx; x++)
          if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) set(x, y, rgb);
    },
    // The end edges are excluded, unlike the ellipse's rim: 120 to 330 paints 210 columns.
    rect(x0, y0, x1, y1, rgb) {
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) set(x, y, rgb);
    },
    write(path) {
      writeFileSync(path, png(width, height, pixels));
    },
  };
}

/** Each layer image by file name: what it paints, in the hair colour where it has hair. */
const painters = {
  shirt_green: (c) => c.rect(120, 420, 330, 600, 0x3e9b6a),
  shirt_blue: (c) => c.rect(120, 420, 330, 600, 0x2f6fb3),
  scarf_red: (c) => c.rect(140, 400, 310, 440, 0xc0392b),
  eyes_round: (c) => {
    c.ellipse(185, 250, 14, 14, 0x113c44);
    c.ellipse(265, 250, 14, 14, 0x113c44);
  },
  eyes_happy: (c) => {
    c.rect(170, 248, 200, 256, 0x113c44);
    c.rect(250, 248, 280, 256, 0x113c44);
  },
  beard_full: (c, hair) => c.ellipse(225, 345, 90, 45, hair),
  hair_short: (c, hair) => c.ellipse(225, 165, 120, 60, hair),
  hair_long: (c, hair) => {
    c.ellipse(225, 165, 125, 65, hair);
    c.rect(100, 170, 135, 380, hair);
    c.rect(315, 170, 350, 380, hair);
  },
  // The pale lens, 6 pixels smaller in both radii, is painted over the dark ellipse and leaves the
  // frame showing.
  glasses_round: (c) => {
    c.ellipse(185, 250, 30, 24, 0x222222);
    c.ellipse(185, 250, 24, 18, 0xdff3f7);
    c.ellipse(265, 250, 30, 24, 0x222222);
    c.ellipse(265, 250, 24, 18, 0xdff3f7);
    c.rect(212, 246, 238, 252, 0x222222);
  },
  hat_beanie: (c) => {
    c.ellipse(225, 150, 130, 70, 0xf2a541);
    c.rect(95, 170, 355, 200, 0xd9822b);
  },
  leaf_badge: (c) => {
    c.ellipse(300, 500, 26, 14, 0x7bc47f);
    c.rect(298, 500, 302, 520, 0x4f7d52);
  },
};

// Creates the parent output folder on the way and accepts folders that already exist.
mkdirSync(join(out, 'mainCategories'), { recursive: true });
for (const [letter, skin] of Object.entries(skins)) {
  const c = canvas(450, 600);
  c.ellipse(225, 260, 125, 140, skin);
  c.rect(185, 380, 265, 430, skin);
  // The shoulders reach down to 700 on a canvas 600 high; the canvas cuts them off.
  c.ellipse(225, 560, 130, 140, skin);
  c.write(join(out, `${letter}.png`));
}
for (const group of styles.groupedStyles) {
  for (const style of group.styles) {
    const paint = painters[style.filename];
    if (!paint) throw new Error(`No painter for ${style.filename}`);
    // A style without hair gets one pass with no letter and writes scarf_red.png, say; one with
    // hair gets a pass per colour, from hair_long_a.png to hair_long_h.png.
    for (const [letter, hair] of style.containsHair ? Object.entries(hairs) : [[undefined, 0]]) {
      const c = canvas(450, 600);
      paint(c, hair);
      c.write(join(out, letter === undefined ? `${style.filename}.png` : `${style.filename}_${letter}.png`));
    }
  }
}
const iconColours = [0x3e9b6a, 0x52260c, 0x222222, 0x113c44, 0xf2a541, 0xa37e50, 0xc0392b, 0x7bc47f];
for (const category of styles.mainCategories) {
  const c = canvas(50, 50);
  // Ids count from 1, so id 1 takes the first colour; id 9 would wrap round to it again.
  c.ellipse(25, 25, 18, 18, iconColours[(category.id - 1) % iconColours.length]);
  // The white bar grows with the id: 12 pixels high for id 1, 26 for id 8.
  c.rect(20, 20 - category.id, 30, 30 + category.id, 0xffffff);
  c.write(join(out, 'mainCategories', `ic_styles_mcat_${category.id}.png`));
}
