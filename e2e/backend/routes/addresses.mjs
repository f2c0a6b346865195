// The address book: the list inside the backend's own paginator, the default address, adding,
// editing (also how an address becomes the default) and deleting.
import { requestGuards } from './client_bookings.mjs';

/**
 * Only reported as per_page. The list is not cut to it, so 20 addresses still come back on the one
 * page.
 */
const PER_PAGE = 15;
/**
 * Checks the shape alone: an optional minus, one to three digits, then a dot only with digits
 * after it. "24.7" and "-3" pass, "24." and "" fail.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/**
 * UTC time to the second, without zone: "2025-03-04T05:06:07.123Z" becomes "2025-03-04 05:06:07".
 */
function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function register(router, ctx) {
  const { ok, fail } = ctx.envelope;
  const { say, fieldError, refuse, signedIn } = requestGuards(ctx);

  // Records hold user_id as a number while user.id is text, hence the String(). The array is new
  // but its records are the stored ones, so writing to them changes the state.
  const book = (user) => ctx.state.addresses.filter((a) => String(a.user_id) === user.id);
  // Takes an exact Arabic name, English name or id, trimmed at both ends. An unknown city gives
  // null, which a new address stores and an edit ignores.
  const cityIdOf = (name) => {
    const text = String(name ?? '').trim();
    const city = ctx.state.cities.find((c) => c.name_ar === text || c.name_en === text || c.city_id === text);
    return city ? Number(city.city_id) : null;
  };

  // Everything sits on page 1. An empty book reports from and to as null with a total of 0.
  function paginator(req, addresses) {
    const base = `http://${req.headers.host ?? '127.0.0.1'}/api/v1/addresses`;
    const count = addresses.length;
    return {
      current_page: 1,
      data: addresses,
      first_page_url: `${base}?page=1`,
      from: count > 0 ? 1 : null,
      last_page: 1,
      last_page_url: `${base}?page=1`,
      links: [
        { url: null, label: '&laquo; Previous', active: false },
        { url: `${base}?page=1`, label: '1', active: true },
        { url: null, label: 'Next &raquo;', active: false },
      ],
      path: base,
      per_page: PER_PAGE,
      to: count > 0 ? count : null,
      total: count,
    };
  }

  // Adds to the caller's errors and returns nothing, so one reply can name several wrong fields
  // and the caller must test the length itself.
  const checked = (req, body, errors, { needsCity }) => {
    if (!String(body.title ?? '').trim())
      errors.push(fieldError(req, 'title', 'اسم العنوان مطلوب', 'The address name is required'));
    for (const key of ['latitude', 'longitude'])
      if (!COORDINATE.test(String(body[key] ?? '')))
        errors.push(fieldError(req, key, 'حدد الموقع على الخريطة', 'Pick the place on the map'));
    if (!String(body.address ?? '').trim())
      errors.push(fieldError(req, 'address', 'العنوان مطلوب', 'The address is required'));
    if (needsCity && !String(body.city_name ?? '').trim())
      errors.push(fieldError(req, 'city_name', 'المدينة مطلوبة', 'The city is required'));
  };

  // Compares by identity, so chosen must be the stored record and not a copy; a copy would leave
  // the user without a default.
  const makeDefault = (user, chosen) => {
    for (const a of book(user)) a.is_default = a === chosen ? 1 : 0;
  };

  router.get(
    'v1/addresses',
    signedIn((req, user) => {
      const addresses = book(user);
      if (req.query.get('is_default') === 'true')
        return { body: ok({ default_address: addresses.find((a) => a.is_default === 1) ?? null }) };
      return {
        body: ok({
          list: paginator(req, addresses),
          page: 1,
          total: addresses.length,
          has_more_pages: false,
        }),
      };
    }),
  );

  router.post(
    'v1/addresses/store',
    signedIn((req, user) => {
      const body = req.json ?? {};
      const errors = [];
      checked(req, body, errors, { needsCity: true });
      if (errors.length > 0) return refuse(req, errors);
      // The 0 gives an empty book the id 1; without it Math.max would return -Infinity. Ids run
      // across all users.
      const id = Math.max(0, ...ctx.state.addresses.map((a) => a.id)) + 1;
      const stamp = now();
      const address = {
        id,
        user_id: Number(user.id),
        title: body.title,
        city_id: cityIdOf(body.city_name),
        latitude: String(body.latitude),
        longitude: String(body.longitude),
        street: body.street ?? null,
        flat: body.flat ?? null,
        floor: body.floor ?? null,
        address: body.address,
        is_default: 0,
        created_at: stamp,
        updated_at: stamp,
      };
      // Has to come before the check below: book(user) must already count the new record, and
      // makeDefault finds it only in the state.
      ctx.state.addresses.push(address);
      // The first address is the default one.
      if (String(body.is_default) === '1' || book(user).length === 1) makeDefault(user, address);
      return { body: ok(null, say(req, 'تمت إضافة العنوان', 'The address was added')) };
    }),
  );

  // An edit carries `city_name`; a set-default sends the same record without it.
  router.post(
    'v1/addresses/update',
    signedIn((req, user) => {
      const body = req.json ?? {};
      // Searched among the user's own records, so another user's address id reads as unknown.
      const address = book(user).find((a) => String(a.id) === String(body.address_id ?? ''));
      if (!address)
        return refuse(req, [fieldError(req, 'address_id', 'العنوان غير موجود', 'No such address')]);
      // The key's presence decides, not its value: an empty city_name is still an edit and leaves
      // the city as it was.
      const isEdit = 'city_name' in body;
      if (isEdit) {
        const errors = [];
        checked(req, body, errors, { needsCity: false });
        if (errors.length > 0) return refuse(req, errors);
        // A key left out keeps its old value, while one sent as null overwrites it.
        for (const key of ['title', 'street', 'flat', 'floor', 'address'])
          if (key in body) address[key] = body[key];
        address.latitude = String(body.latitude);
        address.longitude = String(body.longitude);
        if (body.city_name) address.city_id = cityIdOf(body.city_name) ?? address.city_id;
      }
      // A 0 does not clear the flag; the default moves only when another address is chosen.
      if (Number(body.is_default) === 1) makeDefault(user, address);
      address.updated_at = now();
      return {
        body: ok(
          { address: { ...address } },
          isEdit
            ? say(req, 'تم تحديث العنوان', 'The address was updated')
            : say(req, 'أصبح هذا عنوانك الافتراضي', 'This is now your default address'),
        ),
      };
    }),
  );

  router.post(
    'v1/addresses/delete',
    signedIn((req, user) => {
      const id = String(req.json?.address_id ?? '');
      const address = book(user).find((a) => String(a.id) === id);
      if (!address) return { body: fail('422', say(req, 'العنوان غير موجود', 'No such address')) };
      // The state gets a new array here, so code must read ctx.state.addresses afresh instead of
      // holding on to it.
      ctx.state.addresses = ctx.state.addresses.filter((a) => a !== address);
      const message = say(req, 'تم حذف العنوان', 'The address was deleted');
      return { body: ok({ success: true, code: '200', message, hint: null }, message) };
    }),
  );
}
