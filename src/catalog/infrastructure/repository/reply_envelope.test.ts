/*
 * Checks how one raw reply and one spec become a wrapper, calling `readEnvelope` directly without
 * any network. The cases follow the order of the decisions: HTTP status, then the body's code,
 * then where the data sits and which message and errors travel along. Most start from a
 * well-formed envelope and a plain spec and override one thing, so a failing row points at a
 * single rule. A reply the server refused gives a wrapper, while one of the wrong shape throws.
 */
import { BaseResponse } from '../../domain/remote/common/base_response';
import { defineRecord, field, RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import {
  at,
  emptyRecord,
  MalformedReplyError,
  readEnvelope,
  wholeBody,
  type ReplySpec,
} from './reply_envelope';

/**
 * `count` is never sent, so the expected `{ id: '7' }` also shows that an absent field does not
 * fail the read.
 */
const Item = defineRecord('Item', { id: field.text(), count: field.int() });
type Item = ReturnType<typeof Item.fromJson>;

/**
 * The strictest location rule: `result` must be present and an object. Rows spread their own
 * options over this spec.
 */
const plainSpec: ReplySpec<Item> = { data: at('result', Item), on422: 'messageAndErrors' };
const reply = (status: number, body: unknown) => ({ status, body });
/**
 * `extra` is spread last, so it replaces the defaults, even with an explicit `undefined`: `{
 * errors: undefined }` removes the null.
 */
const envelopeOf = (code: unknown, extra: Record<string, unknown> = {}) => ({
  code,
  message: 'from server',
  errors: null,
  result: { id: '7' },
  ...extra,
});

describe('status and code', () => {
  // Columns: title, HTTP status, body code, spec overrides, expected type, expected data. The
  // "422" row shows that success codes are tried before the validation code, and the 201 row that
  // a "200" in the body cannot rescue another status.
  it.each<[string, number, unknown, Partial<ReplySpec<Item>>, string, Item | undefined]>([
    ['200 with "200"', 200, '200', {}, ResponseType.success, { id: '7' }],
    ['201 with "200"', 201, '200', {}, ResponseType.serverError, undefined],
    ['"500"', 200, '500', {}, ResponseType.serverError, undefined],
    ['"404" without extra codes', 200, '404', {}, ResponseType.serverError, undefined],
    [
      '"404" as an extra validation code',
      200,
      '404',
      { validationCodes: ['404'] },
      ResponseType.validationError,
      undefined,
    ],
    [
      '"404" as an extra success code',
      200,
      '404',
      { successCodes: ['404'] },
      ResponseType.success,
      { id: '7' },
    ],
    [
      '"422" as an extra success code',
      200,
      '422',
      { successCodes: ['422'] },
      ResponseType.success,
      { id: '7' },
    ],
    ['a sign-in code', 200, '000006', {}, ResponseType.serverError, undefined],
    ['no code', 200, undefined, {}, ResponseType.serverError, undefined],
    ['the number 200 read as text', 200, 200, { codeOfAnyKind: true }, ResponseType.success, { id: '7' }],
  ])('%s', (_, status, code, extra, type, data) => {
    const wrapper = readEnvelope(reply(status, envelopeOf(code)), { ...plainSpec, ...extra });
    expect(wrapper.type).toBe(type);
    expect(wrapper.data).toEqual(data);
    // Only server errors are checked here, because a success drops the message unless the spec
    // asks for it.
    if (type === ResponseType.serverError) expect(wrapper.message).toBe('from server');
    // The wrapper's `statusCode` stays unset even for the 201 row; the reader reports the outcome
    // through `type`.
    expect(wrapper.statusCode).toBeUndefined();
  });

  it('gives a server error no message when the body has none', () => {
    expect(readEnvelope(reply(200, { code: '500' }), plainSpec).message).toBeUndefined();
  });
});

describe('validation errors', () => {
  const field1 = { field: 'phone', message: 'The phone is invalid' };
  // Columns: mode, body errors, expected message, expected errors. In `firstFieldMessage` mode the
  // body's message is used only when `errors` is missing or null. An empty object or list still
  // counts as errors, so the message becomes undefined instead of falling back to "from server".
  it.each<[ReplySpec<Item>['on422'], unknown, string | undefined, unknown]>([
    ['message', { invalid_fields: [field1] }, 'from server', undefined],
    ['messageAndErrors', undefined, 'from server', undefined],
    ['messageAndErrors', null, 'from server', undefined],
    ['messageAndErrors', {}, 'from server', {}],
    ['messageAndErrors', { invalid_fields: [field1] }, 'from server', { invalid_fields: [field1] }],
    ['firstFieldMessage', undefined, 'from server', undefined],
    [
      'firstFieldMessage',
      { invalid_fields: [field1, { field: 'x', message: 'second' }] },
      field1.message,
      { invalid_fields: [field1, { field: 'x', message: 'second' }] },
    ],
    ['firstFieldMessage', { invalid_fields: [] }, undefined, { invalid_fields: [] }],
    ['firstFieldMessage', {}, undefined, {}],
    [
      'firstFieldMessage',
      { invalid_fields: [{ field: 'phone' }] },
      undefined,
      { invalid_fields: [{ field: 'phone' }] },
    ],
  ])('%s with errors %j', (on422, errors, message, expectedErrors) => {
    const wrapper = readEnvelope(reply(200, envelopeOf('422', { errors })), { ...plainSpec, on422 });
    expect(wrapper.type).toBe(ResponseType.validationError);
    expect(wrapper.message).toBe(message);
    // `{}` and undefined are told apart: empty errors travel on as an empty record, null ones do
    // not travel at all.
    expect(wrapper.errors).toEqual(expectedErrors);
    expect(wrapper.data).toBeUndefined();
  });

  // Without `dataOn422` a validation error has no data; the `data` rule is used for successes
  // alone.
  it('carries a record when the operation asks for one', () => {
    const spec: ReplySpec<BaseResponse> = {
      data: wholeBody(BaseResponse),
      on422: 'messageAndErrors',
      dataOn422: wholeBody(BaseResponse),
    };
    const wrapper = readEnvelope(
      reply(200, { success: false, code: '422', message: 'no', hint: 'later' }),
      spec,
    );
    expect(wrapper.data).toEqual({ success: false, code: '422', message: 'no', hint: 'later' });
  });

  // A list is required, so the text 'x' throws although the code was a readable "422". Mode
  // 'message' would not have looked at it.
  it('reads the field errors strictly', () => {
    expect(() =>
      readEnvelope(reply(200, envelopeOf('422', { errors: { invalid_fields: 'x' } })), plainSpec),
    ).toThrow(RecordReadError);
  });
});

describe('where the data sits', () => {
  // Passing undefined leaves `result` without a value, which reads the same as a missing key.
  const ok = (result: unknown) => reply(200, { code: '200', message: 'm', result });
  // `true` excuses only the last step of the path, while a named path behaves differently per
  // option. `emptyWhenAbsent: 'result'` excuses that one step; `noneWhenAbsent: 'result'` excuses
  // it and the steps after it, so for "result.user" both a null `result` and an empty one give no
  // data.
  it.each<[string, ReplySpec<Item>['data'], unknown, Item | undefined]>([
    ['result', at('result', Item), { id: '1' }, { id: '1' }],
    ['a nested path', at('result.user', Item), { user: { id: '2' } }, { id: '2' }],
    ['the empty record when absent', at('result', Item, { emptyWhenAbsent: true }), null, {}],
    [
      'the empty record when the named step is absent',
      at('result.data', Item, { emptyWhenAbsent: 'result' }),
      null,
      {},
    ],
    [
      'the empty record at the end of a path',
      at('result.data.Booking', Item, { emptyWhenAbsent: true }),
      { data: {} },
      {},
    ],
    [
      'no data when absent',
      at('result.default_address', Item, { noneWhenAbsent: true }),
      { default_address: null },
      undefined,
    ],
    [
      'no data when the named step is absent',
      at('result.user', Item, { noneWhenAbsent: 'result' }),
      null,
      undefined,
    ],
    [
      'no data when a step after the named one is absent',
      at('result.user', Item, { noneWhenAbsent: 'result' }),
      {},
      undefined,
    ],
    ['an empty record', emptyRecord(Item), null, {}],
  ])('%s', (_, data, result, expected) => {
    expect(readEnvelope(ok(result), { data, on422: 'message' }).data).toEqual(expected);
  });

  it('reads the whole body', () => {
    expect(readEnvelope(ok(null), { data: wholeBody(BaseResponse), on422: 'message' }).data).toEqual({
      code: '200',
      message: 'm',
    });
  });

  // The failing side of the same options. With "result.data.Booking" and `true`, a null `result`
  // stops at the first step, which is not the last, so it throws instead of giving the empty
  // record.
  it.each<[string, ReplySpec<Item>['data'], unknown]>([
    ['result missing', at('result', Item), undefined],
    ['result not an object', at('result', Item), ['a']],
    ['the last step missing', at('result.user', Item), {}],
    [
      'an earlier step missing under "empty when absent"',
      at('result.data.Booking', Item, { emptyWhenAbsent: true }),
      null,
    ],
    [
      'a later step missing when only the first may be',
      at('result.data', Item, { emptyWhenAbsent: 'result' }),
      {},
    ],
    [
      'result missing when only the last step may be',
      at('result.default_address', Item, { noneWhenAbsent: true }),
      null,
    ],
  ])('fails with %s', (_, data, result) => {
    expect(() => readEnvelope(ok(result), { data, on422: 'message' })).toThrow(MalformedReplyError);
  });

  // The record's name and the field appear in the message, so the text passed to `defineRecord`
  // matters for diagnosis.
  it('fails on a field of the wrong kind, naming it', () => {
    expect(() => readEnvelope(ok({ id: 7 }), plainSpec)).toThrow(/Item\.id/);
  });
});

describe('message on success', () => {
  it.each([
    [true, 'from server'],
    [false, undefined],
  ])('marked %s gives %s', (messageOnSuccess, message) => {
    expect(readEnvelope(reply(200, envelopeOf('200')), { ...plainSpec, messageOnSuccess }).message).toBe(
      message,
    );
  });
});

describe('malformed replies', () => {
  // The message is read before the code is judged, so a numeric message fails even beside a "200".
  // A numeric code fails here because the plain spec lacks `codeOfAnyKind`.
  it.each<[string, unknown]>([
    ['a text body', '<html>oops</html>'],
    ['a list body', [{ code: '200' }]],
    ['an empty body', ''],
    ['a message that is not text', { code: '200', message: 5, result: {} }],
    ['a code that is not text', { code: 200, message: 'm', result: { id: '1' } }],
  ])('%s', (_, body) => {
    expect(() => readEnvelope(reply(200, body), plainSpec)).toThrow(MalformedReplyError);
  });
});

describe('a successful status other than 200', () => {
  // These bodies would throw under status 200. The status is checked first, so the same shapes
  // merely leave the message undefined.
  it.each<[string, number, unknown]>([
    ['201 with a text body', 201, 'Created'],
    ['204 with an empty body', 204, ''],
    ['202 with a list body', 202, [{ code: '200' }]],
    ['299 with no body', 299, undefined],
  ])('%s is a server error without a message, not a malformed reply', (_, status, body) => {
    const wrapper = readEnvelope(reply(status, body), plainSpec);
    expect(wrapper).toMatchObject({ type: ResponseType.serverError, message: undefined, data: undefined });
  });
});
