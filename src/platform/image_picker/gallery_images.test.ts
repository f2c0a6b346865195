/*
 * Pins down which picked files sortedGalleryPicks keeps and which reasons it gives for the rest.
 * The tables vary one thing at a time, the name, the content or the size, while the named helper
 * keeps the other properties acceptable. Later cases mix files to check the order, the limit and
 * the reporting of reasons, and the last one ties the translated texts to the constants the check
 * uses.
 */
import ar from '../../../assets/languages/ar.json';
import en from '../../../assets/languages/en.json';
import {
  GALLERY_MAX_BYTES,
  GALLERY_PICK_LIMIT,
  GALLERY_REFUSAL_KEYS,
  sortedGalleryPicks,
  type GalleryCandidate,
} from './gallery_images';
import { JPEG_HEAD, PNG_HEAD } from './testing/fake_image_picker';

/** A picked file whose content is a PNG picture, so that only its name is judged. */
const named = (name: string, more: Partial<GalleryCandidate> = {}): GalleryCandidate => ({
  uri: `blob:http://x/${name}`,
  width: 1,
  height: 1,
  name,
  head: PNG_HEAD,
  ...more,
});
/**
 * Runs the whole check and reduces the kept files to their names, so a comparison covers both the
 * choice and the order.
 */
const names = (candidates: readonly GalleryCandidate[]) =>
  sortedGalleryPicks(candidates).kept.map((file) => file.name);
const refusals = (candidates: readonly GalleryCandidate[]) => sortedGalleryPicks(candidates).refused;

describe('sortedGalleryPicks', () => {
  // The ending needs its dot and must come last: 'png' alone fails, and so does 'a.png.exe'.
  it.each([
    ['a.png', true],
    ['a.JPG', true],
    ['c.Jpeg', true],
    ['a.gif', false],
    ['a.pdf', false],
    ['e.heic', false],
    ['f', false],
    ['png', false],
    ['a.png.exe', false],
    ['g.png.pdf', false],
  ])('%s is kept: %s', (name, kept) => {
    expect(names([named(name)])).toEqual(kept ? [name] : []);
    expect(refusals([named(name)])).toEqual(kept ? [] : ['kind']);
  });

  it.each([
    ['file:///x/a.Jpeg', true],
    ['file:///dcim/IMG_1.JPEG', true],
    ['file:///dcim/IMG_1.gif', false],
  ])('without a name of its own, the path %s is kept: %s', (uri, kept) => {
    // With no name field the check falls back to the uri, so the ending of the path decides; the
    // JPEG head satisfies the content check in each row.
    expect(sortedGalleryPicks([{ uri, width: 1, height: 1, head: JPEG_HEAD }]).kept).toHaveLength(
      kept ? 1 : 0,
    );
  });

  // The name always passes here, so the content decides. The type counts only when head is
  // undefined: the empty file has a head of zero bytes, which is still an object, so its image/png
  // type does not save it.
  it.each([
    ['a PNG', PNG_HEAD, undefined, true],
    ['a JPEG', JPEG_HEAD, undefined, true],
    ['text', new TextEncoder().encode('hello, not a picture'), 'image/png', false],
    ['a GIF', new TextEncoder().encode('GIF89a..'), 'image/png', false],
    ['a PDF', new TextEncoder().encode('%PDF-1.7'), 'image/jpeg', false],
    ['a PNG cut short', PNG_HEAD.slice(0, 4), 'image/png', false],
    ['an empty file', new Uint8Array(0), 'image/png', false],
    ['unreadable bytes of a PNG type', undefined, 'image/png', true],
    ['unreadable bytes of a JPEG type', undefined, 'image/jpeg', true],
    ['unreadable bytes of a GIF type', undefined, 'image/gif', false],
    ['unreadable bytes of no type', undefined, undefined, false],
  ])('a .png holding %s is kept: %s', (_, head, type, kept) => {
    const pick = sortedGalleryPicks([named('stage.png', { head, type })]);
    expect([pick.kept.length, pick.refused]).toEqual(kept ? [1, []] : [0, ['kind']]);
  });

  // The limit is inclusive: 10485760 bytes is kept and 10485761 is refused. An undefined size
  // skips the check.
  it.each([
    [GALLERY_MAX_BYTES, true],
    [GALLERY_MAX_BYTES + 1, false],
    [30 * 1024 * 1024, false],
    [undefined, true],
  ])('a picture of %s bytes is kept: %s', (size, kept) => {
    const pick = sortedGalleryPicks([named('big.jpg', { size, head: JPEG_HEAD })]);
    expect([pick.kept.length, pick.refused]).toEqual(kept ? [1, []] : [0, ['size']]);
  });

  it('keeps the allowed kinds in the picked order and drops the rest', () => {
    const picked = ['a.png', 'b.JPG', 'c.Jpeg', 'd.gif', 'e.heic', 'f', 'g.png.pdf'].map((name) =>
      named(name),
    );
    expect(names(picked)).toEqual(['a.png', 'b.JPG', 'c.Jpeg']);
  });

  it('keeps the first ten of twelve pictures, in the picked order, and says the rest were too many', () => {
    // p0 to p9 fill the ten places; p10 and p11 both overflow, yet 'count' is reported once.
    const picked = Array.from({ length: 12 }, (_, i) => named(`p${i}.jpg`));
    expect(names(picked)).toEqual(picked.slice(0, 10).map((file) => file.name));
    expect(refusals(picked)).toEqual(['count']);
  });

  it('counts the ten among the pictures kept only, and tells each reason once, in one order', () => {
    // Refused files take no place: a.gif and huge.png are left out, p0 to p9 at indexes 2 to 11
    // are kept, and p10 is one too many. fake.png comes after the limit is reached but still
    // counts as 'kind', because the kind is tested before the count.
    const picked = [
      named('a.gif'),
      named('huge.png', { size: GALLERY_MAX_BYTES * 2 }),
      ...Array.from({ length: 11 }, (_, i) => named(`p${i}.png`)),
      named('fake.png', { head: new TextEncoder().encode('<svg/>') }),
    ];
    expect(names(picked)).toEqual(picked.slice(2, 12).map((file) => file.name));
    expect(refusals(picked)).toEqual(['kind', 'size', 'count']);
  });

  it('a kept file carries no bytes or type along', () => {
    const [kept] = sortedGalleryPicks([named('a.png', { type: 'image/png', size: 5 })]).kept;
    // toEqual ignores properties that are undefined, but a leftover head or type with a value
    // would fail here.
    expect(kept).toEqual({ uri: 'blob:http://x/a.png', width: 1, height: 1, name: 'a.png', size: 5 });
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('the %s texts name the limits the check holds', (_, texts) => {
    // The limits are turned into text, 10485760 / 1024 / 1024 giving '10', so changing a constant
    // without changing both language files fails here.
    const said = texts as Record<string, string>;
    expect(said[GALLERY_REFUSAL_KEYS.size]).toContain(String(GALLERY_MAX_BYTES / 1024 / 1024));
    expect(said[GALLERY_REFUSAL_KEYS.count]).toContain(String(GALLERY_PICK_LIMIT));
    expect(said[GALLERY_REFUSAL_KEYS.kind]).toMatch(/PNG.*JPEG/);
  });
});
