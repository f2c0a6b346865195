import { keptGalleryPicks } from './gallery_images';

describe('keptGalleryPicks', () => {
  it('keeps the first ten of twelve pictures, in the picked order', () => {
    const names = Array.from({ length: 12 }, (_, i) => `p${i}.jpg`);
    expect(keptGalleryPicks(names, (name) => name)).toEqual(names.slice(0, 10));
  });

  it.each([
    ['a.png', true],
    ['a.JPG', true],
    ['file:///x/a.Jpeg', true],
    ['a.gif', false],
    ['a.pdf', false],
    ['png', false],
    ['a.png.exe', false],
  ])('%s is kept: %s', (name, kept) => {
    expect(keptGalleryPicks([name], (n) => n)).toEqual(kept ? [name] : []);
  });

  it('counts the ten among the allowed kinds only', () => {
    const names = ['a.gif', ...Array.from({ length: 11 }, (_, i) => `p${i}.png`)];
    expect(keptGalleryPicks(names, (n) => n)).toHaveLength(10);
    expect(keptGalleryPicks(names, (n) => n)[0]).toBe('p0.png');
  });
});
