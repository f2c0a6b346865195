// Provider management: the upgrade application (multipart with three files), the service-profile
// updates of artists, trainers and restaurants, the gallery, sub-categories, the facility
// catalogue and a restaurant's facilities, new events and courses and the special-service
// request. The provider's profile itself is catalog.mjs's "v1/providers/:id/show".
import {
  categoryRecord,
  courseRecord,
  facilityRecord,
  localized,
  mediaUrl,
  providerDetails,
  qrCode,
} from './catalog.mjs';
import { requestGuards, withoutKeys } from './client_bookings.mjs';

/**
 * The categories a user can apply for. Further down, '21' marks a restaurant and '22' a trainer,
 * and these ids decide which form and which kind of activity a provider may send.
 */
const PROVIDER_CATEGORIES = new Set(['20', '21', '22']);
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Captures the day, the hour and the minute: '2025-03-01 18:30' gives '2025-03-01', '18' and '30'.
 * The hour stops at 23, so '24:00' does not match.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;
/**
 * Digits with an optional fraction: '12' and '12.5' match, while '.5', '12.' and '-1' do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A form's text fields as a map; a key sent twice keeps its last value. */
const fieldsOf = (req) => Object.fromEntries(req.fields);
/**
 * Gives undefined when no file has the key; callers read that as "not sent".
 */
const fileOf = (req, key) => req.files.find((f) => f.key === key);
/**
 * Encoding keeps the file name within one path segment: 'my photo.png' in uploads becomes
 * 'media/uploads/my%20photo.png', and a slash in the name adds no folder.
 */
const uploaded = (folder, file) => `media/${folder}/${encodeURIComponent(file.filename)}`;

/**
 * The back office's approval of a user's pending upgrade (the /__test/approve_upgrade control): the
 * request becomes a published provider of its category, and the user's next profile refresh
 * ("v1/user/auth/get_user") reads as that provider. Names the user by `phone` or `user_id`.
 */
export function approveUpgrade(ctx, { phone, user_id: userId } = {}) {
  // When both are given, user_id decides and phone is ignored. A numeric id works too, since 7 is
  // compared as '7'.
  const user = ctx.state.users.find((u) =>
    userId !== undefined ? u.id === String(userId) : u.phone === String(phone ?? ''),
  );
  if (!user) throw new Error('no user with that phone or id');
  // Approved requests stay in the list with a flag, so they have to be skipped to find the waiting
  // one.
  const application = ctx.state.upgradeRequests.find((r) => r.user_id === user.id && !r.approved);
  if (!application) throw new Error(`user ${user.id} has no upgrade request waiting`);
  const { fields } = application;
  // The city is optional in the application, so a request without one takes over the user's own
  // city.
  const city = ctx.state.cities.find((c) => c.city_id === fields.city_id) ?? user.city;
  const photo = application.files.find((f) => f.key === 'profile_photo');
  // The provider takes the id given out when the application was sent, so the id in that earlier
  // reply stays valid. gallery must start as an array because upload-attachments walks the
  // galleries of all providers to number new images. A restaurant has no hour price, hence null
  // there and '0' for the others.
  ctx.state.providers.push({
    provider_id: application.provider_id,
    user_id: user.id,
    category_id: fields.category_id,
    sub_category_id: null,
    status: 'active',
    name: { ar: fields.name_ar, en: fields.name_en },
    subtitle: { ar: '', en: '' },
    bio: { ar: fields.description_ar ?? '', en: fields.description_en ?? '' },
    profile: photo ? uploaded('uploads', photo) : null,
    rate: '0.0',
    rate_count: '0',
    hour_price: fields.category_id === '21' ? null : '0',
    registered_on_vat: fields.registered_on_vat === '1',
    city: city ?? null,
    latitude: null,
    longitude: null,
    gallery: [],
    working_days: null,
    facilities: [],
  });
  // Set once the provider is in the list; a second call then finds no waiting request and throws
  // instead of adding the provider again.
  application.approved = true;
  // From here the upgrade route refuses this user by is_provider. num_of_activities is text, and
  // each published event or course raises it by one.
  Object.assign(user, {
    is_provider: '1',
    role: 'provider',
    provider_id: application.provider_id,
    category_id: fields.category_id,
    is_published: true,
    num_of_activities: '0',
    commission: '10',
  });
  // A deep copy, so that changing the user's city does not alter the shared city record, which the
  // new provider refers to directly.
  if (city) user.city = structuredClone(city);
  return { user_id: user.id, provider_id: application.provider_id };
}

