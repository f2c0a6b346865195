// node --test e2e/backend/ — the demo's accounts: every number it prints signs in with the demo
// code as the kind of person printed beside it, and finds that kind's data.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEMO_KINDS, demoAccounts, demoBanner, kindOf } from './demo_accounts.mjs';
import { seedData } from './seed/index.mjs';
import { startBackend } from './server.mjs';
import { DEMO_OTP } from './state.mjs';

describe('the demo accounts', () => {
  let server;
  let distDir;
  before(async () => {
    // The folder stays empty: these tests use only the API and need no exported page.
    distDir = await mkdtemp(path.join(os.tmpdir(), 'fake-demo-accounts-'));
    // The demo flag makes the server issue the fixed code, without which signIn could not know
    // what to send.
    server = await startBackend({ port: 0, distDir, demo: true });
  });
  after(async () => {
    await server.close();
    await rm(distDir, { recursive: true, force: true });
  });

  // A json argument turns the call into a POST. Only the envelope's result is returned, so callers
  // do not see its code or message.
  async function api(p, { token, json } = {}) {
    const headers = { locale: 'en' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (json) headers['content-type'] = 'application/json';
    const response = await fetch(`${server.url}/api/${p}`, {
      method: json ? 'POST' : 'GET',
      headers,
      body: json ? JSON.stringify(json) : undefined,
    });
    return (await response.json()).result;
  }

  /** The app's sign-in: the number, then the demo code; answers the signed-in user with its token. */
  async function signIn(phone) {
    // Signing in takes two calls in this order: the first finds the user and has a code issued,
    // the second needs that user's id. The token is taken from the second answer.
    const { user } = await api('v1/user/auth/register', {
      json: { phone, phone_code: '+966', status: 'login' },
    });
    return (await api('v1/user/auth/otp_verify', { json: { user_id: user.id, otp_code: DEMO_OTP } })).user;
  }

  it('names one account of every kind, each with its own number', () => {
    const accounts = demoAccounts();
    assert.deepEqual(
      accounts.map((a) => a.kind),
      DEMO_KINDS,
    );
    assert.equal(new Set(accounts.map((a) => a.phone)).size, accounts.length);
  });

  // What each kind finds once signed in: its own list of the provider's side, or its bookings.
  const finds = {
    // The keys must match DEMO_KINDS, since the tests below look up finds[kind]; a kind added
    // there needs an entry here too.
    client: async (token) => (await api('v1/bookings/my-bookings?type=upcoming&page=1', { token })).list,
    artist: async (token) => (await api('v1/bookings/client-bookings?type=upcoming&page=1', { token })).list,
    trainer: async (token) => (await api('v1/bookings/client-bookings?type=upcoming&page=1', { token })).list,
    restaurant: async (token) =>
      (await api('v1/bookings/client-bookings?type=upcoming&page=1', { token })).list,
  };

  // The accounts are read while the tests are being defined, before the server starts. They come
  // from the seed, so each sign-in also checks that the running server holds the same people.
  for (const { kind, phone } of demoAccounts()) {
    it(`signs ${phone} in with the demo code as the ${kind}, who finds bookings`, async () => {
      const user = await signIn(phone);
      assert.ok(user?.token, `${phone} did not sign in`);
      // kindOf reads is_provider and category_id, so the user in the sign-in reply has to carry
      // both fields, as the seed does.
      assert.equal(kindOf(user), kind);
      assert.ok((await finds[kind](user.token)).length > 0);
    });
  }

  it('gives the restaurant events with attendees, some checked in, and payments settled and due', async () => {
    const restaurant = demoAccounts().find((a) => a.kind === 'restaurant');
    const { token } = await signIn(restaurant.phone);
    const upcoming = await api('v1/bookings/client-bookings?type=upcoming&page=1', { token });
    // The provider's upcoming list can hold other types of entry, so the events are picked out
    // before the first one's id is used.
    const events = upcoming.list.filter((entry) => entry.type === 'event');
    assert.ok(events.length > 0);
    const members = await api(`v1/bookings/client-bookings/${events[0].id}/joined-members?page=1`, { token });
    // Both states are required, so that the demo shows an attendee who has checked in next to one
    // who has not.
    assert.ok(members.data.some((m) => m.check_in));
    assert.ok(members.data.some((m) => !m.check_in));
    const payments = await api('v1/bookings/my-transactions?type=clients_payments&page=1', { token });
    assert.ok(Number(payments.financial_details.settled) > 0);
    assert.ok(Number(payments.financial_details.dues) > 0);
  });

  it('prints every account, the code and that a restart resets the data', () => {
    const banner = demoBanner('http://127.0.0.1:4010');
    assert.match(banner, /http:\/\/127\.0\.0\.1:4010/);
    assert.match(banner, new RegExp(`code ${DEMO_OTP}`));
    // With the m flag each account must stand on a line of its own: spaces, phone, kind and at
    // least one character of a name. The spaces are matched loosely because the kinds are padded
    // to equal width.
    for (const { kind, phone } of demoAccounts())
      assert.match(banner, new RegExp(`^ +${phone} +${kind} +\\S`, 'm'));
    // The dot does not match a line break, so both phrases have to be in the same line of the
    // banner.
    assert.match(banner, /in memory.*restart/);
  });

  it('lists the same numbers in the README, each beside its kind', async () => {
    // The path is resolved from this module, so the test works from any working directory.
    const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
    // The README is written by hand, so a changed number in the seed has to fail here. Each row
    // must begin with the phone, followed by "a" or "an" and the kind.
    for (const { kind, phone } of demoAccounts())
      assert.match(readme, new RegExp(`^\\| ${phone} +\\| an? ${kind}\\b`, 'm'), `${kind} ${phone}`);
  });

  it('refuses a seed without a kind of person', () => {
    const state = seedData();
    state.users = state.users.filter((u) => kindOf(u) !== 'restaurant');
    // The error must name the absent kind; otherwise reading the phone of an undefined user would
    // fail without saying which account is lacking.
    assert.throws(() => demoAccounts(state), /no restaurant account/);
  });
});
