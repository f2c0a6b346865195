/*
 * Checks how the catalogue's records read backend JSON and write it back, from providers and price
 * filters to paged lists, categories and QR codes. Cases pass literal objects to fromJson or
 * toJson and compare the outcome, so they share no changing state and can run in any order.
 * Expected key lists are compared as arrays, which pins the order in which a writer emits its
 * keys. Failed readings are recognised by RecordReadError or by the record and field named in the
 * message. The paging helper is covered as well, since it works on the replies these list records
 * produce.
 */
import { CitiesList } from './cities/cities_list';
import { Category } from './common/category';
import { nextPage } from './common/paged';
import { QrCode } from './common/qr_code';
import { RecordReadError } from './common/record';
import { FavouriteListResponse } from './favourite/favourite_list_response';
import { HomeResponse } from './home/home_response';
import { FilterMinAndMaxPrice } from './providers/filter_min_and_max_price';
import { Provider } from './providers/provider';
import { ProviderListResponse } from './providers/provider_list_response';
import { GeneralProvider } from './search/general_provider';

const riyadh = { city_id: '1', region_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' };

describe('Provider', () => {
  // Typing the third column as keyof Provider makes a renamed field a compile error instead of a
  // silent comparison with undefined. Absence differs by field: a missing rate stays undefined,
  // while a missing category_id becomes the text "null".
  it.each<[string, Record<string, unknown>, keyof Provider, unknown]>([
    ['an empty rate as "0"', { rate: '' }, 'rate', '0'],
    ['a rate as it came', { rate: '4.5' }, 'rate', '4.5'],
    ['no rate as absent', {}, 'rate', undefined],
    ['a numeric category id as text', { category_id: 21 }, 'category_id', '21'],
    ['a text category id unchanged', { category_id: '21' }, 'category_id', '21'],
    ['a missing category id as "null"', {}, 'category_id', 'null'],
    ['never an hour price', { hour_price: '150' }, 'hour_price', undefined],
  ])('reads %s', (_, json, key, value) => {
    expect(Provider.fromJson(json)[key]).toEqual(value);
  });

  it('writes qr_code and hour_price as null, leaves out a missing city, in the writer order', () => {
    const written = Provider.toJson(Provider.fromJson({ provider_id: '57', name: 'فرقة النغم', rate: '' }));
    expect(Object.keys(written)).toEqual([
      'provider_id',
      'status',
      'qr_code',
      'profile',
      'name',
      'category_id',
      'subtitle',
      'rate_count',
      'rate',
      'its_favorite',
      'hour_price',
    ]);
    // Here qr_code and hour_price are real nulls, but category_id is a four-letter text: the
    // reader made it from the missing key and the writer passes it on.
    expect(written).toMatchObject({ qr_code: null, hour_price: null, rate: '0', category_id: 'null' });
  });

  it('writes a city it has', () => {
    expect(Provider.toJson({ city: riyadh })).toHaveProperty('city', riyadh);
  });
});

describe('GeneralProvider', () => {
  it('takes the category id as a number only', () => {
    // Provider would turn 21 into "21"; this record keeps the number, and toBe would reject the
    // text form.
    expect(GeneralProvider.fromJson({ category_id: 21 }).category_id).toBe(21);
    expect(() => GeneralProvider.fromJson({ category_id: '21' })).toThrow(RecordReadError);
  });
});

describe('FilterMinAndMaxPrice', () => {
  // A max_price of 0 reads as 100 while min_price stays as sent, so 0 and 0 become 100 and 0.
  // Other limits pass through, including equal bounds and fractions such as 50.5.
  it.each([
    [
      { max_price: 0, min_price: 0 },
      { max_price: 100, min_price: 0 },
    ],
    [
      { max_price: 0.0, min_price: 0 },
      { max_price: 100, min_price: 0 },
    ],
    [
      { max_price: 250, min_price: 250 },
      { max_price: 250, min_price: 250 },
    ],
    [
      { max_price: 300, min_price: 50.5 },
      { max_price: 300, min_price: 50.5 },
    ],
  ])('reads %j as %j', (json, expected) => {
    expect(FilterMinAndMaxPrice.fromJson(json)).toEqual(expected);
  });

  it.each([{ max_price: 300 }, { max_price: 300, min_price: null }, { max_price: '300', min_price: 0 }])(
    'fails on %j',
    (json) => {
      // No default stands in for a missing or null min_price, and the text "300" is not converted
      // to a number.
      expect(() => FilterMinAndMaxPrice.fromJson(json)).toThrow(RecordReadError);
    },
  );
});

describe('lists', () => {
  it('keeps a missing list apart from an empty one', () => {
    expect(HomeResponse.fromJson({ notification_num: 2 }).categories).toBeUndefined();
    expect(HomeResponse.fromJson({ categories: [] }).categories).toEqual([]);
  });

  it('reads a provider page with a null category', () => {
    const page = ProviderListResponse.fromJson({
      category: null,
      list: [{ provider_id: '1', category_id: 20 }],
      page: 1,
      total: 1,
      has_more_pages: false,
    });
    // toEqual ignores undefined properties, so the null category may end up absent or undefined,
    // but not null. The numeric category_id 20 comes out as "20".
    expect(page).toEqual({
      list: [{ provider_id: '1', category_id: '20' }],
      page: 1,
      total: 1,
      has_more_pages: false,
    });
  });

  it('reads favourites from their own list key', () => {
    expect(FavouriteListResponse.fromJson({ favorite_list: [{ provider_id: '3' }], page: 2 })).toMatchObject({
      favorite_list: [{ provider_id: '3' }],
      page: 2,
    });
  });

  it('writes the home feed in its writer order, without absent lists', () => {
    expect(Object.keys(HomeResponse.toJson({ notification_num: 1, sliders: [] }))).toEqual([
      'sliders',
      'notification_num',
    ]);
  });

  it('fails on a city page whose count is text', () => {
    expect(() => CitiesList.fromJson({ list: [riyadh], count_of_page: '10' })).toThrow(
      /CitiesList\.count_of_page/,
    );
  });

  // The result is page + 1 as text, so page 1 gives "2". The flag alone is not enough: without a
  // page number there is nothing to count from.
  it.each([
    [{ page: 1, has_more_pages: true }, '2'],
    [{ page: 3, has_more_pages: false }, undefined],
    [{ has_more_pages: true }, undefined],
    [undefined, undefined],
  ])('asks after %j for page %s', (reply, page) => {
    expect(nextPage(reply)).toBe(page);
  });
});

describe('Category and QrCode', () => {
  const category = {
    category_id: '20',
    title: 'فنانون',
    description: 'Artists',
    num_of_providers: '12',
    image: 'a.png',
  };

  it('round-trip through writer and reader', () => {
    expect(Category.fromJson(Category.toJson(category))).toEqual(category);
    const qr = { path: 'qr.svg', url: 'https://zarvo.example/providers/1/show' };
    expect(QrCode.fromJson(QrCode.toJson(qr))).toEqual(qr);
  });

  it('writes the provider count second', () => {
    // The order comes from the declaration of Category, not from the literal above, where
    // num_of_providers stands fourth.
    expect(Object.keys(Category.toJson(category))).toEqual([
      'category_id',
      'num_of_providers',
      'title',
      'description',
      'image',
    ]);
  });

  it('fails on a provider count that is a number', () => {
    expect(() => Category.fromJson({ num_of_providers: 12 })).toThrow(RecordReadError);
  });
});
