// node --test e2e/backend/ — the fake backend's own behaviour (not a journey; the runner skips it).
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { backendClient } from '../lib/backend_client.mjs';
import { seed as citySeed } from './seed/cities.mjs';
import { fail, ok, paged, validation } from './envelope.mjs';
import { createRouter } from './router.mjs';
import { startBackend } from './server.mjs';
import { createContext, mergeState } from './state.mjs';

describe('envelope', () => {
  // The strict deepEqual tells a missing key from a null one, so each envelope must carry all six
  // keys even when hint, errors or result hold nothing. The code is text in every case: the
  // numeric 500 passed to fail comes out as '500'.
  const cases = [
    [
      'ok with default message',
      ok({ a: 1 }),
      { success: true, code: '200', message: 'success', hint: null, errors: null, result: { a: 1 } },
    ],
    [
      'ok with message',
      ok(null, 'تم'),
      { success: true, code: '200', message: 'تم', hint: null, errors: null, result: null },
    ],
    [
      'fail without errors',
      fail('404', 'x'),
      { success: false, code: '404', message: 'x', hint: null, errors: null, result: null },
    ],
    [
      'fail with a numeric code',
      fail(500, 'x', { a: 1 }),
      { success: false, code: '500', message: 'x', hint: null, errors: { a: 1 }, result: null },
    ],
    [
      'validation',
      validation('bad', [{ field: 'phone', message: 'رقم غير صحيح' }]),
      {
        success: false,
        code: '422',
        message: 'bad',
        hint: null,
        errors: { invalid_fields: [{ field: 'phone', message: 'رقم غير صحيح' }] },
        result: null,
      },
    ],
  ];
  // The envelopes were computed while the table was built, so a helper that throws breaks the
  // whole group as it is being defined, and not one named case.
  for (const [name, actual, expected] of cases) it(name, () => assert.deepEqual(actual, expected));

  // 25 items at 10 a page give two full pages and a third with 21 to 25. Page 4 lies past the end
  // and is an empty list, not an error. Page and size may come as text, as query values do, and a
  // page that is no number counts as 1. With 25 a page the first page ends exactly at the total,
  // so has_more_pages is false.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  const pages = [
    [
      { page: 1, perPage: 10 },
      { list: items.slice(0, 10), page: 1, total: 25, has_more_pages: true },
    ],
    [
      { page: '2', perPage: 10 },
      { list: items.slice(10, 20), page: 2, total: 25, has_more_pages: true },
    ],
    [
      { page: 3, perPage: 10 },
      { list: items.slice(20), page: 3, total: 25, has_more_pages: false },
    ],
    [
      { page: 4, perPage: 10 },
      { list: [], page: 4, total: 25, has_more_pages: false },
    ],
    [
      { page: 'x', perPage: '5' },
      { list: items.slice(0, 5), page: 1, total: 25, has_more_pages: true },
    ],
    [
      { page: 1, perPage: 25, listKey: 'favorite_list' },
      { favorite_list: items, page: 1, total: 25, has_more_pages: false },
    ],
  ];
  for (const [options, expected] of pages) {
    it(`paged ${JSON.stringify(options)}`, () => assert.deepEqual(paged(items, options), expected));
  }
});

