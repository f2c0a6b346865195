// node --test e2e/ — the size check's reading of an export.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { judge } from '../size_budget.mjs';
import { decodeLine, initialJs, largestPackages, packageOf } from './bundle_size.mjs';

describe('packageOf', () => {
  for (const [source, name] of [
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/main.tsx', 'app'],
    ['\0polyfill:environment-variables', 'bundler runtime'],
  ])
    it(`${source} → ${name}`, () => assert.equal(packageOf(source), name));
});

describe('decodeLine', () => {
  it('reads relative columns and carries the source index across lines', () => {
    // decodeLine adds each source delta to this object but restarts the column at 0 on every call,
    // so both lines must share it and be decoded in order. K is digit 10, whose lowest bit is the
    // sign, giving +5.
    const state = { source: 0 };
    // "AAAA,KCAA": column 0 of source 0, then column 5 of source 1; "AAAA" on the next line stays on 1.
    assert.deepEqual(decodeLine('AAAA,KCAA', state), [
      [0, 0],
      [5, 1],
    ]);
    assert.deepEqual(decodeLine('AAAA', state), [[0, 1]]);
  });
});

describe('an export', () => {
  let dist;
  before(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'dist-'));
    const js = path.join(dist, 'main.js');
    await writeFile(
      path.join(dist, 'index.html'),
      '<script src="/main.js" defer></script><script src="https://cdn.example/x.js"></script>',
    );
    // The chunk is on disk but index.html does not load it: it is not part of the first load.
    await writeFile(path.join(dist, 'family.js'), 'x'.repeat(5000));
    // Five a's and ten b's match the mapping below: columns 0 to 4 belong to source 0, and column
    // 5 to the line's end to source 1. A trailing newline would make the minified count 16.
    await writeFile(js, 'aaaaabbbbbbbbbb');
    const map = {
      version: 3,
      sources: ['/src/a.ts', '/node_modules/expo-camera/b.js'],
      mappings: 'AAAA,KCAA',
    };
    // codeByPackage looks for the script's own path plus ".map" and returns an empty map without
    // it, which would leave no packages to compare.
    await writeFile(`${js}.map`, JSON.stringify(map));
  });
  after(() => rm(dist, { recursive: true, force: true }));

  it('counts only the scripts index.html loads, and names the packages behind their bytes', () => {
    const size = initialJs(dist);
    assert.deepEqual(size.files, [path.join(dist, 'main.js')]);
    assert.equal(size.minified, 15);
    const packages = largestPackages(size.files);
    assert.deepEqual(
      packages.map((p) => [p.name, p.bytes]),
      [
        ['expo-camera', 10],
        ['app', 5],
      ],
    );
  });

  it('fails on a heavy package in the first load, and on a first load over its budget', () => {
    const size = initialJs(dist);
    const packages = largestPackages(size.files);
    // The budget is far above this tiny script's gzip size, so the failure has to come from the
    // package.
    const heavy = judge({ ...size, packages }, 1024 * 1024);
    assert.equal(heavy.ok, false);
    assert.match(heavy.lines.at(-1), /expo-camera/);
    // Packages are sorted biggest first, so slice(1) drops expo-camera and leaves the budget to
    // decide: one byte under the gzip size fails, and exactly that size passes.
    const over = judge({ ...size, packages: packages.slice(1) }, size.gzip - 1);
    assert.equal(over.ok, false);
    assert.match(over.lines.join('\n'), /grew past its budget/);
    assert.equal(judge({ ...size, packages: packages.slice(1) }, size.gzip).ok, true);
  });
});
