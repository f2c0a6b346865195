#!/usr/bin/env node
// Draws the app's launcher, adaptive, favicon and notification images (a stroked "Z" mark), and
// the plain gradient pictures of the placeholders and the sample screens.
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

function png(size, pixel, height = size) {
  const width = size;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x / width, y / height);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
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

// The map pin: a round head over a point, with a white hole; its tip is the bottom centre.
function pin(x, y) {
  const head = Math.hypot(x - 0.5, y - 0.36);
  const inTip = y >= 0.36 && y <= 0.96 && Math.abs(x - 0.5) <= 0.3 * (1 - (y - 0.36) / 0.6);
  if (head < 0.12) return [255, 255, 255, 255];
  return head < 0.3 || inTip ? [0xd6, 0x45, 0x45, 255] : [0, 0, 0, 0];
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
writeFileSync(new URL('marker_icon.png', out), png(84, pin));

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A diagonal gradient with a soft light disc at (cx, cy), radius r, in unit coordinates. */
function picture(from, to, [cx, cy, r] = [0.75, 0.3, 0.18], aspect = 1) {
  const a = hex(from);
  const b = hex(to);
  return (x, y) => {
    const base = mix(a, b, (x + y) / 2);
    const inDisc = Math.hypot((x - cx) * aspect, y - cy) < r;
    return [...(inDisc ? mix(base, [255, 255, 255], 0.22) : base), 255];
  };
}

// A missing picture: a framed landscape on the page colour.
function placeholder(x, y) {
  const frame = x > 0.32 && x < 0.68 && y > 0.38 && y < 0.64;
  const hill = y > 0.6 - Math.abs(x - 0.45) * 0.5 && frame;
  if (Math.hypot(x - 0.6, y - 0.45) < 0.035) return accent;
  if (hill) return [0x2f, 0x44, 0x66, 255];
  if (frame) return [0x8c, 0x96, 0xa5, 255];
  return [...mix([0x2f, 0x44, 0x66], [0x19, 0x2d, 0x4c], y), 255];
}

// A map pin on a transparent ground.
function marker(x, y) {
  const head = Math.hypot(x - 0.5, y - 0.4) < 0.32;
  const tip = y >= 0.55 && y < 0.95 && Math.abs(x - 0.5) < (0.95 - y) * 0.55;
  if (Math.hypot(x - 0.5, y - 0.4) < 0.13) return white;
  return head || tip ? accent : clear;
}

// No events: a calendar page with its rings and a slash across it, on a transparent ground.
function noEvents(x, y) {
  const page = x > 0.18 && x < 0.82 && y > 0.24 && y < 0.84;
  const top = page && y < 0.38;
  const ring = (Math.abs(x - 0.35) < 0.035 || Math.abs(x - 0.65) < 0.035) && y > 0.16 && y < 0.3;
  const slash = segDist(x, y, 0.26, 0.76, 0.74, 0.32) < 0.035;
  if (slash || ring) return accent;
  if (top) return [0x8c, 0x96, 0xa5, 255];
  if (page) return [0x2f, 0x44, 0x66, 255];
  return clear;
}

const pictures = {
  'no_events.png': [160, noEvents],
  '250x250_place_holder.png': [250, placeholder],
  'marker_container.png': [48, marker],
  'home_slider1.png': [660, picture('#D37C54', '#6B4C8A', [0.78, 0.3, 0.2], 2.2), 300],
  'home_slider2.png': [660, picture('#2E6F6B', '#192D4C', [0.22, 0.7, 0.28], 2.2), 300],
  'other_rubbish1.png': [240, picture('#A3492A', '#3D4A5F')],
  'other_rubbish2.png': [240, picture('#2E6F6B', '#6B4C8A')],
  'other_rubbish3.png': [240, picture('#8A6B2E', '#192D4C')],
  'other_rubbish4.png': [240, picture('#6B4C8A', '#D37C54')],
  'rubbish_other_event_background.png': [750, picture('#3D4A5F', '#A3492A', [0.72, 0.28, 0.16], 1.07), 700],
  'rubbish_restaurant_image1.png': [124, picture('#D37C54', '#2E6F6B')],
  'rubbish_restaurant_image4.png': [124, picture('#6B4C8A', '#8A6B2E')],
};
for (const [name, [width, pixel, height]] of Object.entries(pictures))
  writeFileSync(new URL(name, out), png(width, pixel, height));

// A plate with a fork: the stand-in for a place whose own picture fails to load.
const muted = [0x22, 0x39, 0x5c, 255];
const mark = [0x8c, 0x96, 0xa5, 255];
writeFileSync(
  new URL('rubbish_restaurant_image3.png', out),
  png(128, (x, y) => {
    const r = Math.hypot(x - 0.56, y - 0.5);
    const plate = r < 0.26 && r > 0.18;
    const fork = Math.abs(x - 0.2) < 0.025 && y > 0.22 && y < 0.78;
    return plate || fork ? mark : muted;
  }),
);
