/*
 * Checks the records shared across the catalogue: users, cities, reply envelopes, field errors and
 * the token request. Objects go through fromJson, toJson or both, and the results show which
 * absent values become null, which keys are dropped and which inputs are refused. Key order is
 * part of the expected result wherever Object.keys or Object.entries is compared, because toEqual
 * on plain objects ignores it. The last case differs in that it builds a ResponseWrapper with its
 * constructor and calls toJson on the instance.
 */
import { BaseResponse } from './base_response';
import { City } from './city';
import { Errors } from './errors';
import { RecordReadError } from './record';
import { ResponseType } from './response_type';
import { ResponseWrapper } from './response_wrapper';
import { SaveFirebaseTokenRequest } from './save_firebase_token_request';
import { User } from './user';

describe('User', () => {
  it('writes every key in the stored order, null when absent, and no city key without a city', () => {
    const json = User.toJson({ id: '7', user_name: 'سارة', is_provider: '1' });
    expect(Object.keys(json)).toEqual([
      'id',
      'user_name',
      'image',
      'rate',
      'provider_id',
      'commission',
      'phone',
      'sex',
      'email',
      'is_published',
      'birth_date',
      'num_of_activities',
      'email_verified_at',
      'registration_type',
      'verification_code',
      'upgrade_to_provider',
      'is_provider',
      'category_id',
      'role',
      'token',
    ]);
    // An absent field must be a real null here; toBeNull would fail on undefined.
    expect(json.email).toBeNull();
  });

  it('writes a nested city through the city writer, after phone', () => {
    const json = User.toJson({ id: '1', phone: '+966500000000', city: { city_id: '3', name_ar: 'الرياض' } });
    const keys = Object.keys(json);
    // Comparing positions instead of the full key list ties city to phone alone, so this holds
    // even if keys elsewhere move.
    expect(keys.indexOf('city')).toBe(keys.indexOf('phone') + 1);
    expect(json.city).toEqual({ city_id: '3', region_id: null, name_en: null, name_ar: 'الرياض' });
  });

  // The last row shows that a failure inside a nested record is reported with its whole path,
  // User.city.city_id, and not just as a fault in city.
  it.each([
    ['id as a number', { id: 7 }, 'User.id'],
    ['email_verified_at as a date text', { email_verified_at: '2024-01-01' }, 'User.email_verified_at'],
    ['city as a text', { city: 'Riyadh' }, 'User.city'],
    ['a city field of the wrong kind', { city: { city_id: 3 } }, 'User.city.city_id'],
  ])('rejects %s, naming the field', (_case, json, where) => {
    // The reading runs twice because each toThrow checks one thing: first the error class, then
    // that the message contains the path.
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
    expect(() => User.fromJson(json)).toThrow(where);
  });

  it('reads null and missing keys as absent and keeps the verified flag', () => {
    const user = User.fromJson({ id: '5', email: null, email_verified_at: true, unknown: 1 });
    // The unknown key had the value 1, so copying it over would break this equality; toEqual
    // overlooks only properties that are undefined.
    expect(user).toEqual({ id: '5', email_verified_at: true });
  });

  it('reads back what it wrote, including the city', () => {
    const user: User = {
      id: '9',
      user_name: 'Omar',
      city: { city_id: '1', region_id: '2', name_en: 'Jeddah', name_ar: 'جدة' },
      is_published: false,
    };
    // Fields missing from the literal are written as null and read back as absent, which is why
    // the round trip still compares equal.
    expect(User.fromJson(User.toJson(user))).toEqual(user);
  });
});

describe('City', () => {
  it('survives a write and read unchanged', () => {
    const city: City = { city_id: '4', region_id: '1', name_en: 'Dammam', name_ar: 'الدمام' };
    expect(City.fromJson(City.toJson(city))).toEqual(city);
  });
});

describe('BaseResponse', () => {
  // Both 200 and "200" style codes end up as text, so callers compare with strings. A missing code
  // is the text "null", not undefined, and would therefore pass a truthiness check.
  it.each([
    [{ code: 200 }, '200'],
    [{ code: '422' }, '422'],
    [{}, 'null'],
    [{ code: null }, 'null'],
  ])('reads code of %o as %s', (json, code) => {
    expect(BaseResponse.fromJson(json).code).toBe(code);
  });

  it('fails when success arrives as a text', () => {
    expect(() => BaseResponse.fromJson({ success: 'true' })).toThrow('BaseResponse.success');
  });
});

describe('Errors', () => {
  it('without invalid_fields has no list and writes only the two null keys', () => {
    const errors = Errors.fromJson({});
    expect(errors.invalid_fields).toBeUndefined();
    // The list key is left out when absent, whereas waiting_time and token are written as null
    // whatever was read.
    expect(Errors.toJson(errors)).toEqual({ waiting_time: null, token: null });
  });

  it('keeps an empty list present and reads items in order', () => {
    expect(Errors.toJson(Errors.fromJson({ invalid_fields: [] }))).toEqual({
      invalid_fields: [],
      waiting_time: null,
      token: null,
    });
    const read = Errors.fromJson({
      invalid_fields: [{ field: 'phone', message: 'رقم غير صحيح' }, { field: 'email' }],
    });
    // The second item has no message and still reads, so one incomplete entry does not fail the
    // list.
    expect(read.invalid_fields).toEqual([{ field: 'phone', message: 'رقم غير صحيح' }, { field: 'email' }]);
  });
});

it('SaveFirebaseTokenRequest writes user_id last and absent values as null', () => {
  const json = SaveFirebaseTokenRequest.toJson({
    user_id: '',
    token: 'abc',
    device_id: 'd',
    platform: 'ANDROID',
  });
  // Entries are compared as pairs to pin order and values together. The empty user_id stays an
  // empty text, while the absent locale becomes null.
  expect(Object.entries(json)).toEqual([
    ['token', 'abc'],
    ['device_id', 'd'],
    ['platform', 'ANDROID'],
    ['locale', null],
    ['user_id', ''],
  ]);
});

it('ResponseWrapper writes statusCode, message and data; types have their text forms', () => {
  const wrapper = new ResponseWrapper({ type: ResponseType.success, data: { a: 1 } });
  // The type given to the constructor does not appear in the written object, and the absent status
  // code and message are written as null.
  expect(Object.entries(wrapper.toJson())).toEqual([
    ['statusCode', null],
    ['message', null],
    ['data', { a: 1 }],
  ]);
  expect(ResponseType.validationError).toBe('ResponseType.validationError');
});
