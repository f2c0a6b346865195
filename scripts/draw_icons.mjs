#!/usr/bin/env node
// Draws the app's launcher, adaptive, favicon and notification images (a stroked "Z" mark) and the
// stand-in pictures of provider cards whose own picture fails to load.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// The Z: top bar, diagonal, bottom bar, in unit coordinates.
function inZ(x, y, scale = 1) {
  const c = (v) => 0.5 + (v - 0.5) * scale;
  const w = 0.06 * scale;
  return (
    segDist(x, y, c(0.3), c(0.3), c(0.7), c(0.3)) < w ||
    segDist(x, y, c(0.7), c(0.3), c(0.3), c(0.7)) < w ||
    segDist(x, y, c(0.3), c(0.7), c(0.7), c(0.7)) < w
  );
}

const navy = [0x19, 0x2d, 0x4c, 255];
const accent = [0xd3, 0x7c, 0x54, 255];
const clear = [0, 0, 0, 0];
const white = [255, 255, 255, 255];

const launcher = (x, y) => (inZ(x, y) ? accent : navy);
const out = new URL('../assets/images/', import.meta.url);
writeFileSync(new URL('icon.png', out), png(512, launcher));
writeFileSync(new URL('favicon.png', out), png(48, launcher));
writeFileSync(
  new URL('adaptive_icon.png', out),
  png(432, (x, y) => (inZ(x, y, 0.7) ? accent : clear)),
);
writeFileSync(
  new URL('notification_icon.png', out),
  png(96, (x, y) => (inZ(x, y, 1.2) ? white : clear)),
);
writeFileSync(
  new URL('splash.png', out),
  png(256, (x, y) => (inZ(x, y, 0.6) ? accent : navy)),
);

// A head and shoulders for people, a plate with a fork for places.
const muted = [0x22, 0x39, 0x5c, 255];
const mark = [0x8c, 0x96, 0xa5, 255];
writeFileSync(
  new URL('profile_place_holder.png', out),
  png(128, (x, y) =>
    Math.hypot(x - 0.5, y - 0.38) < 0.17 || (Math.hypot(x - 0.5, y - 0.95) < 0.34 && y < 0.9) ? mark : muted,
  ),
);
writeFileSync(
  new URL('rubbish_restaurant_image3.png', out),
  png(128, (x, y) => {
    const r = Math.hypot(x - 0.56, y - 0.5);
    const plate = r < 0.26 && r > 0.18;
    const fork = Math.abs(x - 0.2) < 0.025 && y > 0.22 && y < 0.78;
    return plate || fork ? mark : muted;
  }),
);
