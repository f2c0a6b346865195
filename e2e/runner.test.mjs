// node --test e2e/ — the journey runner's own helpers.
import assert from 'node:assert/strict';
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { cpuSlowdown, E2E_DIR, JOURNEYS_DIR } from './config.mjs';
import { findChromium, loadJourneys, selectJourneys } from './run.mjs';

// findChromium asks the file system whether a file may be executed, so these cases use real files
// in temporary folders. The two folders hold one browser name each, which shows which name and
// which folder gave the answer.
describe('findChromium', () => {
  let dir;
  let other;
  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'chromium-'));
    other = await mkdtemp(path.join(os.tmpdir(), 'chromium-browser-'));
    for (const [folder, name, mode] of [
      [dir, 'chromium', 0o755],
      [dir, 'not-executable', 0o644],
      [other, 'chromium-browser', 0o755],
    ]) {
      await writeFile(path.join(folder, name), '#!/bin/sh\n');
      // The mode is set by chmod because the process's umask does not reduce it, as it would a
      // mode given on creation. 0o644 has no execute bit for anyone, so the access check fails
      // even for root.
      await chmod(path.join(folder, name), mode);
    }
  });
  after(async () => {
    await rm(dir, { recursive: true, force: true });
    await rm(other, { recursive: true, force: true });
  });

  // The environments and expected paths are functions because this table is built while the suite
  // is being declared, before the before hook has set dir and other. Plain values would pass
  // undefined to path.join, which throws.
  const cases = [
    [
      'CHROMIUM_PATH wins over PATH',
      () => ({ CHROMIUM_PATH: path.join(other, 'chromium-browser'), PATH: dir }),
      () => path.join(other, 'chromium-browser'),
    ],
    [
      'a CHROMIUM_PATH that is not executable finds nothing',
      () => ({ CHROMIUM_PATH: path.join(dir, 'not-executable'), PATH: dir }),
      () => null,
    ],
    [
      'chromium on PATH',
      () => ({ PATH: ['/nonexistent', dir].join(path.delimiter) }),
      () => path.join(dir, 'chromium'),
    ],
    ['chromium-browser on PATH', () => ({ PATH: other }), () => path.join(other, 'chromium-browser')],
    ['nothing anywhere', () => ({ PATH: '/nonexistent' }), () => null],
    ['no PATH at all', () => ({}), () => null],
  ];
  // The environment is always passed in, even when empty, so the default of process.env never
  // applies and a Chromium installed on the machine cannot change a result.
  for (const [name, env, expected] of cases) it(name, () => assert.equal(findChromium(env()), expected()));
});

