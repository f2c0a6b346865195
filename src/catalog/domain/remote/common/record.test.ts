/*
 * Pins two behaviours of `defineRecord`: when its readers are built, and how a refused nested
 * value is reported. The first test counts calls of builder mocks, the second matches the error
 * text.
 */
import { z } from 'zod';
import { defineRecord, field, RecordReadError } from './record';

describe('defineRecord', () => {
  it('builds its readers on the first read only, once, nested records included', () => {
    const buildName = jest.fn(() => z.string());
    const buildCode = jest.fn(() => z.string());
    const Inner = defineRecord('Inner', { code: field.custom(buildCode) });
    const Outer = defineRecord('Outer', { name: field.custom(buildName), inner: field.record(Inner) });

    expect(buildName).not.toHaveBeenCalled();
    // Writing goes through each field's `write` and never touches a reader, so the builders stay
    // uncalled; the unset `inner` is left out.
    expect(Outer.toJson({ name: 'x' })).toEqual({ name: 'x' });
    expect(buildName).not.toHaveBeenCalled();

    expect(Outer.fromJson({ name: 'a', inner: { code: 'c' } })).toEqual({ name: 'a', inner: { code: 'c' } });
    expect(Outer.fromJson({ name: 'b' })).toEqual({ name: 'b' });
    expect(buildName).toHaveBeenCalledTimes(1);
    expect(buildCode).toHaveBeenCalledTimes(1);
  });

  it('names the failing nested field when a lazily built reader refuses a value', () => {
    const Inner = defineRecord('Inner', { code: field.int() });
    const Outer = defineRecord('Outer', { list: field.list(field.record(Inner)) });
    expect(() => Outer.fromJson({ list: [{ code: 1 }, { code: 'two' }] })).toThrow(RecordReadError);
    // The path joins field names and the zero-based index: the second item gives `list.1.code`,
    // prefixed with the outer record's name.
    expect(() => Outer.fromJson({ list: [{ code: 1 }, { code: 'two' }] })).toThrow(/^Outer\.list\.1\.code: /);
  });
});
