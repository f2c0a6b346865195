// node --test e2e/ — the benchmark's reporting copy of an export.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { reportingCopy, startReportSink } from './plain_load.mjs';

describe('reportingCopy', () => {
  const page = '<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div></body></html>';
  let dist;
  let copy;
  // The three cases share this one copy, which is safe because they only read files. The nested
  // _expo folder is there so that linkTree has to recurse.
  before(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'zarvo-plain-load-'));
    await mkdir(path.join(dist, '_expo'));
    await writeFile(path.join(dist, 'index.html'), page);
    await writeFile(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // No case opens the page, so the report address only ends up as text inside the script.
    copy = await reportingCopy(dist, {
      selector: '[data-testid="home_categories"]',
      prefs: { LANGUAGE_CODE: 'ar' },
      token: 'token-1',
      reportUrl: 'http://127.0.0.1:1/seen',
    });
  });
  after(async () => {
    await rm(dist, { recursive: true, force: true });
    await rm(copy, { recursive: true, force: true });
  });

  it('leaves the export it copies untouched', async () => {
    // index.html starts as a hard link: writing through it would change the export itself.
    assert.equal(await readFile(path.join(dist, 'index.html'), 'utf8'), page);
  });

  it("puts the reporter first in the copy's head, with the stored state it asks for", async () => {
    const html = await readFile(path.join(copy, 'index.html'), 'utf8');
    // Anchored at the start, so the match fails if anything, the title included, comes between the
    // head tag and the reporter.
    assert.match(html, /^<!DOCTYPE html><html><head><script>/);
    assert.match(html, /"LANGUAGE_CODE":"ar"/);
    assert.match(html, /sessionStorage\.setItem\('TOKEN', "token-1"\)/);
    // JSON.stringify writes the selector as a string literal, so its inner quotes appear in the
    // page with a backslash before each.
    assert.match(html, /"\[data-testid=\\"home_categories\\"\]"/);
  });

  it('keeps the other files', async () => {
    assert.equal(await readFile(path.join(copy, '_expo', 'app.js'), 'utf8'), 'console.log(1)');
  });
});

describe('startReportSink', () => {
  it('hands each report to the load waiting for it, and fails a load that never reports', async () => {
    const sink = await startReportSink('127.0.0.1');
    try {
      // The wait must be queued before the fetch: a report that arrives while nobody waits is
      // dropped, and this call would then time out.
      const next = sink.next(5000);
      await fetch(`${sink.url}?at=123.5`);
      assert.equal(await next, 123.5);
      // The expired wait has to leave the queue. If it stayed, it would take the report of 7 below
      // and the last wait would fail.
      await assert.rejects(sink.next(50), /no report/);
      const after = sink.next(5000);
      await fetch(`${sink.url}?at=7`);
      assert.equal(await after, 7);
    } finally {
      await sink.close();
    }
  });
});