describe('journeys', () => {
  const journeys = [
    { name: 'sign-in: Arabic phone form', file: 'auth.journey.mjs' },
    { name: 'home: search in English', file: 'home.journey.mjs' },
    { name: 'home: Arabic layout', file: 'home.journey.mjs' },
  ];
  // A journey is kept when any filter occurs in its name or its file name. The result follows the
  // order of the journeys, not of the filters: 'search' comes before 'sign-in' here, yet sign-in
  // is listed first. Case counts, so 'arabic' selects nothing.
  const cases = [
    [[], ['sign-in: Arabic phone form', 'home: search in English', 'home: Arabic layout']],
    [['Arabic'], ['sign-in: Arabic phone form', 'home: Arabic layout']],
    [['auth.journey'], ['sign-in: Arabic phone form']],
    [
      ['search', 'sign-in'],
      ['sign-in: Arabic phone form', 'home: search in English'],
    ],
    [['arabic'], []],
  ];
  for (const [filters, names] of cases) {
    it(`selects ${JSON.stringify(filters)}`, () => {
      assert.deepEqual(
        selectJourneys(journeys, filters).map((j) => j.name),
        names,
      );
    });
  }

  const files = [
    [
      'refuses a file without a journeys array',
      { 'a.journey.mjs': 'export const other = 1;' },
      /does not export a journeys array/,
    ],
    [
      'refuses a journey without run',
      { 'a.journey.mjs': "export const journeys = [{ name: 'x' }];" },
      /name and a run/,
    ],
    [
      'refuses two journeys of one name',
      {
        'a.journey.mjs': "export const journeys = [{ name: 'x', run() {} }];",
        'b.journey.mjs': "export const journeys = [{ name: 'x', run() {} }];",
      },
      /two journeys are named "x"/,
    ],
  ];
  for (const [name, contents, message] of files) {
    it(name, async () => {
      // Each case needs a new folder: Node caches imported modules by their URL, so a second
      // a.journey.mjs at the same path would give back the first one's exports.
      const dir = await mkdtemp(path.join(os.tmpdir(), 'journeys-'));
      try {
        for (const [file, text] of Object.entries(contents)) await writeFile(path.join(dir, file), text);
        // Awaited inside the try, or the finally would delete the folder while loadJourneys is
        // still reading it.
        await assert.rejects(loadJourneys(dir), message);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    });
  }

  it('loads only *.journey.mjs files, in file order', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'journeys-'));
    try {
      // Written before a.journey.mjs, so order of creation cannot pass for order by name.
      await writeFile(path.join(dir, 'b.journey.mjs'), "export const journeys = [{ name: 'b1', run() {} }];");
      await writeFile(
        path.join(dir, 'a.journey.mjs'),
        "export const journeys = [{ name: 'a1', run() {} }, { name: 'a2', run() {} }];",
      );
      // Throws as soon as it is imported, so letting it through the name filter would reject the
      // whole load.
      await writeFile(path.join(dir, 'helpers.test.mjs'), 'throw new Error("not a journey");');
      const loaded = await loadJourneys(dir);
      assert.deepEqual(
        loaded.map((j) => [j.file, j.name]),
        [
          ['a.journey.mjs', 'a1'],
          ['a.journey.mjs', 'a2'],
          ['b.journey.mjs', 'b1'],
        ],
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

// A fixed page clock stops Date.now(), and with it every animation the app drives: a toast stays
// faded out above the window while its text is in the page. Journeys set the time and let it run.
it('no journey fixes the page clock', async () => {
  const folders = [JOURNEYS_DIR, path.join(E2E_DIR, 'lib')];
  // Offenders are gathered rather than asserted one by one, so a single failure names every file.
  const fixing = [];
  for (const folder of folders) {
    for (const file of await readdir(folder)) {
      if (!file.endsWith('.mjs') || file.endsWith('.test.mjs')) continue;
      const text = await readFile(path.join(folder, file), 'utf8');
      // The opening bracket is required, so a comment that merely mentions the name does not
      // count, while page.clock.setFixedTime(0) does.
      if (/\bsetFixedTime\s*\(/.test(text)) fixing.push(path.relative(E2E_DIR, path.join(folder, file)));
    }
  }
  assert.deepEqual(fixing, [], 'set the time with page.clock.setSystemTime, which lets it run');
});

describe('cpuSlowdown', () => {
  // An unset and an empty variable both mean full speed. The comparison is strict, so the rate has
  // to come back as a number: the string '4' would not pass.
  const cases = [
    [{}, 1],
    [{ E2E_CPU_SLOWDOWN: '' }, 1],
    [{ E2E_CPU_SLOWDOWN: '4' }, 4],
    [{ E2E_CPU_SLOWDOWN: '2.5' }, 2.5],
  ];
  for (const [env, rate] of cases)
    it(`reads ${JSON.stringify(env)} as ${rate}`, () => assert.equal(cpuSlowdown(env), rate));
  // A typo must not quietly run the journeys at full speed.
  for (const value of ['fast', '0.5', '0', '-2'])
    it(`refuses ${value}`, () =>
      assert.throws(() => cpuSlowdown({ E2E_CPU_SLOWDOWN: value }), /E2E_CPU_SLOWDOWN/));
});
