// node --test e2e/ — the export's early start of the language chunk.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { addLanguagePreload, preloadScript } from './language_preload.mjs';

/**
 * The closing head tag matters here: addLanguagePreload inserts its script before it and throws
 * when it is absent. The deferred script gives the order check something to compare against.
 */
const page =
  '<!DOCTYPE html><html><head><script src="/_expo/static/js/web/index-1.js" defer></script></head><body></body></html>';

/**
 * The chunk files can be empty, because languageChunks reads only their names. The caller has to
 * remove the directory returned.
 */
async function exportWith(files) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-preload-'));
  await mkdir(path.join(dir, '_expo/static/js/web'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), page);
  for (const name of files) await writeFile(path.join(dir, '_expo/static/js/web', name), '');
  return dir;
}

/** Runs the preload script with a stored language (or a storage that throws) and returns the links it adds. */
function linksFor(script, stored) {
  const links = [];
  const context = {
    localStorage: {
      getItem: () => {
        // An Error as the stored value makes getItem throw it; the script's own catch then leaves
        // its code null, the same as nothing stored.
        if (stored instanceof Error) throw stored;
        return stored;
      },
    },
    document: { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } },
  };
  // vm runs bare JavaScript, so the opening and closing script tags are cut off first.
  vm.runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), context);
  return links.map((link) => ({ rel: link.rel, as: link.as, href: link.href }));
}

describe('addLanguagePreload', () => {
  let dir;
  // Cleared before each test, so that when exportWith fails, afterEach does not act on the
  // previous test's directory.
  beforeEach(() => (dir = undefined));
  afterEach(async () => dir && (await rm(dir, { recursive: true, force: true })));

  it('puts the script in the head, after the first scripts', async () => {
    dir = await exportWith(['index-1.js', 'ar-0a1b.js', 'en-2c3d.js']);
    assert.equal(await addLanguagePreload(dir), true);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    // If the preload were missing, indexOf would give -1 and this comparison would fail.
    assert.ok(html.indexOf('index-1.js') < html.indexOf("link.rel = 'preload'"));
    assert.ok(html.indexOf("link.rel = 'preload'") < html.indexOf('</head>'));
  });

  it('leaves an export without language chunks as it was', async () => {
    dir = await exportWith(['index-1.js']);
    // With neither ar nor en found, the function returns before it reads or writes index.html.
    assert.equal(await addLanguagePreload(dir), false);
    assert.equal(await readFile(path.join(dir, 'index.html'), 'utf8'), page);
  });
});

describe('the preload script', () => {
  const script = preloadScript({ ar: '/c/ar-1.js', en: '/c/en-2.js' });
  // Only an exact 'en' picks the English chunk, so 'fr' ends at /c/ar-1.js just as null does.
  for (const [stored, href] of [
    ['en', '/c/en-2.js'],
    ['ar', '/c/ar-1.js'],
    // The app starts in Arabic when nothing (or something unknown) is stored, or storage is off.
    [null, '/c/ar-1.js'],
    ['fr', '/c/ar-1.js'],
    [new Error('storage is disabled'), '/c/ar-1.js'],
  ])
    it(`stored ${stored} → ${href}`, () =>
      assert.deepEqual(linksFor(script, stored), [{ rel: 'preload', as: 'script', href }]));
});
