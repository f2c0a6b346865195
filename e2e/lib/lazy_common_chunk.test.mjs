// node --test e2e/lib/ — the shared chunk leaves the first load and arrives with its first user.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';
import { lazyCommonChunk, loaderScript, modulesOf } from './lazy_common_chunk.mjs';

/**
 * The leading slash suits the URLs in index.html, and path.join still keeps the same string below
 * dist.
 */
const WEB = '/_expo/static/js/web';
/**
 * Builds one line in the shape modulesOf matches: define(10, [1]) ends in "},10,[1]);", which
 * reads as module 10 requiring module 1.
 */
const define = (id, deps) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;

describe('lazy common chunk', () => {
  let dist;
  // The common chunk defines 10 and 11. family_a requires 10 and family_b requires 11, while
  // lonely and index require only 1 and 2, so just the two families need it.
  const chunks = {
    '__common-aa.js': [define(10, [1]), define(11, [10])].join('\n'),
    'family_a-bb.js': define(20, [10, 2]),
    'family_b-cc.js': define(30, { 0: 11, 1: 40, paths: { 40: `${WEB}/lonely-dd.js` } }),
    'lonely-dd.js': define(40, [1]),
    'index-ee.js': define(1, [2]),
  };
  // The entry argument decides which chunk counts as loaded at start.
  const html = (entry) =>
    `<html><head></head><body><script src="${WEB}/__common-aa.js" defer></script><script src="${WEB}/${entry}" defer></script></body></html>`;

  // index.html is left to the tests, since lazyCommonChunk rewrites it and each test needs its own
  // entry.
  before(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'lazy-common-'));
    await mkdir(path.join(dist, WEB), { recursive: true });
    for (const [name, code] of Object.entries(chunks)) await writeFile(path.join(dist, WEB, name), code);
  });
  after(() => rm(dist, { recursive: true, force: true }));

  it('reads ids and dependencies in both dependency-map shapes', () => {
    // The "paths" key is not a number, so its contents do not count as required ids.
    assert.deepEqual(modulesOf(chunks['family_b-cc.js']), {
      defined: new Set([30]),
      required: new Set([11, 40]),
    });
  });

  it('drops the script tag and names exactly the chunks that use a shared module', async () => {
    await writeFile(path.join(dist, 'index.html'), html('index-ee.js'));
    const needs = await lazyCommonChunk(dist);
    // Sorted because the result follows the order in which readdir lists the files.
    assert.deepEqual(needs.sort(), [`${WEB}/family_a-bb.js`, `${WEB}/family_b-cc.js`]);
    const page = await readFile(path.join(dist, 'index.html'), 'utf8');
    // Looks for the tag only, as the chunk's path still stands inside the inserted loader script.
    assert.doesNotMatch(page, /<script src="[^"]*__common-aa\.js"/);
    assert.match(page, /__loadBundleAsync[\s\S]*<\/head>/);
    // Run again on its own output: nothing left to move.
    assert.equal(await lazyCommonChunk(dist), null);
  });

  it('refuses when a chunk loaded at start needs the shared one', async () => {
    await writeFile(path.join(dist, 'index.html'), html('family_a-bb.js'));
    await assert.rejects(lazyCommonChunk(dist), /family_a-bb\.js load at start/);
  });

  it('loads the shared chunk once, beside its first user, and again after a failure', async () => {
    const context = vm.createContext({ Promise });
    // Makes the script define its accessor on this very object, where the test then assigns and
    // reads the loader.
    context.globalThis = context;
    const script = loaderScript('/common.js', ['/a.js', '/b.js']).replace(/<\/?script>/g, '');
    vm.runInContext(script, context);
    const asked = [];
    let failCommon = true;
    // This assignment runs the script's setter, so the script must have run before it.
    context.__loadBundleAsync = (chunk) => {
      asked.push(chunk);
      if (chunk === '/common.js' && failCommon) {
        failCommon = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    // The getter returns the wrapper, not the function assigned above.
    const load = context.__loadBundleAsync;
    await assert.rejects(load('/a.js'), /offline/);
    await load('/a.js');
    await load('/b.js');
    await load('/other.js');
    // The failed load had already asked for both chunks, and its failure clears the remembered
    // promise, so the retry asks for both again. After that /b.js reuses the loaded common chunk,
    // and /other.js, not in the needs list, goes straight through.
    assert.deepEqual(asked, ['/common.js', '/a.js', '/common.js', '/a.js', '/b.js', '/other.js']);
  });
});