/**
 * Registers the provider routes. Handlers under asProvider also receive the caller's provider,
 * while those under signedIn receive just the user. The forms share one pattern: every check adds
 * to an `errors` array, the handler refuses once with all of them, and state is written only after
 * that point.
 */
export function register(router, ctx) {
  const { ok, fail } = ctx.envelope;
  const { say, fieldError, refuse, signedIn, asProvider } = requestGuards(ctx);
  // Takes [key, Arabic, English] triples and adds an error for each value that is absent or only
  // spaces. It does not stop the handler, so the caller must look at `errors` afterwards. String()
  // lets it read JSON bodies as well as form fields.
  const required = (req, fields, keys, errors) => {
    for (const [key, ar, en] of keys)
      if (!String(fields[key] ?? '').trim()) errors.push(fieldError(req, key, ar, en));
  };
  const NAMES = [
    ['name_en', 'الاسم الإنجليزي مطلوب', 'The English name is required'],
    ['name_ar', 'الاسم العربي مطلوب', 'The Arabic name is required'],
  ];
  // Both the id and the owner must match, so another user's address reads as not found. Ids are
  // compared as text because form values arrive as strings.
  const ownAddress = (user, id) =>
    (ctx.state.addresses ?? []).find((a) => String(a.id) === String(id) && String(a.user_id) === user.id);

  // ——— The upgrade ———

  router.post(
    'v1/providers/upgrade',
    signedIn((req, user) => {
      // upgrade_to_provider is set when an application is stored and approveUpgrade leaves it set,
      // so a user gets one application through.
      if (user.is_provider === '1' || user.upgrade_to_provider === '1') {
        return {
          body: fail('422', say(req, 'لديك طلب قيد المراجعة', 'You already have a request under review')),
        };
      }
      const fields = fieldsOf(req);
      const errors = [];
      if (!PROVIDER_CATEGORIES.has(fields.category_id ?? ''))
        errors.push(fieldError(req, 'category_id', 'اختر نوع الخدمة', 'Choose the kind of service'));
      // Three cases: no city_id leaves the city undefined and is accepted, a known id gives its
      // record, and an id that is not found adds an error.
      const city =
        fields.city_id === undefined ? undefined : ctx.state.cities.find((c) => c.city_id === fields.city_id);
      if (fields.city_id !== undefined && !city)
        errors.push(fieldError(req, 'city_id', 'المدينة غير موجودة', 'No such city'));
      required(req, fields, NAMES, errors);
      // The flag has to be sent as exactly '0' or '1'; leaving it out is an error too.
      if (fields.registered_on_vat !== '0' && fields.registered_on_vat !== '1')
        errors.push(fieldError(req, 'registered_on_vat', 'القيمة غير صحيحة', 'The value is invalid'));
      // All three files are mandatory, and the reply below relies on it: it reads the name of each
      // one without checking again.
      for (const [key, ar, en] of [
        ['profile_photo', 'الصورة الشخصية مطلوبة', 'The profile photo is required'],
        ['doc_1', 'السجل التجاري مطلوب', 'The commercial register is required'],
        ['doc_2', 'المستند الثاني مطلوب', 'The second document is required'],
      ])
        if (!fileOf(req, key)) errors.push(fieldError(req, key, ar, en));
      if (errors.length > 0) return refuse(req, errors);

      user.upgrade_to_provider = '1';
      // Ids come from the length of the list: the first request gets 1001, the second 1002. The
      // list must therefore only grow, or an id would be given twice. Of each file just the key,
      // name and size are kept, which is enough for approveUpgrade to rebuild the photo's path.
      const application = {
        provider_id: String(1000 + ctx.state.upgradeRequests.length + 1),
        user_id: user.id,
        fields,
        files: req.files.map((f) => ({ key: f.key, filename: f.filename, size: f.size })),
      };
      ctx.state.upgradeRequests.push(application);
      const category = ctx.state.categories.find((c) => c.category_id === fields.category_id);
      // The user goes into the reply without the session token, and after the flag above is set,
      // so the application shows on it.
      const shown = withoutKeys(user, ['token']);
      return {
        body: ok(
          {
            provider_id: application.provider_id,
            status: 'pending',
            qr_code: qrCode(req, `provider-${application.provider_id}`, null),
            image: mediaUrl(req, uploaded('uploads', fileOf(req, 'profile_photo'))),
            document_1: mediaUrl(req, uploaded('documents', fileOf(req, 'doc_1'))),
            document_2: mediaUrl(req, uploaded('documents', fileOf(req, 'doc_2'))),
            user: shown,
            category: categoryRecord(req, ctx, category),
            city: city ?? null,
          },
          say(req, 'استلمنا طلبك وسنراجعه قريباً', 'We received your request and will review it soon'),
        ),
      };
    }),
  );

  // ——— The service profile ———

  /** Checks and applies the texts both profile forms share; the errors collect the refusals. */
  function applyProfile(req, user, provider, fields, errors) {
    // The form must repeat the provider's present category; leaving it out is refused like a
    // different one.
    if (fields.category_id !== provider.category_id)
      errors.push(
        fieldError(req, 'category_id', 'لا يمكن تغيير نوع الخدمة', 'The kind of service cannot change'),
      );
    // A sub-category's own id is in category_id and its parent's in parent_id. Matching both stops
    // a provider from taking a sub-category of another category. An empty value skips the lookup
    // and later clears the choice.
    const sub = fields.subcategory_id
      ? ctx.state.subCategories.find(
          (s) => s.category_id === fields.subcategory_id && s.parent_id === provider.category_id,
        )
      : undefined;
    if (fields.subcategory_id && !sub)
      errors.push(fieldError(req, 'subcategory_id', 'التصنيف الفرعي غير موجود', 'No such sub-category'));
    const address = fields.address_id ? ownAddress(user, fields.address_id) : undefined;
    if (fields.address_id && !address)
      errors.push(fieldError(req, 'address_id', 'العنوان غير موجود', 'No such address'));
    required(req, fields, NAMES, errors);
    // The writes are handed back as a function, so the caller can add its own checks first and
    // call it only when `errors` is empty. Writing here directly would leave a refused form half
    // saved.
    return () => {
      provider.name = { ar: fields.name_ar, en: fields.name_en };
      // Subtitle and bio are replaced on every save, so a text left out of the form becomes ''.
      provider.subtitle = { ar: fields.subtitle_ar ?? '', en: fields.subtitle_en ?? '' };
      provider.bio = { ar: fields.bio_ar ?? '', en: fields.bio_en ?? '' };
      // Not sent keeps the current sub-category, an empty value sets null, and a known id is
      // stored.
      if (fields.subcategory_id !== undefined) provider.sub_category_id = sub?.category_id ?? null;
      // Just the coordinates are copied, so a later change to the address does not move the
      // provider.
      if (address) Object.assign(provider, { latitude: address.latitude, longitude: address.longitude });
      const photo = fileOf(req, 'profile_photo');
      if (photo) provider.profile = uploaded('uploads', photo);
    };
  }

  const saved = (req, provider) => ({
    body: ok(providerDetails(req, ctx, provider), say(req, 'تم حفظ ملفك', 'Your profile has been saved')),
  });

  // Artists and trainers send hours per weekday; restaurants the VAT flag. One path serves both.
  router.post(
    'v1/providers/update_profile',
    asProvider((req, user, provider) => {
      const fields = fieldsOf(req);
      const errors = [];
      const apply = applyProfile(req, user, provider, fields, errors);
      // A restaurant's form ends inside this branch; an hour price or weekday hours sent with it
      // are not read.
      if (provider.category_id === '21') {
        if (fields.registered_on_vat !== '1')
          errors.push(fieldError(req, 'registered_on_vat', 'القيمة غير صحيحة', 'The value is invalid'));
        if (errors.length > 0) return refuse(req, errors);
        apply();
        provider.registered_on_vat = true;
        return saved(req, provider);
      }
      // The price is optional: an empty or missing one passes here and leaves the stored price
      // alone further down.
      if (fields.hour_price && !DECIMAL.test(fields.hour_price))
        errors.push(fieldError(req, 'hour_price', 'سعر الساعة غير صحيح', 'The hour price is invalid'));
      const hours = {};
      for (const day of WEEKDAYS) {
        // Weekdays arrive as flat keys such as 'available_days[mon]'. A day that is not sent stays
        // out of `hours` and so keeps its stored value.
        const value = fields[`available_days[${day}]`];
        if (value === undefined) continue;
        // The fraction is mandatory and a day has at most 24 hours: '8.0' and '24.0' pass, '8' and
        // '24.5' are refused.
        if (!/^\d+\.\d+$/.test(value) || Number(value) > 24)
          errors.push(
            fieldError(
              req,
              `available_days[${day}]`,
              'عدد الساعات غير صحيح',
              'The number of hours is invalid',
            ),
          );
        else hours[day] = value;
      }
      if (errors.length > 0) return refuse(req, errors);
      apply();
      if (fields.hour_price) provider.hour_price = fields.hour_price;
      // Later spreads win: first the defaults, then the stored record, then the days just sent.
      // With mon '8.0' and tue '4.0' stored and mon '6.0' sent, the result is mon '6.0' and tue
      // '4.0'. A provider without working days has null here, which spreads to nothing. User 7
      // gets the default id 17.
      provider.working_days = {
        id: 10 + Number(user.id),
        user_id: Number(user.id),
        type: 'hours',
        ...provider.working_days,
        ...hours,
      };
      return saved(req, provider);
    }),
  );

  router.post(
    'v1/providers/upload-attachments',
    asProvider((req, _user, provider) => {
      // Only keys such as 'attachments[0]' count; files under other keys are ignored.
      const files = req.files.filter((f) => /^attachments\[\d+\]$/.test(f.key));
      if (files.length === 0)
        return refuse(req, [
          fieldError(req, 'attachments', 'اختر صورة واحدة على الأقل', 'Choose at least one image'),
        ]);
      // Image ids are numbered across all providers, not per gallery: if the highest file_id
      // anywhere is 8, two new images get 9 and 10. The leading 0 gives 1 as the first id when
      // every gallery is empty.
      let next = Math.max(0, ...ctx.state.providers.flatMap((p) => p.gallery.map((g) => g.file_id))) + 1;
      for (const file of files) provider.gallery.push({ file_id: next++, path: uploaded('gallery', file) });
      return {
        body: ok(providerDetails(req, ctx, provider), say(req, 'تمت إضافة الصور', 'The images were added')),
      };
    }),
  );

  router.get(
    'v1/providers/remove-attachments/:imageId',
    asProvider((req, _user, provider) => {
      // The id in the path is text and file_id is a number, hence String(). The search covers the
      // caller's own gallery alone, so an image of another provider is reported as not found.
      const index = provider.gallery.findIndex((g) => String(g.file_id) === req.params.imageId);
      // Must come before the splice, since splice(-1, 1) would remove the last image.
      if (index === -1)
        return refuse(req, [fieldError(req, 'imageId', 'الصورة غير موجودة', 'No such image')]);
      provider.gallery.splice(index, 1);
      return {
        body: ok(
          provider.gallery.map((g) => ({ file_id: g.file_id, path: mediaUrl(req, g.path) })),
          say(req, 'تم حذف الصورة', 'The image was removed'),
        ),
      };
    }),
  );

  router.get('v1/categories/children', (req) => {
    const id = req.query.get('category_id') ?? '';
    if (!ctx.state.categories.some((c) => c.category_id === id))
      return { body: fail('422', say(req, 'القسم غير موجود', 'No such category')) };
    // The provider count is taken from the current state at each request and sent as text.
    const children = ctx.state.subCategories
      .filter((s) => s.parent_id === id)
      .map((s) => ({
        category_id: s.category_id,
        title: localized(req, s.title),
        description: null,
        num_of_providers: String(
          ctx.state.providers.filter((p) => p.sub_category_id === s.category_id).length,
        ),
        image: null,
      }));
    return { body: ok({ children }) };
  });

  // ——— Facilities ———

  router.get('v1/facilities', (req) => ({
    body: ok({ list: ctx.state.facilities.map((f) => facilityRecord(req, f)) }),
  }));

  router.post(
    'v1/facilities/sync-facilities',
    asProvider((req, _user, provider) => {
      if (provider.category_id !== '21')
        return { body: fail('422', say(req, 'المرافق للمطاعم فقط', 'Facilities are for restaurants only')) };
      // Values become numbers because facility_id is compared strictly below. Text such as 'abc'
      // turns into NaN, which equals nothing, and so counts as unknown.
      const ids = req.fields
        .filter(([key]) => /^facilities\[\d+\]$/.test(key))
        .map(([, value]) => Number(value));
      // One unknown id refuses the whole list, and the stored facilities stay as they were.
      const unknown = ids.filter((id) => !ctx.state.facilities.some((f) => f.facility_id === id));
      if (unknown.length > 0) return { body: fail('422', say(req, 'مرفق غير موجود', 'No such facility')) };
      // The sent list replaces the old one, without repeats: 3, 5, 3 is stored as [3, 5]. A form
      // with no facilities clears them all.
      provider.facilities = [...new Set(ids)];
      return {
        body: ok(
          providerDetails(req, ctx, provider),
          say(req, 'تم حفظ المرافق', 'The facilities were saved'),
        ),
      };
    }),
  );

  // ——— Events and courses ———

  const nextId = (list) => String(Math.max(0, ...list.map((x) => Number(x.id) || 0)) + 1);
  // Joins the two language fields of a text: key 'name' reads name_ar and name_en, with '' for a
  // missing one.
  const pair = (fields, key) => ({ ar: fields[`${key}_ar`] ?? '', en: fields[`${key}_en`] ?? '' });
  const TEXTS = [
    ...NAMES,
    ['description_en', 'الوصف الإنجليزي مطلوب', 'The English description is required'],
    ['description_ar', 'الوصف العربي مطلوب', 'The Arabic description is required'],
  ];

  // Reads tickets from index 0 up to the first one without a name_en field, so indexes must have
  // no gap: with 0, 1 and 3 sent, two tickets are read. A ticket with errors is still added to
  // `kinds`, which avoids a second "at least one ticket" error. The result is usable only if
  // `errors` stayed empty.
  function ticketsOf(req, fields, errors) {
    const kinds = [];
    for (let i = 0; fields[`tickets[${i}][name_en]`] !== undefined; i += 1) {
      const at = (key) => fields[`tickets[${i}][${key}]`] ?? '';
      if (!WHOLE.test(at('quantity')) || Number(at('quantity')) === 0)
        errors.push(
          fieldError(
            req,
            `tickets[${i}][quantity]`,
            'عدد المقاعد غير صحيح',
            'The number of seats is invalid',
          ),
        );
      if (!DECIMAL.test(at('price')))
        errors.push(
          fieldError(req, `tickets[${i}][price]`, 'سعر التذكرة غير صحيح', 'The ticket price is invalid'),
        );
      // All seats of a new ticket are free, so both numbers start equal. The price stays as the
      // text that was sent.
      kinds.push({
        ticket_name: { ar: at('name_ar'), en: at('name_en') },
        ticket_description: { ar: at('description_ar'), en: at('description_en') },
        seat_number: Number(at('quantity')),
        available_number: Number(at('quantity')),
        price: at('price'),
      });
    }
    if (kinds.length === 0)
      errors.push(fieldError(req, 'tickets', 'أضف تذكرة واحدة على الأقل', 'Add at least one ticket'));
    return kinds;
  }

  // The count is stored as text, so it is converted both ways: '2' becomes '3', and a missing
  // count becomes '1'.
  const published = (user) => {
    user.num_of_activities = String(Number(user.num_of_activities ?? 0) + 1);
  };

  router.post(
    'v1/providers/add_event',
    asProvider((req, user, provider) => {
      if (provider.category_id !== '21')
        return { body: fail('422', say(req, 'الفعاليات للمطاعم فقط', 'Events are for restaurants only')) };
      const fields = fieldsOf(req);
      const errors = [];
      // Null when the date is missing or malformed. The groups are read further down, after the
      // refusal has ruled that out.
      const when = DATE_TIME.exec(fields.date ?? '');
      if (!when)
        errors.push(
          fieldError(req, 'date', 'اختر تاريخ الفعالية ووقتها', 'Choose the event’s date and time'),
        );
      const address = ownAddress(user, fields.address_id);
      if (!address)
        errors.push(fieldError(req, 'address_id', 'اختر عنوان الفعالية', 'Choose the event’s address'));
      required(req, fields, TEXTS, errors);
      const kinds = ticketsOf(req, fields, errors);
      const image = fileOf(req, 'image');
      if (!image)
        errors.push(fieldError(req, 'image', 'صورة الفعالية مطلوبة', 'The event image is required'));
      // Past this line the date match, the address and the image are all present, so the event is
      // built without further checks.
      if (errors.length > 0) return refuse(req, errors);

      const id = nextId(ctx.state.events);
      // Ticket ids are the event id followed by the position from 1: event 12 has tickets '121'
      // and '122'. The address has a single text, which serves both languages. The coordinates
      // come from the address but the city from the provider.
      const event = {
        id,
        provider_id: provider.provider_id,
        name: pair(fields, 'name'),
        description: pair(fields, 'description'),
        image: uploaded('events', image),
        event_date: when[1],
        event_time: `${when[2]}:${when[3]}`,
        city: provider.city,
        latitude: address.latitude,
        longitude: address.longitude,
        address: { ar: address.address, en: address.address },
        tickets: kinds.map((kind, i) => ({ id: `${id}${i + 1}`, ...kind })),
      };
      ctx.state.events.push(event);
      published(user);
      // The seat total adds up all kinds of ticket: 50 and 20 seats give '70'.
      return {
        body: ok(
          {
            data: {
              id,
              type: 'event',
              name: localized(req, event.name),
              description: localized(req, event.description),
              image: mediaUrl(req, event.image),
              event_date: event.event_date,
              event_time: event.event_time,
              qr_code: qrCode(req, `event-${id}`, `https://zarvo.example.sa/show-event/${id}`),
              longitude: event.longitude,
              latitude: event.latitude,
              seat_number: String(kinds.reduce((sum, kind) => sum + kind.seat_number, 0)),
            },
          },
          say(req, 'تم نشر الفعالية', 'The event has been published'),
        ),
      };
    }),
  );

  router.post(
    'v1/providers/add_course',
    asProvider((req, user, provider) => {
      if (provider.category_id !== '22')
        return { body: fail('422', say(req, 'الدورات للمدربين فقط', 'Courses are for trainers only')) };
      const fields = fieldsOf(req);
      const errors = [];
      const start = DATE_TIME.exec(fields.start_date ?? '');
      const end = DATE_TIME.exec(fields.end_date ?? '');
      if (!start)
        errors.push(fieldError(req, 'start_date', 'تاريخ البداية مطلوب', 'The start date is required'));
      if (!end) errors.push(fieldError(req, 'end_date', 'تاريخ النهاية مطلوب', 'The end date is required'));
      // Days in year-month-day form sort correctly as text, so no Date is needed: '2025-03-09'
      // comes before '2025-03-10'. Times are not compared, so a course may start and end on the
      // same day. Both matches must exist before their groups are read.
      if (start && end && end[1] < start[1])
        errors.push(
          fieldError(req, 'end_date', 'تاريخ النهاية قبل البداية', 'The end date is before the start'),
        );
      // Whole numbers only: '12' passes, while '1.5' and a missing value are refused.
      for (const [key, ar, en] of [
        ['session_number', 'عدد الجلسات غير صحيح', 'The number of sessions is invalid'],
        ['total_hours', 'عدد الساعات غير صحيح', 'The number of hours is invalid'],
      ])
        if (!WHOLE.test(fields[key] ?? '')) errors.push(fieldError(req, key, ar, en));
      if (!DECIMAL.test(fields.price ?? ''))
        errors.push(fieldError(req, 'price', 'السعر غير صحيح', 'The price is invalid'));
      const address = ownAddress(user, fields.address_id);
      if (!address)
        errors.push(fieldError(req, 'address_id', 'اختر عنوان الدورة', 'Choose the course’s address'));
      required(req, fields, TEXTS, errors);
      const image = fileOf(req, 'image');
      if (!image) errors.push(fieldError(req, 'image', 'صورة الدورة مطلوبة', 'The course image is required'));
      if (errors.length > 0) return refuse(req, errors);

      // The end keeps its day alone, with end_time null, while the start keeps both day and time.
      // Hours, price and sessions are stored as the text that was sent.
      const course = {
        id: nextId(ctx.state.courses),
        provider_id: provider.provider_id,
        name: pair(fields, 'name'),
        description: pair(fields, 'description'),
        image: uploaded('courses', image),
        start_date: start[1],
        start_time: `${start[2]}:${start[3]}`,
        end_date: end[1],
        end_time: null,
        total_hours: fields.total_hours,
        price: fields.price,
        session_number: fields.session_number,
        city: provider.city,
        latitude: address.latitude,
        longitude: address.longitude,
        address: { ar: address.address, en: address.address },
      };
      ctx.state.courses.push(course);
      published(user);
      return {
        body: ok(
          { data: courseRecord(req, course) },
          say(req, 'تم نشر الدورة', 'The course has been published'),
        ),
      };
    }),
  );

  // ——— Special services ———

  router.get('v1/special-service/list', (req) => ({
    body: ok({
      types: ctx.state.specialServiceTypes.map((type) => ({
        content_id: type.content_id,
        title: localized(req, type.title),
        description: localized(req, type.description),
        html: localized(req, type.html),
        image: mediaUrl(req, type.image),
        published_at: type.published_at,
      })),
    }),
  }));

  router.post(
    'v1/special-service/store',
    signedIn((req, user) => {
      // This form comes as JSON, not multipart. Without a body the checks see an empty object and
      // report the required fields.
      const body = req.json ?? {};
      const errors = [];
      required(
        req,
        body,
        [
          ['full_name', 'الاسم الكامل مطلوب', 'The full name is required'],
          ['service_name', 'اسم الخدمة مطلوب', 'The service name is required'],
          ['description', 'وصف الخدمة مطلوب', 'The description is required'],
        ],
        errors,
      );
      if (!EMAIL.test(String(body.email ?? '')))
        errors.push(fieldError(req, 'email', 'البريد الإلكتروني غير صحيح', 'The e-mail address is invalid'));
      // `!= null` lets both null and an absent key through, so the date, the budget and the
      // service type are optional. An empty date is not null and is refused.
      if (body.due_date != null && !DATE.test(String(body.due_date)))
        errors.push(fieldError(req, 'due_date', 'التاريخ غير صحيح', 'The date is invalid'));
      if (body.budget != null && !DECIMAL.test(String(body.budget)))
        errors.push(fieldError(req, 'budget', 'الميزانية غير صحيحة', 'The budget is invalid'));
      // Compared without conversion, so the type must equal a listed content_id in both value and
      // JavaScript type.
      if (
        body.service_type != null &&
        !ctx.state.specialServiceTypes.some((t) => t.content_id === body.service_type)
      )
        errors.push(fieldError(req, 'service_type', 'نوع الخدمة غير موجود', 'No such kind of service'));
      if (errors.length > 0) return refuse(req, errors);
      ctx.state.specialServiceRequests.push({ user_id: user.id, ...body });
      return {
        body: ok(
          null,
          say(req, 'استلمنا طلبك وسنتواصل معك', 'We received your request and will contact you'),
        ),
      };
    }),
  );
}
