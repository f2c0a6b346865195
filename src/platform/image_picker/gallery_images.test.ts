import { keptGalleryPicks } from './gallery_images';
import type { PickedFile } from './picked_file';

const named = (name: string): PickedFile => ({ uri: `blob:http://x/${name}`, width: 1, height: 1, name });
const names = (files: PickedFile[]) => files.map((file) => file.name);

describe('keptGalleryPicks', () => {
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
    expect(names(keptGalleryPicks([named(name)]))).toEqual(kept ? [name] : []);
  });

  it.each([
    ['file:///x/a.Jpeg', true],
    ['file:///dcim/IMG_1.JPEG', true],
    ['file:///dcim/IMG_1.gif', false],
  ])('without a name of its own, the path %s is kept: %s', (uri, kept) => {
    expect(keptGalleryPicks([{ uri, width: 1, height: 1 }])).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the allowed kinds in the picked order and drops the rest', () => {
    const picked = ['a.png', 'b.JPG', 'c.Jpeg', 'd.gif', 'e.heic', 'f', 'g.png.pdf'].map(named);
    expect(names(keptGalleryPicks(picked))).toEqual(['a.png', 'b.JPG', 'c.Jpeg']);
  });

  it('keeps the first ten of twelve pictures, in the picked order', () => {
    const picked = Array.from({ length: 12 }, (_, i) => named(`p${i}.jpg`));
    expect(names(keptGalleryPicks(picked))).toEqual(names(picked.slice(0, 10)));
  });

  it('counts the ten among the allowed kinds only', () => {
    const picked = [named('a.gif'), ...Array.from({ length: 11 }, (_, i) => named(`p${i}.png`))];
    expect(names(keptGalleryPicks(picked))).toEqual(names(picked.slice(1, 11)));
  });
});
