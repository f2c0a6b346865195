/*
 * Checks how files are let in by their first bytes: `contentKindOf` alone, then the two checks
 * that build on it, one for service files and one for the profile photo. Short hand-made heads are
 * reused across the three tables, so a sample can pass in one and be refused in another. The PDF,
 * for example, is a fine service file behind `.pdf` but no photo.
 */
import { contentKindOf, HEAD_BYTES } from '../../../platform/files/content_kind';
import { checkPhoto, checkServiceFile } from './file_checks';

/**
 * Joins text and raw numbers into one head: `bytes('ID3', [4, 0])` gives 0x49, 0x44, 0x33, 4, 0.
 * Characters must stay below 256, as a `Uint8Array` keeps just the low eight bits of a number.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// The first bytes of real files of each kind.
const PDF = bytes('%PDF-1.4\n%\u00e2\u00e3');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBP');
/**
 * This head and the next two carry `ftyp` at the same place; the four characters after it tell the
 * photo from the video and the recording.
 */
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic');
const MP4 = bytes([0, 0, 0, 0x20], 'ftypisom');
const M4A = bytes([0, 0, 0, 0x20], 'ftypM4A ');
const MP3_TAGGED = bytes('ID3', [4, 0, 0, 0, 0, 0, 0]);
/**
 * Differs from the ADTS head below in the second byte: 0xfb & 0x06 is 2, while 0xf1 & 0x06 is 0,
 * and only this one is expected to count as MP3.
 */
const MP3_FRAME = bytes([0xff, 0xfb, 0x90, 0x64, 0, 0]);
const AAC_ADTS = bytes([0xff, 0xf1, 0x50, 0x80]);
const TEXT = bytes('hello, this is text');
const EMPTY = new Uint8Array(0);

describe('contentKindOf', () => {
  it.each([
    ['a PDF', PDF, 'pdf'],
    ['a JPEG', JPEG, 'jpeg'],
    ['a PNG', PNG, 'png'],
    ['a GIF', GIF, 'gif'],
    ['a WebP', WEBP, 'webp'],
    ['a HEIC photo', HEIC, 'heic'],
    ['an MP4 video', MP4, 'isoMedia'],
    ['an M4A recording', M4A, 'isoMedia'],
    ['an MP3 with its tag', MP3_TAGGED, 'mp3'],
    ['an MP3 starting on a frame', MP3_FRAME, 'mp3'],
    ['AAC in ADTS frames (no MPEG layer)', AAC_ADTS, undefined],
    ['plain text', TEXT, undefined],
    ['nothing', EMPTY, undefined],
    ['a PNG cut short', PNG.slice(0, 4), undefined],
  ])('%s', (_case, head, kind) => {
    expect(contentKindOf(head)).toBe(kind);
  });

  // A caller that reads no more than `HEAD_BYTES` must get the same kind as one that has the
  // longer head.
  it('tells every kind apart within the bytes it reads', () => {
    for (const head of [PDF, JPEG, PNG, GIF, WEBP, HEIC, MP4, M4A, MP3_TAGGED, MP3_FRAME])
      expect(contentKindOf(head.slice(0, HEAD_BYTES))).toBe(contentKindOf(head));
  });
});

describe('checkServiceFile', () => {
  // The ending is judged first: `clip.mov` is refused for its name although its bytes are an
  // MP4's. Size and head are both tested for emptiness, so 900 bytes with an empty head still
  // count as empty.
  it.each([
    ['a PDF', 'Register.PDF', 900, PDF, { ok: true, value: 'pdf' }],
    ['a JPEG photo', 'scan.jpg', 900, JPEG, { ok: true, value: 'image' }],
    ['a PNG named .jpeg', 'scan.jpeg', 900, PNG, { ok: true, value: 'image' }],
    ['a video', 'stage.mp4', 900, MP4, { ok: true, value: 'video' }],
    ['an M4A recording', 'song.m4a', 900, M4A, { ok: true, value: 'audio' }],
    ['an MP3 recording', 'song.mp3', 900, MP3_FRAME, { ok: true, value: 'audio' }],
    ['an empty PDF', 'Register.pdf', 0, EMPTY, { ok: false, reason: 'the_file_is_empty' }],
    ['a PDF that cannot be read', 'Register.pdf', 900, EMPTY, { ok: false, reason: 'the_file_is_empty' }],
    ['text named .pdf', 'notes.pdf', 900, TEXT, { ok: false, reason: 'file_content_does_not_match' }],
    ['a PDF named .png', 'scan.png', 900, PDF, { ok: false, reason: 'file_content_does_not_match' }],
    ['a GIF named .jpg', 'anim.jpg', 900, GIF, { ok: false, reason: 'file_content_does_not_match' }],
    ['a JPEG named .mp4', 'clip.mp4', 900, JPEG, { ok: false, reason: 'file_content_does_not_match' }],
    ['an MP3 named .mp4', 'clip.mp4', 900, MP3_TAGGED, { ok: false, reason: 'file_content_does_not_match' }],
    ['a HEIC photo named .mp4', 'clip.mp4', 900, HEIC, { ok: false, reason: 'file_content_does_not_match' }],
    ['an ending not allowed', 'clip.mov', 900, MP4, { ok: false, reason: 'file_type_not_allowed' }],
  ])('%s', (_case, name, size, head, verdict) => {
    expect(checkServiceFile(name, size, head)).toEqual(verdict);
  });
});

describe('checkPhoto', () => {
  const MiB = 1024 * 1024;
  // The kind is judged before the size, so 30 MiB of text is called no picture rather than too
  // large. An unknown size passes when the bytes are a picture's.
  it.each([
    ['a JPEG', 2 * MiB, JPEG, { ok: true, value: true }],
    ['a HEIC photo of unknown size', undefined, HEIC, { ok: true, value: true }],
    ['a PNG of exactly 20 MiB', 20 * MiB, PNG, { ok: true, value: true }],
    [
      'a PNG one byte over',
      20 * MiB + 1,
      PNG,
      { ok: false, reason: 'The image size should not be more than 20MB' },
    ],
    ['a PDF', 2 * MiB, PDF, { ok: false, reason: 'the_file_is_not_a_picture' }],
    ['a video', 2 * MiB, MP4, { ok: false, reason: 'the_file_is_not_a_picture' }],
    ['an empty file', 0, EMPTY, { ok: false, reason: 'the_file_is_not_a_picture' }],
    ['a large text file', 30 * MiB, TEXT, { ok: false, reason: 'the_file_is_not_a_picture' }],
  ])('%s', (_case, size, head, verdict) => {
    expect(checkPhoto(size, head)).toEqual(verdict);
  });
});
