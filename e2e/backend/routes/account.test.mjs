// node --test e2e/backend/ — the account routes of the fake backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLIENT_TOKEN, NO_EMAIL_TOKEN, PROVIDER_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

describe('account routes', () => {
  // The tests count on fresh seeds each time: the last two both delete the same client's account,
  // and the second first checks that its entries are there.
  const started = startedBackend('account');
  // Account requests are all POSTs unless they say otherwise.
  const api = (p, options) => started.api(p, { method: 'POST', ...options });
  // The country code is the accepted one, so a bad phone is the only error in the reply and comes
  // first in invalid_fields.
  const signInRequest = (phone, status = 'login') => ({ json: { phone, phone_code: '+966', status } });

  it('signs a new number in with the one-time code it issued', async () => {
    const asked = await api('v1/user/auth/register', signInRequest('512345678', 'sign_up'));
    assert.equal(asked.body.code, '200');
    const { id } = asked.body.result.user;
    const otp = await started.backend.otp('512345678');
    assert.match(otp, /^\d{4}$/);

    // Picks a code sure to differ from the issued one, which could itself be "1111".
    const wrong = await api('v1/user/auth/otp_verify', {
      json: { user_id: id, otp_code: otp === '1111' ? '2222' : '1111' },
    });
    assert.equal(wrong.body.code, '422');
    assert.equal(wrong.body.errors.invalid_fields[0].field, 'otp_code');

    // Also shows that the failed attempt above did not use up the code.
    const verified = await api('v1/user/auth/otp_verify', { json: { user_id: id, otp_code: otp } });
    assert.equal(verified.body.code, '200');
    const { token } = verified.body.result.user;
    assert.ok(token);

    const fetched = await api('v1/user/auth/get_user', { method: 'GET', token });
    assert.deepEqual(
      { id: fetched.body.result.user.id, phone: fetched.body.result.user.phone },
      { id, phone: '512345678' },
    );
  });

  // Each request breaks one rule only, so the first invalid field must be the expected one.
  // "412345678" has the right length, which leaves its first digit as the sole reason for refusal.
  const refusals = [
    ['a short number', signInRequest('5123'), 'phone'],
    ['a number not starting with 5', signInRequest('412345678'), 'phone'],
    [
      'another country code',
      { json: { phone: '512345678', phone_code: '+971', status: 'login' } },
      'phone_code',
    ],
    ['a resend before any code', signInRequest('512345678', 'resend'), 'phone'],
  ];
  for (const [name, request, field] of refusals) {
    it(`refuses ${name} with a field error`, async () => {
      const { body } = await api('v1/user/auth/register', request);
      assert.equal(body.code, '422');
      assert.equal(body.errors.invalid_fields[0].field, field);
    });
  }

  // The phone "1" is refused either way, and the test compares the general message of that
  // refusal. The character range is the Arabic Unicode block, so the Arabic text can be reworded
  // without breaking the test.
  it('answers in the language of the locale header', async () => {
    const ar = await api('v1/user/auth/register', { ...signInRequest('1'), locale: 'ar' });
    const en = await api('v1/user/auth/register', { ...signInRequest('1'), locale: 'en' });
    assert.match(ar.body.message, /[\u0600-\u06FF]/);
    assert.equal(en.body.message, 'Please check the data you entered');
  });

  // A token that no session holds must get the same answer as no token at all, both in the HTTP
  // status and in the body's code.
  it('answers a missing or unknown token with the sign-out code', async () => {
    for (const token of [undefined, 'nobody']) {
      const { status, body } = await api('v1/user/auth/get_user', { method: 'GET', token });
      assert.equal(status, 401);
      assert.equal(body.code, '000001');
    }
  });

  it('serves the seeded provider', async () => {
    const { body } = await api('v1/user/auth/get_user', { method: 'GET', token: PROVIDER_TOKEN });
    assert.equal(body.result.user.is_provider, '1');
    assert.equal(body.result.user.category_id, '20');
  });

  it('keeps one push registration per device, guests included', async () => {
    // A guest's registration: user_id is null, and the push token may be null too.
    const registration = { token: null, device_id: 'dev-1', platform: 'IOS', locale: 'en', user_id: null };
    assert.equal((await api('v1/user/auth/gust_token/store', { json: registration })).body.code, '200');
    // Same device, now with a user and another language. Comparing the whole list afterwards
    // proves that this entry replaced the guest's instead of joining it.
    await api('v1/user/auth/gust_token/store', { json: { ...registration, locale: 'ar', user_id: '5' } });
    const { pushRegistrations } = await started.backend.state();
    assert.deepEqual(pushRegistrations, [{ ...registration, locale: 'ar', user_id: '5' }]);

    const bad = await api('v1/user/auth/gust_token/store', { json: { ...registration, platform: 'web' } });
    assert.equal(bad.body.errors.invalid_fields[0].field, 'platform');
  });

  // One seeded account for each way through the route: link recorded, already verified, and no
  // address to send to. The codes are those in the body.
  const emailLinks = [
    ['an unverified address', PROVIDER_TOKEN, '200'],
    ['an address already verified', CLIENT_TOKEN, '404'],
    ['no address', NO_EMAIL_TOKEN, '422'],
  ];
  for (const [name, token, code] of emailLinks) {
    it(`answers the e-mail link for ${name} with "${code}"`, async () => {
      const { body } = await api('v1/user/auth/resend-email', { token });
      assert.equal(body.code, code);
    });
  }

  it('updates the profile from the multipart form', async () => {
    const form = new FormData();
    form.append('email', 'new@example.sa');
    form.append('user_name', 'Sara');
    form.append('user_brith_date', '1996-01-02');
    form.append('city_id', '2');
    form.append('sex', 'FEMALE');
    // The content does not matter, as the route uses only the file's name; the third argument
    // supplies it and makes this part a file.
    form.append('image', new Blob([new Uint8Array(4)], { type: 'image/jpeg' }), 'me.jpg');
    const { body } = await api('v1/user/auth/update_account', { token: CLIENT_TOKEN, form });

    assert.equal(body.code, '200');
    const updated = body.result.user;
    // The false shows that changing the address took away the verified mark this client had; the
    // city id "2" comes back as the whole city entry.
    assert.deepEqual(
      [updated.user_name, updated.email, updated.email_verified_at, updated.birth_date, updated.city.name_en],
      ['Sara', 'new@example.sa', false, '1996-01-02', 'Jeddah'],
    );
    // The name is the user's id 5, a hyphen and the uploaded file name. Only the end is matched,
    // which leaves the host open.
    assert.match(updated.image, /\/api\/media\/users\/5-me\.jpg$/);
  });

  it('refuses an unknown city in the profile', async () => {
    const form = new FormData();
    form.append('city_id', '999');
    // An empty text part, not a file, so it must cause no error of its own and the city is the
    // first one reported.
    form.append('image', '');
    const { body } = await api('v1/user/auth/update_account', { token: CLIENT_TOKEN, form });
    assert.equal(body.errors.invalid_fields[0].field, 'city_id');
  });

  it('deletes the account and ends its sessions', async () => {
    assert.equal((await api('v1/user/auth/delete_account', { token: CLIENT_TOKEN })).body.code, '200');
    // The token was valid until the deletion; now it gets the same code as an unknown one.
    const after = await api('v1/user/auth/get_user', { method: 'GET', token: CLIENT_TOKEN });
    assert.equal(after.body.code, '000001');
  });

  it('takes the account bookings, favourites, addresses and coupons with it, and no one else', async () => {
    const before = await started.backend.state();
    // Taken from the session before the deletion, since the token is gone from the state
    // afterwards.
    const clientId = before.sessions[CLIENT_TOKEN];
    // Compares as text, like the route, so an id stored as a number still counts as the client's.
    const mine = (state, key) => state[key].filter((item) => String(item.user_id) === String(clientId));
    const kept = (state, key) => state[key].length - mine(state, key).length;
    const keys = ['bookings', 'favourites', 'addresses', 'clientCoupons'];
    // Without this, a seed with none of the client's entries would let the zero counts below pass
    // while proving nothing.
    for (const key of keys) assert.ok(mine(before, key).length > 0, `the seeded client has ${key}`);
    await api('v1/user/auth/delete_account', { token: CLIENT_TOKEN });
    const after = await started.backend.state();
    for (const key of keys) {
      assert.equal(mine(after, key).length, 0, key);
      // With five entries of which two are the client's, exactly three must remain, so removing
      // too much fails as well.
      assert.equal(after[key].length, kept(before, key), `others' ${key} stay`);
    }
  });
});