describe('router', () => {
  // All cases share this router, and the order of registration is part of the test: the search
  // route comes after the plain v1/home, and the fixed "special" path after the :id one, yet both
  // must win over the earlier route.
  const router = createRouter();
  router.get('v1/home', () => 'home');
  router.get('v1/home', () => 'search', { match: (req) => req.query.has('search') });
  router.get('v1/providers/:id/show', () => 'provider');
  router.get('v1/providers/special/show', () => 'special');
  router.post('v1/home', () => 'post-home');
  router.get('v1/bookings/:ref/details', () => 'booking');

  // Each row holds the name, method, path, raw query, the text the winning handler returns, and
  // the params. A null result means that no route fits, and the params are then not compared.
  const cases = [
    ['fallback without the query', 'GET', 'v1/home', '', 'home', {}],
    ['match predicate beats the fallback registered first', 'GET', 'v1/home', 'search=x', 'search', {}],
    ['method tells routes apart', 'POST', 'v1/home', '', 'post-home', {}],
    [
      'params are decoded, an encoded slash stays in one segment',
      'GET',
      'v1/providers/a%2Fb/show',
      '',
      'provider',
      { id: 'a/b' },
    ],
    [
      'Arabic param',
      'GET',
      `v1/bookings/${encodeURIComponent('حجز-1')}/details`,
      '',
      'booking',
      { ref: 'حجز-1' },
    ],
    ['fixed segment beats a param', 'GET', 'v1/providers/special/show', '', 'special', {}],
    ['a trailing slash is tolerated', 'GET', 'v1/home/', '', 'home', {}],
    ['segment count must fit', 'GET', 'v1/providers/1/show/more', '', null, null],
    ['an empty param does not fit', 'GET', 'v1/providers//show', '', null, null],
    ['unknown method', 'DELETE', 'v1/home', '', null, null],
  ];
  for (const [name, method, p, rawQuery, expected, params] of cases) {
    it(name, () => {
      // The path goes in still percent-encoded and without the api/ prefix. Splitting into
      // segments has to come before decoding, or a%2Fb would turn into two segments and no longer
      // fit :id.
      const found = router.resolve({ method, path: p, rawQuery, query: new URLSearchParams(rawQuery) });
      // Each handler returns its own label, so calling it without arguments is enough to tell
      // which route was chosen.
      assert.equal(found ? found.route.handler() : null, expected);
      if (found) assert.deepEqual(found.params, params);
    });
  }

  // The name of a param does not tell two routes apart: :other and :id cover the same paths, so
  // without a match predicate there would be no rule to choose between them.
  it('refuses a second fallback for the same method and path shape', () => {
    assert.throws(() => router.get('v1/providers/:other/show', () => 'again'), /registered twice/);
  });
});

describe('state', () => {
  // The merge changes the target in place. Here b and d survive, e and f are added, and c becomes
  // [3] and not [3, 2], since an array is replaced as a whole. A caller that wants to add one
  // entry to a list has to pass the full list.
  it('merges objects key by key and replaces arrays', () => {
    const target = { a: { b: 1, c: [1, 2] }, d: 'x' };
    mergeState(target, { a: { c: [3], e: 2 }, f: { g: 1 } });
    assert.deepEqual(target, { a: { b: 1, c: [3], e: 2 }, d: 'x', f: { g: 1 } });
  });

  // The demo hands out a fixed code that can be printed in advance. Otherwise the code is four
  // digits from 1000 to 9999; the first digit is never 0, so it keeps its length even if it is
  // handled as a number.
  const otps = [
    [true, (code) => assert.equal(code, '1234')],
    [false, (code) => assert.match(code, /^[1-9]\d{3}$/)],
  ];
  for (const [demo, check] of otps) {
    it(`issues one-time codes (demo ${demo})`, () => {
      const ctx = createContext({ demo });
      const code = ctx.issueOtp('512345678');
      check(code);
      // The code is also kept under the phone number, which is where a test looks it up later
      // instead of receiving a message.
      assert.equal(ctx.otp.get('512345678'), code);
    });
  }
});

