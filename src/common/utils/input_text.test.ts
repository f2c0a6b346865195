/*
 * Table-driven checks of the text rules for phone, e-mail, amount and whole-number fields. Most
 * tables call a rule once with the complete text, as a paste would. Two groups feed a rule its own
 * previous result plus one more key, because a rule that is right for pasted text can still go
 * wrong when it rewrites the field between keys. The functions are pure, so the cases share no
 * state and can run in any order.
 */
import {
  amountText,
  isValidEmail,
  phoneNumberOf,
  subscriberDigits,
  toWesternDigits,
  wholeNumberText,
} from './input_text';

describe('toWesternDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['١٢٫٥', '12.5'],
    ['SAVE١٠', 'SAVE10'],
    ['12.5', '12.5'],
    ['', ''],
  ])('%s → %s', (typed, sent) => {
    expect(toWesternDigits(typed)).toBe(sent);
  });
});

// Key by key, "0512345678" keeps its zero while only eight digits follow it; the tenth key brings
// the count behind the prefix to nine, and the zero is dropped. Cutting to nine digits sooner
// would lose the last key.
describe('subscriberDigits, typed key by key', () => {
  it.each([['+966512345678'], ['00966512345678'], ['0512345678'], ['٠٥١٢٣٤٥٦٧٨'], ['+٩٦٦٥١٢٣٤٥٦٧٨']])(
    '%s ends as "512345678"',
    (typed) => {
      // The field holds what the rule gave after each key, as the phone screen does.
      let field = '';
      for (const key of typed) field = subscriberDigits(field + key);
      expect(field).toBe('512345678');
    },
  );
});

// Unlike `subscriberDigits`, this check refuses instead of trimming. A prefix comes off only when
// exactly nine digits remain behind it, so "966512345" keeps its 966 and then fails for starting
// with 9. After a "+" only 966 counts as a prefix, which is why "+0512345678" gives undefined.
describe('phoneNumberOf', () => {
  it.each([
    ['512345678', '512345678'],
    ['0512345678', '512345678'],
    ['+966512345678', '512345678'],
    ['00966512345678', '512345678'],
    ['  +966 51 234 5678 ', '512345678'],
    ['051-234-5678', '512345678'],
    ['٥١٢٣٤٥٦٧٨', '512345678'],
    ['+٩٦٦٥١٢٣٤٥٦٧٨', '512345678'],
    ['51234567', undefined], // a digit short
    ['5123456789', undefined],
    ['966512345', undefined], // nine digits that start like a prefix
    ['51234567a', undefined],
    ['five12345678', undefined],
    ['5123+45678', undefined],
    ['+0512345678', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('"%s" gives %s', (typed, digits) => {
    expect(phoneNumberOf(typed)).toBe(digits);
  });
});

// The last two rows test length: 65 characters before the "@" is one over the limit of 64, and the
// final address has 258 characters against a maximum of 254.
describe('isValidEmail', () => {
  it.each([
    ['sara@my-mail.sa', true],
    ['sara.ahmed+zarvo@example.com.sa', true],
    ["o'neil@mail.example.org", true],
    ['  sara@example.sa  ', true], // trimmed first
    ['a@b', false],
    ['a b@c.com', false],
    ['a,b@c.com', false],
    ['a..b@c..com', false],
    ['.a@c.com', false],
    ['a@-c.com', false],
    ['a@c.1', false],
    ['a@@c.com', false],
    ['a@b@c.com', false],
    ['<b>sara</b>@example.sa', false],
    ['sara@example.sa<script>', false],
    ['"sara"@example.sa', false],
    ['', false],
    [`${'a'.repeat(65)}@example.sa`, false],
    [`sara@${'a'.repeat(250)}.sa`, false],
  ])('"%s" is valid: %s', (typed, valid) => {
    expect(isValidEmail(typed)).toBe(valid);
  });
});

// Text is kept up to the first character that does not fit, so "1a2" gives "1" rather than "12".
// ".5" gives an empty text because an amount has to start with a digit.
describe('amountText', () => {
  it.each([
    ['12.5', '12.5'],
    ['١٢٫٥', '12.5'],
    ['150', '150'],
    ['12.', '12.'],
    ['12.555', '12.55'],
    ['12.5.3', '12.5'],
    ['.5', ''],
    ['1a2', '1'],
    ['', ''],
  ])('%s is kept as %s', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });
});

describe('wholeNumberText', () => {
  it.each([
    ['25', '25', false],
    ['٢٥', '25', false],
    ['2.5', '2', true],
    ['2٫5', '2', true],
    ['2,5', '2', true],
    ['2.', '2', true],
    ['.5', '', true],
    ['1 000', '1000', false],
  ])('%s is kept as %s (point refused: %s)', (typed, kept, refused) => {
    expect(wholeNumberText(typed)).toEqual({ text: kept, pointRefused: refused });
  });
});

describe('wholeNumberText, typed key by key', () => {
  // Each key gives the field's text so far; the field then holds what the rule kept.
  const typeKeys = (keys: string) => {
    // The kept text goes back in as `refusedAt` only after a refusal. For "12.75" the point leaves
    // "12" refused; the next call gets "127" with "12", sees an extension of the refused text and
    // returns "12" again. Without that argument the field would end as "1275".
    let kept = { text: '', pointRefused: false };
    for (const key of keys)
      kept = wholeNumberText(kept.text + key, kept.pointRefused ? kept.text : undefined);
    return kept;
  };

  it.each([
    ['2.5', '2', true],
    ['12.75', '12', true],
    ['2٫5', '2', true],
    ['25', '25', false],
  ])('%s leaves %s (point refused: %s), never the digits joined across the point', (keys, kept, refused) => {
    expect(typeKeys(keys)).toEqual({ text: kept, pointRefused: refused });
  });

  // The refusal holds only while the new text is longer than the kept digits and starts with them.
  // Deleting "2" or replacing it with "3" breaks that condition, so the text is read afresh.
  it('a change of the kept digits ends the refusal', () => {
    expect(wholeNumberText('', '2')).toEqual({ text: '', pointRefused: false });
    expect(wholeNumberText('3', '2')).toEqual({ text: '3', pointRefused: false });
  });
});
