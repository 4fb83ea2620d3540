// Draws the app icons (a white V on the brand colour) as PNG files; run once, the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const brand = [0x2f, 0x5d, 0x50];
const white = [0xff, 0xff, 0xff];

/**
 * The CRC-32 that PNG requires, worked out bit by bit. `-(crc & 1)` is all ones or zero, so the
 * polynomial is applied only when the lowest bit is set.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Makes the result unsigned, as writeUInt32BE refuses negative numbers.
  return ~crc >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum; the checksum covers type and data but not the
 * length.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

// Distance from point p to the segment a-b.
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to the segment's ends gives the strokes round caps; a and b must differ, or this
  // divides by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function icon(size, padding) {
  // Each row is one filter byte plus three bytes per pixel: 577 bytes at size 192.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  // Compared with the distance from the centre line, so it is half the drawn width: 14.4 at size
  // 192 draws about 29 pixels.
  const stroke = size * 0.075;
  const inner = size * (1 - 2 * padding);
  const left = [size * padding + inner * 0.22, size * padding + inner * 0.25];
  const bottom = [size / 2, size * padding + inner * 0.78];
  const right = [size * padding + inner * 0.78, size * padding + inner * 0.25];
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const d = Math.min(
        segmentDistance(x, y, left[0], left[1], bottom[0], bottom[1]),
        segmentDistance(x, y, bottom[0], bottom[1], right[0], right[1]),
      );
      const colour = d <= stroke ? white : brand;
      raw.set(colour, y * (size * 3 + 1) + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 2, RGB without alpha. The three bytes left at zero
  // mean deflate, standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ]);
}

mkdirSync("public/icons", { recursive: true });
writeFileSync("public/icons/icon-192.png", icon(192, 0.08));
writeFileSync("public/icons/icon-512.png", icon(512, 0.08));
// Maskable icons are cropped to the platform's shape, so the wider padding keeps the V nearer the
// middle.
writeFileSync("public/icons/maskable-512.png", icon(512, 0.2));
writeFileSync("public/icons/apple-touch-icon.png", icon(180, 0.08));