describe('server', () => {
  // One server serves the whole group. The routes added in the before hook last for all tests,
  // while journal, scripts, codes and state are put back before each one.
  let server;
  let distDir;
  let backend;
  // The server's address is read at each call, since it is not known until the before hook has
  // run. Paths are given without /api/, the same form in which the journal records them.
  const api = (p, init) => fetch(`${server.url}/api/${p}`, init);

  before(async () => {
    // The export sits one level below the temporary folder, which leaves room for a file outside
    // the served root. This is also why the after hook removes the parent of distDir and not
    // distDir itself.
    const base = await mkdtemp(path.join(os.tmpdir(), 'fake-backend-'));
    distDir = path.join(base, 'dist');
    // A file beside the export that no request may reach.
    await writeFile(path.join(base, 'secret.txt'), 'secret');
    await mkdir(path.join(distDir, '_expo/static/js/web'), { recursive: true });
    await mkdir(path.join(distDir, 'assets/fonts'), { recursive: true });
    await writeFile(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(distDir, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    await writeFile(path.join(distDir, 'assets/fonts/Cairo.ttf'), 'ttf');
    await writeFile(path.join(distDir, 'favicon.ico'), 'ico');
    await writeFile(path.join(distDir, 'metadata.json'), '{}');
    // Port 0 lets the system pick a free port, so runs side by side do not collide; the real
    // address is then taken from server.url.
    server = await startBackend({ port: 0, distDir });
    backend = backendClient(server.url);
    // The echo routes send back what a handler receives. The query is spread into pairs because a
    // URLSearchParams object turns into {} in JSON, which would also hide repeated keys and their
    // order.
    server.router.post('echo/:id', (req) => ({ body: ok({ ...req, query: [...req.query] }) }));
    server.router.get('echo/:id', (req) => ({ body: ok({ params: req.params, rawQuery: req.rawQuery }) }));
    server.router.get('boom', () => {
      throw new Error('kaput');
    });
    // This handler returns the envelope itself instead of wrapping it in { body }, the mistake
    // that the handler fault cases below expect to be reported.
    server.router.get('no-body', () => ok(null));
    // The state is read from ctx inside the handler, at each request, so that the setState and
    // reset tests can see their changes through this route.
    server.router.get('cities', (req, ctx) => ({
      body: ok(paged(ctx.state.cities, { page: req.query.get('page') })),
    }));
  });
  after(async () => {
    await server.close();
    await rm(path.dirname(distDir), { recursive: true, force: true });
  });
  // The promise is returned so that the runner waits for the reset. Many tests take the first
  // journal entry as their own, which holds only when the journal starts empty.
  beforeEach(() => backend.reset());

  it('answers a preflight with 204 and the CORS headers, without journaling it', async () => {
    const response = await api('v1/home', { method: 'OPTIONS' });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(
      response.headers.get('access-control-allow-headers'),
      'locale, authorization, accept, content-type',
    );
    assert.equal(response.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE, OPTIONS');
    assert.deepEqual(await backend.journal(), []);
  });

  it('answers an unknown route with the 404 envelope and CORS', async () => {
    const response = await api('v1/nope?x=1');
    assert.equal(response.status, 404);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // The message names the path without its query: ?x=1 was sent but must not show up here.
    assert.deepEqual(await response.json(), fail('404', 'Not found: v1/nope'));
  });

  it('gives handlers and the journal the JSON request', async () => {
    // One address covers several encodings: an escaped slash, a key without "=", a "+" for a
    // space, and an escaped "&". The path and rawQuery must keep them as sent, while params and
    // query hold the decoded values, so `date` becomes a pair with an empty value and `q` ends in
    // " &".
    const response = await api('echo/a%2Fb?date&page=2&q=%D8%AD+%26', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', Locale: 'ar', Authorization: 'Bearer t' },
      body: JSON.stringify({ phone: '512345678', phone_code: '+966' }),
    });
    const { result } = await response.json();
    assert.equal(result.path, 'echo/a%2Fb');
    assert.deepEqual(result.params, { id: 'a/b' });
    assert.equal(result.rawQuery, 'date&page=2&q=%D8%AD+%26');
    assert.deepEqual(result.query, [
      ['date', ''],
      ['page', '2'],
      ['q', 'ح &'],
    ]);
    // The headers were sent as Locale and Authorization; handlers find them under lower-case
    // names.
    assert.equal(result.headers.locale, 'ar');
    assert.equal(result.headers.authorization, 'Bearer t');
    assert.deepEqual(result.json, { phone: '512345678', phone_code: '+966' });

    const [entry] = await backend.journal();
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, 'echo/a%2Fb');
    assert.equal(entry.rawQuery, 'date&page=2&q=%D8%AD+%26');
    assert.deepEqual(entry.query, result.query);
    assert.deepEqual(entry.json, { phone: '512345678', phone_code: '+966' });
    // The journal keeps the body's exact text beside the parsed JSON, so a test can also check
    // what parsing loses, such as the order of keys.
    assert.equal(entry.text, '{"phone":"512345678","phone_code":"+966"}');
    assert.equal(entry.status, 200);
    assert.equal(typeof entry.at, 'number');
  });

  it('reads multipart text fields and files in order', async () => {
    // No content type is set by hand for this form: fetch writes the multipart header itself,
    // because only it knows the boundary it puts between the parts.
    const form = new FormData();
    form.append('user_name', 'سارة');
    form.append('attachments[1]', new Blob([new Uint8Array(7)], { type: 'image/jpeg' }), 'b.jpg');
    form.append('tickets[0][name_en]', 'VIP');
    form.append('attachments[3]', new Blob(['hello'], { type: 'image/png' }), 'd.png');
    form.append('image', '');
    await api('echo/1', { method: 'POST', body: form });
    const [entry] = await backend.journal();
    assert.deepEqual(entry.fields, [
      ['user_name', 'سارة'],
      ['tickets[0][name_en]', 'VIP'],
      ['image', ''],
    ]);
    // Sizes are counted in bytes: the first blob is an array of seven bytes, the second the five
    // letters of "hello". The bracketed keys stay as they were sent, with their gap between 1 and
    // 3.
    assert.deepEqual(entry.files, [
      { key: 'attachments[1]', filename: 'b.jpg', contentType: 'image/jpeg', size: 7 },
      { key: 'attachments[3]', filename: 'd.png', contentType: 'image/png', size: 5 },
    ]);
    // Fields and files are kept in two lists, which loses how they were mixed. The parts list
    // holds that order, and it shows that an empty `image` is a text field and not a file.
    assert.deepEqual(entry.parts, [
      ['user_name', 'field'],
      ['attachments[1]', 'file'],
      ['tickets[0][name_en]', 'field'],
      ['attachments[3]', 'file'],
      ['image', 'field'],
    ]);
    assert.equal(entry.json, undefined);
  });

  it('reads a url-encoded form into fields', async () => {
    await api('echo/1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1&name=%D9%86%D9%88%D8%B1&a=2',
    });
    const [entry] = await backend.journal();
    // The key `a` comes twice and both values stay, in order. This is why fields are pairs and not
    // an object, where the second value would overwrite the first.
    assert.deepEqual(entry.fields, [
      ['a', '1'],
      ['name', 'نور'],
      ['a', '2'],
    ]);
  });

  // Both bodies contradict their content type: the JSON stops after a colon, and the multipart
  // text never contains the announced boundary zz. The request is still journaled, so a test can
  // find out what a client sent wrongly.
  const badBodies = [
    ['malformed JSON', 'application/json', '{"a":'],
    ['malformed multipart', 'multipart/form-data; boundary=zz', 'not multipart at all'],
  ];
  for (const [name, type, body] of badBodies) {
    it(`answers ${name} with 400 and journals it`, async () => {
      const response = await api('echo/1', { method: 'POST', headers: { 'content-type': type }, body });
      assert.equal(response.status, 400);
      assert.equal((await response.json()).code, '400');
      assert.equal((await backend.journal()).length, 1);
    });
  }

  // A fault in a handler must come back as a reply whose message tells the cause, so that a test
  // fails with a reason and not with a hanging or dropped request.
  const handlerFaults = [
    ['a throwing handler', 'boom', /kaput/],
    ['a handler that returns a bare envelope', 'no-body', /returns \{ status\?, body \}/],
  ];
  for (const [name, p, message] of handlerFaults) {
    it(`answers ${name} with a 500 envelope`, async () => {
      const response = await api(p);
      assert.equal(response.status, 500);
      const body = await response.json();
      assert.equal(body.code, '500');
      assert.match(body.message, message);
    });
  }

  it('journals requests in order', async () => {
    await api('echo/1');
    await api('v1/unknown', { method: 'DELETE' });
    await api('echo/2?page=1');
    const journal = await backend.journal();
    // The journal records the status that was answered, and a request that no route fits is listed
    // like the others.
    assert.deepEqual(
      journal.map((e) => [e.method, e.path, e.rawQuery, e.status]),
      [
        ['GET', 'echo/1', '', 200],
        ['DELETE', 'v1/unknown', '', 404],
        ['GET', 'echo/2', 'page=1', 200],
      ],
    );
  });

  describe('scripts', () => {
    const statusOf = async (p, init) => (await api(p, init)).status;

    it('answers the next `times` requests, then the real handler again', async () => {
      // The path is a route pattern, so one rule fits echo/1 and echo/2 alike. The count belongs
      // to the rule and not to the address: the two requests use it up and echo/3 reaches the real
      // handler.
      await backend.script({ method: 'GET', path: 'echo/:id', status: 503, times: 2 });
      assert.deepEqual(
        [await statusOf('echo/1'), await statusOf('echo/2'), await statusOf('echo/3')],
        [503, 503, 200],
      );
    });

    it('times 0 answers every request', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', code: '500', times: 0 });
      // The envelope's code is compared, not the HTTP status: a rule that gives only a code is
      // answered with status 200.
      for (let i = 0; i < 3; i += 1) assert.equal((await (await api('echo/1')).json()).code, '500');
    });

    it('rules queue in the order they were added', async () => {
      // A rule without `times` answers once. The first request uses up the 422 rule, the second
      // the 500 rule, and the third finds no rule left and gets the handler's 200.
      await backend.script({ method: 'GET', path: 'echo/1', code: '422', message: 'first' });
      await backend.script({ method: 'GET', path: 'echo/1', code: '500', message: 'second' });
      const codes = [];
      for (let i = 0; i < 3; i += 1) codes.push((await (await api('echo/1')).json()).code);
      assert.deepEqual(codes, ['422', '500', '200']);
    });

    // Each row holds the rule, the HTTP status and the reply. Status and code are separate: a code
    // alone leaves the status at 200, while a status alone also becomes the code, with "Error 201"
    // as the message. Code '200' makes a success envelope even under status 201. A given body is
    // sent unchanged, be it an array or an envelope with a numeric code.
    const bodies = [
      [{ code: '422', message: 'الرقم مطلوب' }, 200, fail('422', 'الرقم مطلوب')],
      [
        { code: '422', message: 'bad', errors: { invalid_fields: [{ field: 'phone', message: 'm' }] } },
        200,
        validation('bad', [{ field: 'phone', message: 'm' }]),
      ],
      [{ status: 201 }, 201, fail('201', 'Error 201')],
      [{ status: 201, code: '200' }, 201, ok(null)],
      [{ code: '000006', message: 'signed out' }, 200, fail('000006', 'signed out')],
      [{ body: { code: 200, result: null } }, 200, { code: 200, result: null }],
      [{ status: 500, body: [1, 2] }, 500, [1, 2]],
    ];
    for (const [rule, status, body] of bodies) {
      it(`replies ${JSON.stringify(rule)}`, async () => {
        await backend.script({ method: 'POST', path: 'echo/1', ...rule });
        const response = await api('echo/1', { method: 'POST' });
        assert.equal(response.status, status);
        assert.equal(response.headers.get('access-control-allow-origin'), '*');
        assert.deepEqual(await response.json(), body);
      });
    }

    it('sends raw text as it is', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', raw: 'not json' });
      assert.equal(await (await api('echo/1')).text(), 'not json');
    });

    it('goes down and comes back on the same address with its journal kept', async () => {
      assert.equal((await api('echo/1')).status, 200);
      await server.stop();
      // With nothing listening, fetch itself rejects; there is no reply whose status could be
      // compared.
      await assert.rejects(api('echo/1'));
      await server.start();
      assert.equal((await api('echo/1')).status, 200);
      // The backend client was given its address before the stop, so this call works only if the
      // server came back on the same port. The count is 2 because the request made while it was
      // down never arrived.
      assert.equal((await backend.journal()).length, 2);
    });

    it('drops the connection in the middle of the reply, and journals it as aborted', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', abort: true });
      // Reading the text belongs inside the rejected function: when the connection drops after the
      // headers, fetch has already resolved and only reading the body fails.
      await assert.rejects(async () => (await api('echo/1')).text());
      assert.equal((await api('echo/1')).status, 200);
      const statuses = (await backend.journal()).map((entry) => entry.status);
      assert.deepEqual(statuses, ['aborted', 200]);
    });

    // Each row holds the rule, the requests sent in order and their statuses; 503 means that the
    // rule answered. In the first row the request for search=b passes by without using up the
    // rule, which is still there for search=a.
    const fitting = [
      [
        'a rule with a query fits only that query',
        { method: 'GET', path: 'echo/1?search=a' },
        ['echo/1?search=b', 'echo/1?search=a'],
        [200, 503],
      ],
      ['method * fits any method', { method: '*', path: 'echo/1' }, ['echo/1'], [503]],
      ['a leading /api/ is accepted', { method: 'get', path: '/api/echo/1' }, ['echo/1'], [503]],
      ['another method does not fit', { method: 'POST', path: 'echo/1' }, ['echo/1'], [200]],
    ];
    for (const [name, rule, paths, statuses] of fitting) {
      it(name, async () => {
        await backend.script({ ...rule, status: 503 });
        const seen = [];
        for (const p of paths) seen.push(await statusOf(p));
        assert.deepEqual(seen, statuses);
      });
    }

    it('a delay alone slows the real handler down', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', delay: 150 });
      const started = Date.now();
      const body = await (await api('echo/1')).json();
      const answered = Date.now();
      // The limit lies 10 ms below the delay, which leaves room for the rounding of timers and
      // clocks.
      assert.ok(answered - started >= 140, 'answered too early');
      assert.deepEqual(body.result.params, { id: '1' });
      const [entry] = await backend.journal();
      // Measured from the reply back, so a slow arrival on a busy machine does not count.
      assert.ok(answered - entry.at >= 140, 'journaled on arrival, before the delay');
    });

    it('withoutResult lets the real handler act and leaves its record out of the reply', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', withoutResult: true });
      const body = await (await api('echo/1')).json();
      assert.equal(body.code, '200');
      assert.equal(body.result, null);
      // The rule is used up by the first request, so the second one shows the full record again.
      assert.deepEqual((await (await api('echo/1')).json()).result.params, { id: '1' });
    });

    it('a delayed scripted reply', async () => {
      await backend.script({ method: 'GET', path: 'echo/1', delay: 100, code: '500' });
      const started = Date.now();
      assert.equal((await (await api('echo/1')).json()).code, '500');
      assert.ok(Date.now() - started >= 90);
    });

    // Each rule breaks one field, and the pattern asks for that field's name in the error. A
    // refused script must reject in the test that sent it, or a typing error would look like a
    // rule that never fits.
    const invalid = [
      [{ path: 'x' }, /method/],
      [{ method: 'GET' }, /path/],
      [{ method: 'GET', path: 'x', status: 42 }, /status/],
      [{ method: 'GET', path: 'x', times: -1 }, /times/],
      [{ method: 'GET', path: 'x', delay: 'slow' }, /delay/],
    ];
    for (const [rule, message] of invalid) {
      it(`refuses ${JSON.stringify(rule)}`, async () => {
        await assert.rejects(backend.script(rule), message);
      });
    }
  });

  it('reset restores the seed and forgets journal, scripts and codes', async () => {
    // Everything a reset has to clear is filled first: changed state, an additional key, a script,
    // a code and a journal entry. The script has times 0 and would answer 500 without end, so the
    // 200 after the reset proves that it is gone.
    await backend.setState({
      cities: [{ city_id: '99', name_ar: 'نيوم', name_en: 'NEOM' }],
      extra: { a: 1 },
    });
    await backend.script({ method: 'GET', path: 'cities', status: 500, times: 0 });
    server.ctx.issueOtp('512345678');
    await api('cities');
    const seeded = server.ctx.state;
    await backend.reset();
    assert.deepEqual(await backend.journal(), []);
    assert.equal(await backend.otp('512345678'), null);
    const response = await api('cities');
    assert.equal(response.status, 200);
    const { result } = await response.json();
    assert.equal(result.list[0].name_en, 'Riyadh');
    assert.equal(result.total, citySeed.cities.length);
    // This compares identity, not content: the reset has to refill the existing object, since a
    // new one would leave earlier holders reading the old data.
    assert.equal(
      server.ctx.state,
      seeded,
      'the state object is kept, so route modules holding it see the reset',
    );
    // The key `extra` is not in the seed, so merging the seed over the state would not be enough;
    // keys that were added have to be removed too.
    assert.equal((await backend.state()).extra, undefined);
  });

  it('setState merges into the state the handlers read', async () => {
    await backend.setState({ cities: [{ city_id: '99', name_ar: 'نيوم', name_en: 'NEOM' }] });
    const { result } = await (await api('cities')).json();
    assert.deepEqual(result.list, [{ city_id: '99', name_ar: 'نيوم', name_en: 'NEOM' }]);
    // Only the cities were replaced; the regions, which the call did not name, are still there.
    assert.ok((await backend.state()).regions.length > 0);
  });

  it('tells the last one-time code of a phone', async () => {
    server.ctx.otp.set('512345678', '4821');
    assert.equal(await backend.otp('512345678'), '4821');
    // A phone without a code gives null, which a test can tell from a code and from a failed call.
    assert.equal(await backend.otp('500000000'), null);
  });

  it('does not journal control requests', async () => {
    await backend.journal();
    await backend.state();
    assert.deepEqual(await backend.journal(), []);
  });

  // An address that names no file gets index.html, so that the app can open its own route, but a
  // missing script stays a 404: the page's HTML in its place would fail later as a syntax error.
  // In the last row fetch resolves the dots before sending, so the server is asked for
  // /secret.txt; the row with %2F arrives as written.
  const files = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/home/provider/12', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/web/index-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/fonts/Cairo.ttf', 200, 'font/ttf', 'ttf'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/metadata.json', 200, 'application/json; charset=utf-8', '{}'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2Fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/../secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ];
  for (const [p, status, type, start] of files) {
    it(`serves ${p}`, async () => {
      const response = await fetch(server.url + p);
      assert.equal(response.status, status);
      assert.equal(response.headers.get('content-type'), type);
      assert.ok((await response.text()).startsWith(start));
    });
  }

  it('a page request for a deep link falls back to index.html even with a dot in it', async () => {
    // The dot makes a.b look like a file with an extension. The accept header marks the request as
    // a page visit, and that decides for index.html.
    const response = await fetch(`${server.url}/provider/a.b`, { headers: { accept: 'text/html' } });
    assert.equal(response.status, 200);
    assert.ok((await response.text()).startsWith('<!doctype html>'));
  });
});

describe('server without an export', () => {
  it('says how to build one', async () => {
    // The server has to start without the folder, since the API needs no export; the hint comes
    // only when a page is requested.
    const server = await startBackend({ port: 0, distDir: path.join(os.tmpdir(), 'no-such-dist-dir') });
    try {
      const response = await fetch(`${server.url}/`);
      assert.equal(response.status, 404);
      assert.match(await response.text(), /run npm run export:web first/);
    } finally {
      // The server is closed even when an assertion fails, because an open listener would keep the
      // test process running.
      await server.close();
    }
  });
});
