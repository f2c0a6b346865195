// Catalogue fixtures: categories, banners, providers with galleries and working hours, events with
// their ticket kinds, courses and the facility catalogue. Texts the backend localises are
// { ar, en } pairs; the routes pick one by the request's locale. Image fields hold paths under
// /api/ ("media/…"), which the routes turn into addresses on the backend's own host. Dates are
// relative to the day the backend starts (Riyadh calendar), so "upcoming" stays upcoming.

const DAY_MS = 24 * 60 * 60 * 1000;

/** year-month-day of a moment on the Riyadh calendar. */
export function riyadhDate(moment = new Date()) {
  // The en-CA locale is what puts the parts in year-month-day order with hyphens and zero padding.
  // The strings therefore sort by date as plain text, and code that splits them on "-" depends on
  // that shape. The time zone option decides which day a moment belongs to: 22:30 UTC on 31
  // January is already 01:30 in Riyadh, so the result is 1 February whatever zone the host runs
  // in.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Riyadh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(moment);
}

/** year-month-day of the next `weekday` (0 Sunday … 6 Saturday) after today, on the Riyadh calendar. */
export function nextWeekday(weekday) {
  // Reads the weekday from the Riyadh date, not from the host's clock. The date string is parsed
  // at noon UTC and read back with getUTCDay, so the host's zone cannot move it to a neighbouring
  // day. Pairing the "Z" with a local getDay would break that.
  const today = new Date(`${riyadhDate()}T12:00:00Z`).getUTCDay();
  // The result is 1 to 7 days ahead, never 0. Adding 6 keeps the left side of the modulo from
  // going negative, as the smallest difference is -6. For Thursday (4): on a Wednesday (3) it is 7
  // % 7 + 1 = 1, on a Friday (5) 5 + 1 = 6, and on a Thursday itself 6 + 1 = 7, which is the next
  // week's Thursday and not today.
  return daysFromNow(((weekday - today + 6) % 7) + 1);
}

/** year-month-day `days` days from today (negative: in the past). */
export function daysFromNow(days) {
  // Shifts the current moment by whole 24-hour days and only then converts to the Riyadh calendar.
  // Riyadh keeps no daylight saving time, so each 24 hours moves the date by exactly one day. The
  // events and courses below call this while the module loads, so their dates are fixed strings
  // from then on and do not move if the process runs past midnight.
  return riyadhDate(new Date(Date.now() + days * DAY_MS));
}

/**
 * The Arabic text comes first. Nothing checks the order, so swapped arguments would show up only
 * as the wrong language on a page. As a const arrow function it must stay above the tables, which
 * call it while the module loads.
 */
const t = (ar, en) => ({ ar, en });

/**
 * City and region ids are strings and match the entries in cities.mjs. A city keeps its names in
 * name_ar and name_en instead of the { ar, en } pair used for other texts. The providers and
 * events that use this constant all point to one object, so changing it through one of them
 * changes it for the others.
 */
export const riyadh = { city_id: '1', region_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' };
/**
 * Home of providers 101 and 202 and of the events that provider 202 holds. Its region 2 is the
 * Makkah Region in cities.mjs, so city id and region id agree here only by coincidence; Dammam
 * below has city 5 in region 3.
 */
export const jeddah = { city_id: '2', region_id: '2', name_en: 'Jeddah', name_ar: 'جدة' };
/**
 * Not exported, unlike the two above: within this module it serves provider 103 and the generated
 * artists.
 */
const dammam = { city_id: '5', region_id: '3', name_en: 'Dammam', name_ar: 'الدمام' };
/**
 * Used by trainer 301, by the four courses and by the generated artists. The courses repeat the
 * city themselves, so moving the trainer elsewhere means editing them as well.
 */
const abha = { city_id: '7', region_id: '4', name_en: 'Abha', name_ar: 'أبها' };

/** The home tiles in the real backend's order: artists, restaurants, trainers, then the others. */
const categories = [
  {
    category_id: '20',
    title: t('الفنانون', 'Artists'),
    description: t('احجز فنانك المفضل لمناسبتك', 'Book your favourite artist for your occasion'),
    image: 'media/categories/20.svg',
  },
  {
    category_id: '21',
    title: t('المطاعم', 'Restaurants'),
    description: t('فعاليات وأمسيات في أشهر المطاعم', 'Events and evenings at well-known restaurants'),
    image: 'media/categories/21.svg',
  },
  {
    category_id: '22',
    title: t('المدربون', 'Trainers'),
    description: t('دورات وجلسات تدريب خاصة', 'Courses and private training sessions'),
    image: 'media/categories/22.svg',
  },
  {
    category_id: '23',
    title: t('خدمات خاصة', 'Special services'),
    description: t('اطلب خدمة مصممة لمناسبتك', 'Request a service designed for your occasion'),
    image: 'media/categories/23.svg',
  },
  {
    category_id: '24',
    title: t('التصوير', 'Photography'),
    description: t('مصورون محترفون للحفلات والمناسبات', 'Professional photographers for parties and events'),
    image: 'media/categories/24.svg',
  },
];

/**
 * parent_id refers to a category_id above, and each id here starts with its parent's: 201 and 202
 * belong to 20. Categories 23 and 24 have no entries. Ids are unique only within their own table:
 * "201" is both a sub-category here and a restaurant's provider_id below, so a lookup must compare
 * the right field. A provider may also have no sub-category, as provider 202 does with null.
 */
const subCategories = [
  { category_id: '201', parent_id: '20', title: t('طرب أصيل', 'Classical Arabic music') },
  { category_id: '202', parent_id: '20', title: t('فرق شعبية', 'Folk bands') },
  { category_id: '211', parent_id: '21', title: t('مطبخ سعودي', 'Saudi cuisine') },
  { category_id: '221', parent_id: '22', title: t('فنون وتصوير', 'Arts and photography') },
  { category_id: '222', parent_id: '22', title: t('لياقة بدنية', 'Fitness') },
];

/**
 * The third banner has a null link, which gives the pages a banner that leads nowhere. The content
 * ids 1 to 3 do not overlap with the 11 to 13 of the category banners, so one id names one banner
 * across both tables.
 */
const sliders = [
  {
    content_id: '1',
    title: t('أمسيات الشتاء في الرياض', 'Winter evenings in Riyadh'),
    image: 'media/sliders/1.svg',
    link: 'https://zarvo.example.sa/offers/winter',
  },
  {
    content_id: '2',
    title: t('خصم ٢٠٪ على أول حجز', '20% off your first booking'),
    image: 'media/sliders/2.svg',
    link: 'https://zarvo.example.sa/offers/first-booking',
  },
  {
    content_id: '3',
    title: t('دورات جديدة هذا الشهر', 'New courses this month'),
    image: 'media/sliders/3.svg',
    link: null,
  },
];

/** Banners of a category's provider list, by category id. */
const categorySliders = {
  20: [
    {
      content_id: '11',
      title: t('فنانو الأسبوع', 'Artists of the week'),
      image: 'media/sliders/11.svg',
      link: null,
    },
  ],
  21: [
    {
      content_id: '12',
      title: t('عشاء مع عرض حي', 'Dinner with a live show'),
      image: 'media/sliders/12.svg',
      link: null,
    },
  ],
  22: [
    {
      content_id: '13',
      title: t('ابدأ رحلتك التدريبية', 'Start your training journey'),
      image: 'media/sliders/13.svg',
      link: null,
    },
  ],
};

/** Hours offered per weekday, as the backend stores them; a day off is "0.0" or null. */
const hours = (days) => ({
  sun: '0.0',
  mon: '0.0',
  tue: '0.0',
  wed: '0.0',
  thu: '0.0',
  fri: '0.0',
  sat: '0.0',
  ...days,
});

// Enough artists for several pages of the artists' list: names, cities and prices drawn in turn
// from these tables, so the same seed always gives the same providers.
const artistNames = [
  ['سلطان', 'Sultan'],
  ['لمى', 'Lama'],
  ['ماجد', 'Majed'],
  ['هيفاء', 'Haifa'],
  ['تركي', 'Turki'],
  ['أسيل', 'Aseel'],
  ['بندر', 'Bandar'],
  ['جود', 'Joud'],
  ['راكان', 'Rakan'],
  ['دانة', 'Dana'],
  ['نواف', 'Nawaf'],
  ['شهد', 'Shahad'],
  ['عبدالمجيد', 'Abdulmajeed'],
];
/**
 * The family name changes only after a full round of first names. With 13 first names and 3 family
 * names there are 39 different full names, exactly the number requested from moreArtists below. A
 * fortieth artist would repeat the first one's name unless a table grows.
 */
const familyNames = [
  ['العتيبي', 'Al-Otaibi'],
  ['القحطاني', 'Al-Qahtani'],
  ['الغامدي', 'Al-Ghamdi'],
];
/**
 * Each row pairs a craft with the sub-category it belongs to, and both ids used here have category
 * 20 as parent. The table has as many rows as artistCities, so craft and city advance together:
 * the violinists are in Riyadh and the Ardah troupes in Jeddah. Adding a row to just one of the
 * two tables would mix the combinations and change most of the generated providers.
 */
const artistCraft = [
  [t('عازف كمان', 'Violinist'), '201'],
  [t('فرقة عرضة', 'Ardah troupe'), '202'],
  [t('منشد ومؤدي', 'Nasheed performer'), '201'],
  [t('عازفة بيانو', 'Pianist'), '201'],
  [t('فرقة سامري', 'Samri band'), '202'],
];
/**
 * Tabuk is written in place because the generated artists are its only users in this module. The
 * order of the rows matters: the index picks the city, so reordering them moves the artists to
 * other cities and rewrites their bios.
 */
const artistCities = [
  riyadh,
  jeddah,
  dammam,
  abha,
  { city_id: '11', region_id: '7', name_en: 'Tabuk', name_ar: 'تبوك' },
];
/**
 * Ratings are strings, like those of the handwritten providers. Six values against five crafts and
 * cities means the pairing shifts by one each round, so a combination of rating, craft and city
 * comes back only after 30 artists.
 */
const artistRates = ['4.7', '0.0', '3.8', '4.1', '5.0', '4.4'];

/**
 * Builds artists purely from their index, without random values. Ids run from 104, so 39 artists
 * take 104 to 142. At most 97 fit before an id reaches 201, which is a restaurant. The call sits
 * inside the providers array and runs at load, so the name, craft, city and rate tables and the
 * hours helper must be defined above that array.
 */
function moreArtists(count) {
  // Only the index is used; the first callback argument is undefined for each slot. A count of 0
  // gives an empty array, which the spread in providers accepts.
  return Array.from({ length: count }, (_, i) => {
    // Starts over after the thirteenth name: index 13 gives Sultan again, this time with the
    // second family name.
    const [firstAr, firstEn] = artistNames[i % artistNames.length];
    // The division counts finished rounds of first names: 0 to 12 gives the first family name, 13
    // to 25 the second, 26 to 38 the third. The last modulo wraps the round number, so index 39
    // falls back to the first name instead of reading past the table. Index 27 is round 2 with
    // first name 1, Lama Al-Ghamdi.
    const [familyAr, familyEn] = familyNames[Math.floor(i / artistNames.length) % familyNames.length];
    // craft is the { ar, en } object from the table itself, and it becomes the subtitle without
    // being copied, so artists of the same craft share one subtitle object. Index 7 takes row 2,
    // the nasheed performer in sub-category 201.
    const [craft, subCategory] = artistCraft[i % artistCraft.length];
    // The city supplies both languages of the bio as well as the city field, so the text and the
    // record cannot name different places.
    const city = artistCities[i % artistCities.length];
    // Continues after the handwritten 101 to 103. It is turned into a string because provider_id
    // is a string throughout, and the same value forms the path of the profile image.
    const id = String(104 + i);
    // The varied figures come from index arithmetic. The review count is i * 7 modulo 40, so index
    // 6 gives 42 % 40 = 2. The hour price stays between 150 and 1490 in steps of ten: index 10
    // gives 150 + 1300 = 1450, and index 11 wraps to 150 + 80 = 230. Even indexes are registered
    // for VAT. The working-days ids run from 200 and stay clear of the handwritten 11 to 13, 31
    // and 32. A null user_id means that no user account is tied to the artist.
    return {
      provider_id: id,
      user_id: null,
      category_id: '20',
      sub_category_id: subCategory,
      status: 'active',
      name: t(`${firstAr} ${familyAr}`, `${firstEn} ${familyEn}`),
      subtitle: craft,
      bio: t(`${craft.ar} من ${city.name_ar}.`, `${craft.en} from ${city.name_en}.`),
      profile: `media/providers/${id}.svg`,
      rate: artistRates[i % artistRates.length],
      rate_count: String((i * 7) % 40),
      hour_price: String(150 + ((i * 130) % 1350)),
      registered_on_vat: i % 2 === 0,
      city,
      latitude: '24.7136',
      longitude: '46.6753',
      gallery: [],
      working_days: { id: 200 + i, user_id: null, type: 'hours', ...hours({ thu: '6.0', fri: '6.0' }) },
      facilities: [],
    };
  });
}

/** Providers; provider "101" is the seeded provider user "7". Restaurants have no hour price. */
const providers = [
  {
    provider_id: '101',
    user_id: '7',
    category_id: '20',
    sub_category_id: '201',
    status: 'active',
    name: t('فيصل الحربي', 'Faisal Al-Harbi'),
    subtitle: t('عازف عود ومطرب', 'Oud player and singer'),
    bio: t(
      'فنان من جدة يقدم الأمسيات الطربية والحفلات الخاصة منذ عشر سنوات.',
      'A Jeddah artist performing classical evenings and private parties for ten years.',
    ),
    profile: 'media/providers/101.svg',
    rate: '4.5',
    rate_count: '28',
    hour_price: '450',
    registered_on_vat: true,
    city: jeddah,
    latitude: '21.5433',
    longitude: '39.1728',
    gallery: [
      { file_id: 1011, path: 'media/gallery/101-1.svg' },
      { file_id: 1012, path: 'media/gallery/101-2.svg' },
      { file_id: 1013, path: 'media/gallery/101-3.svg' },
    ],
    working_days: {
      id: 11,
      user_id: 7,
      type: 'hours',
      ...hours({ sun: '7.0', mon: '7.0', wed: '6.0', thu: '6.0' }),
    },
    facilities: [],
  },
  {
    provider_id: '102',
    user_id: null,
    category_id: '20',
    sub_category_id: '201',
    status: 'active',
    name: t('ريم السبيعي', 'Reem Al-Subaie'),
    subtitle: t('مطربة وعازفة قانون', 'Singer and qanun player'),
    bio: t(
      'تقدم ريم حفلات نسائية وأمسيات عائلية في الرياض.',
      'Reem performs at ladies’ parties and family evenings in Riyadh.',
    ),
    profile: 'media/providers/102.svg',
    rate: '',
    rate_count: '0',
    hour_price: '300',
    registered_on_vat: false,
    city: riyadh,
    latitude: '24.7136',
    longitude: '46.6753',
    gallery: [{ file_id: 1021, path: 'media/gallery/102-1.svg' }],
    working_days: {
      id: 12,
      user_id: null,
      type: 'hours',
      ...hours({ sat: '5.0', tue: '5.0' }),
      // Days the provider never filled in come as null.
      fri: null,
    },
    facilities: [],
  },
  {
    provider_id: '103',
    user_id: null,
    category_id: '20',
    sub_category_id: '202',
    status: 'active',
    name: t('فرقة نغم الخليج', 'Gulf Melody Band'),
    subtitle: t('فرقة شعبية للأعراس', 'Folk band for weddings'),
    bio: t(
      'فرقة من الدمام تحيي الأعراس والمناسبات الوطنية.',
      'A Dammam band for weddings and national days.',
    ),
    profile: 'media/providers/103.svg',
    rate: '4.8',
    rate_count: '61',
    hour_price: '900',
    registered_on_vat: true,
    city: dammam,
    latitude: '26.4207',
    longitude: '50.0888',
    gallery: [
      { file_id: 1031, path: 'media/gallery/103-1.svg' },
      { file_id: 1032, path: 'media/gallery/103-2.svg' },
    ],
    working_days: { id: 13, user_id: null, type: 'hours', ...hours({ thu: '5.0', fri: '5.0' }) },
    facilities: [],
  },
  {
    provider_id: '201',
    user_id: null,
    category_id: '21',
    sub_category_id: '211',
    status: 'active',
    name: t('مطعم ليالي نجد', 'Najd Nights Restaurant'),
    subtitle: t('مأكولات نجدية وأمسيات شعرية', 'Najdi cuisine and poetry evenings'),
    bio: t(
      'مطعم تراثي في حي الطريف يستضيف أمسيات شعرية وعروضاً حية.',
      'A heritage restaurant in At-Turaif hosting poetry evenings and live shows.',
    ),
    profile: 'media/providers/201.svg',
    rate: '4.2',
    rate_count: '112',
    hour_price: null,
    registered_on_vat: true,
    city: riyadh,
    latitude: '24.7336',
    longitude: '46.5755',
    gallery: [
      { file_id: 2011, path: 'media/gallery/201-1.svg' },
      { file_id: 2012, path: 'media/gallery/201-2.svg' },
    ],
    working_days: null,
    facilities: [1, 2, 4],
  },
  {
    provider_id: '202',
    user_id: null,
    category_id: '21',
    sub_category_id: null,
    status: 'active',
    name: t('كافيه البحر الأحمر', 'Red Sea Café'),
    subtitle: t('إطلالة على الكورنيش', 'Overlooking the Corniche'),
    bio: t('مقهى على كورنيش جدة بعروض موسيقية كل خميس.', 'A Jeddah Corniche café with music every Thursday.'),
    profile: 'media/providers/202.svg',
    rate: '3.9',
    rate_count: '47',
    hour_price: null,
    registered_on_vat: false,
    city: jeddah,
    latitude: '21.6006',
    longitude: '39.1064',
    gallery: [{ file_id: 2021, path: 'media/gallery/202-1.svg' }],
    working_days: null,
    facilities: [1, 3],
  },
  {
    provider_id: '301',
    user_id: null,
    category_id: '22',
    sub_category_id: '221',
    status: 'active',
    name: t('م. خالد الشهري', 'Eng. Khalid Al-Shehri'),
    subtitle: t('مدرب تصوير فوتوغرافي', 'Photography trainer'),
    bio: t(
      'مدرب معتمد يقدم دورات التصوير للمبتدئين والمحترفين في أبها.',
      'A certified trainer teaching photography to beginners and professionals in Abha.',
    ),
    profile: 'media/providers/301.svg',
    rate: '4.9',
    rate_count: '35',
    hour_price: '250',
    registered_on_vat: false,
    city: abha,
    latitude: '18.2164',
    longitude: '42.5053',
    gallery: [
      { file_id: 3011, path: 'media/gallery/301-1.svg' },
      { file_id: 3012, path: 'media/gallery/301-2.svg' },
    ],
    working_days: { id: 31, user_id: null, type: 'hours', ...hours({ sun: '4.0', tue: '4.0', thu: '5.0' }) },
    facilities: [],
  },
  {
    provider_id: '302',
    user_id: null,
    category_id: '22',
    sub_category_id: '222',
    status: 'active',
    name: t('نورة الدوسري', 'Noura Al-Dosari'),
    subtitle: t('مدربة لياقة ويوغا', 'Fitness and yoga trainer'),
    bio: t('جلسات لياقة خاصة وجماعية للسيدات.', 'Private and group fitness sessions for women.'),
    profile: 'media/providers/302.svg',
    rate: '4.6',
    rate_count: '19',
    hour_price: '200',
    registered_on_vat: false,
    city: riyadh,
    latitude: '24.8090',
    longitude: '46.6286',
    gallery: [],
    working_days: { id: 32, user_id: null, type: 'hours', ...hours({ sat: '4.0', mon: '4.0', wed: '4.0' }) },
    facilities: [],
  },
  ...moreArtists(39),
];

/** What a restaurant can offer; providers list these by `facility_id`. */
const facilities = [
  { facility_id: 1, title: t('مواقف سيارات', 'Parking'), icon_image: 'media/facilities/1.svg' },
  { facility_id: 2, title: t('جلسات عائلية', 'Family seating'), icon_image: 'media/facilities/2.svg' },
  { facility_id: 3, title: t('واي فاي مجاني', 'Free Wi-Fi'), icon_image: 'media/facilities/3.svg' },
  { facility_id: 4, title: t('مصلى', 'Prayer room'), icon_image: 'media/facilities/4.svg' },
];

/**
 * Arguments are positional, with total seats before free seats; each entry keeps the free number
 * at or below the total. 80 and 52 mean that 28 seats are taken, and 0 free marks the kind as sold
 * out whatever the total. Seat counts are numbers, but the price is a string. Each id is its
 * event's id plus one digit, and client_bookings.mjs uses these ids as keys of its price tables,
 * so a renamed id or changed price must be carried over there.
 */
const ticket = (id, name, description, seats, available, price) => ({
  id,
  ticket_name: name,
  ticket_description: description,
  seat_number: seats,
  available_number: available,
  price,
});

/** Restaurants' events; a kind with no seats left is sold out. */
const events = [
  {
    id: '501',
    provider_id: '201',
    name: t('أمسية شعرية نجدية', 'Najdi poetry evening'),
    description: t(
      'أمسية مع نخبة من شعراء النبط وعشاء نجدي.',
      'An evening with Nabati poets and a Najdi dinner.',
    ),
    image: 'media/events/501.svg',
    event_date: daysFromNow(6),
    event_time: '20:00',
    city: riyadh,
    latitude: '24.7336',
    longitude: '46.5755',
    address: t('حي الطريف، الدرعية', 'At-Turaif, Diriyah'),
    tickets: [
      ticket(
        '5011',
        t('عادية', 'Regular'),
        t('مقعد في القاعة الرئيسية', 'A seat in the main hall'),
        80,
        52,
        '150',
      ),
      ticket(
        '5012',
        t('كبار الشخصيات', 'VIP'),
        t('الصف الأول مع ضيافة', 'Front row with hospitality'),
        20,
        4,
        '350',
      ),
      ticket(
        '5013',
        t('طاولة عائلية', 'Family table'),
        t('طاولة لستة أشخاص', 'A table for six'),
        10,
        0,
        '900',
      ),
    ],
  },
  {
    id: '502',
    provider_id: '201',
    name: t('عشاء على أنغام العود', 'Dinner with the oud'),
    description: t('عشاء فاخر بمصاحبة عازف عود.', 'A fine dinner accompanied by an oud player.'),
    image: 'media/events/502.svg',
    event_date: daysFromNow(13),
    event_time: '21:00',
    city: riyadh,
    latitude: '24.7336',
    longitude: '46.5755',
    address: t('حي الطريف، الدرعية', 'At-Turaif, Diriyah'),
    tickets: [ticket('5021', t('عادية', 'Regular'), t('مقعد مع عشاء', 'A seat with dinner'), 60, 60, '220')],
  },
  {
    id: '503',
    provider_id: '202',
    name: t('جاز الخميس على الكورنيش', 'Thursday jazz on the Corniche'),
    description: t('فرقة جاز حية مع إطلالة على البحر.', 'A live jazz band by the sea.'),
    image: 'media/events/503.svg',
    // Named for its day: it falls on the coming Thursday.
    event_date: nextWeekday(4),
    event_time: '19:30',
    city: jeddah,
    latitude: '21.6006',
    longitude: '39.1064',
    address: t('كورنيش جدة الشمالي', 'North Corniche, Jeddah'),
    tickets: [
      ticket(
        '5031',
        t('دخول عام', 'General admission'),
        t('مقاعد غير مرقمة', 'Unnumbered seats'),
        100,
        37,
        '120',
      ),
      ticket(
        '5032',
        t('الصف الأمامي', 'Front row'),
        t('أقرب المقاعد للمسرح', 'The seats nearest the stage'),
        12,
        12,
        '220',
      ),
    ],
  },
  {
    id: '504',
    provider_id: '202',
    name: t('ليلة الموسيقى الكلاسيكية', 'Classical music night'),
    description: t('رباعي وتري يعزف روائع الموسيقى.', 'A string quartet playing the classics.'),
    image: 'media/events/504.svg',
    event_date: daysFromNow(-20),
    event_time: '20:30',
    city: jeddah,
    latitude: '21.6006',
    longitude: '39.1064',
    address: t('كورنيش جدة الشمالي', 'North Corniche, Jeddah'),
    tickets: [ticket('5041', t('عادية', 'Regular'), t('مقعد في القاعة', 'A seat in the hall'), 40, 0, '180')],
  },
  {
    id: '505',
    provider_id: '202',
    name: t('أمسية العود على البحر', 'Oud evening by the sea'),
    // Tonight: its tickets show their QR code today.
    description: t('عازف عود وأطباق بحرية طازجة.', 'An oud player and fresh seafood.'),
    image: 'media/events/503.svg',
    event_date: daysFromNow(0),
    event_time: '21:00',
    city: jeddah,
    latitude: '21.6006',
    longitude: '39.1064',
    // No street address: the booking page falls back to the city name.
    address: t('', ''),
    tickets: [
      ticket(
        '5051',
        t('طاولة لشخصين', 'Table for two'),
        t('طاولة مطلة على البحر', 'A sea-view table'),
        20,
        6,
        '300',
      ),
    ],
  },
  {
    id: '506',
    provider_id: '202',
    name: t('عشاء رأس السنة الهجرية', 'Hijri New Year dinner'),
    // Every seat is taken: the page shows no free seats and every kind reads sold out.
    description: t(
      'عشاء احتفالي بقائمة خاصة وعرض ألعاب نارية على البحر.',
      'A festive dinner with a special menu and fireworks over the sea.',
    ),
    image: 'media/events/506.svg',
    event_date: daysFromNow(9),
    event_time: '23:30',
    city: jeddah,
    latitude: '21.6006',
    longitude: '39.1064',
    address: t('كورنيش جدة الشمالي', 'North Corniche, Jeddah'),
    tickets: [
      ticket('5061', t('عادية', 'Regular'), t('مقعد في القاعة', 'A seat in the hall'), 50, 0, '250'),
      ticket(
        '5062',
        t('طاولة عائلية', 'Family table'),
        t('طاولة لستة أشخاص', 'A table for six'),
        8,
        0,
        '1200',
      ),
    ],
  },
];

/** Trainers' courses; trainer "302" has none, which the backend answers with "422". */
const courses = [
  {
    id: '601',
    provider_id: '301',
    name: t('أساسيات التصوير الفوتوغرافي', 'Photography basics'),
    description: t(
      'تعلم التعريض والتكوين والإضاءة في ست جلسات.',
      'Learn exposure, composition and light in six sessions.',
    ),
    image: 'media/courses/601.svg',
    start_date: daysFromNow(10),
    start_time: '17:00',
    end_date: daysFromNow(24),
    end_time: '19:00',
    total_hours: '12',
    price: '750',
    session_number: '6',
    city: abha,
    latitude: '18.2164',
    longitude: '42.5053',
    address: t('حي المنهل، أبها', 'Al Manhal, Abha'),
  },
  {
    id: '602',
    provider_id: '301',
    name: t('إضاءة البورتريه', 'Portrait lighting'),
    description: t('دورة متقدمة في إضاءة الاستوديو.', 'An advanced course on studio lighting.'),
    image: 'media/courses/602.svg',
    start_date: daysFromNow(30),
    start_time: '16:00',
    end_date: daysFromNow(37),
    end_time: '19:00',
    total_hours: '9',
    price: '1200',
    session_number: '3',
    city: abha,
    latitude: '18.2164',
    longitude: '42.5053',
    address: t('حي المنهل، أبها', 'Al Manhal, Abha'),
  },
  {
    id: '603',
    provider_id: '301',
    name: t('التصوير بالجوال', 'Mobile photography'),
    description: t('صور احترافية بجوالك.', 'Professional pictures with your phone.'),
    image: 'media/courses/603.svg',
    start_date: daysFromNow(-40),
    start_time: '18:00',
    end_date: daysFromNow(-26),
    end_time: '20:00',
    total_hours: '8',
    price: '400',
    session_number: '4',
    city: abha,
    latitude: '18.2164',
    longitude: '42.5053',
    address: t('حي المنهل، أبها', 'Al Manhal, Abha'),
  },
  {
    id: '604',
    provider_id: '301',
    name: t('التصوير الليلي', 'Night photography'),
    // Running now: its subscriptions show their QR code every day until it ends.
    description: t('تصوير المدينة ليلاً في خمس جلسات.', 'The city at night in five sessions.'),
    image: 'media/courses/601.svg',
    start_date: daysFromNow(-2),
    start_time: '19:00',
    end_date: daysFromNow(3),
    end_time: '21:00',
    total_hours: '10',
    price: '500',
    session_number: '5',
    city: abha,
    latitude: '18.2164',
    longitude: '42.5053',
    address: t('حي المنهل، أبها', 'Al Manhal, Abha'),
  },
];

/**
 * The tables refer to each other only by id: providers to categories and sub-categories, events
 * and courses to providers, and a restaurant's facilities to facility_id, which is a number while
 * most other ids are strings. client_bookings.mjs also names these providers, events and courses,
 * so an id must change in both places. The unquoted keys of categorySliders and
 * unreadNotifications are strings at run time, so looking up 7 or "7" finds the same entry. The
 * module is evaluated once, so importers share these objects and see each other's changes.
 */
export const seed = {
  categories,
  subCategories,
  sliders,
  categorySliders,
  providers,
  facilities,
  events,
  courses,
  /** Unread notifications behind the home bell, by user id. */
  unreadNotifications: { 5: 3, 7: 1, 9: 0 },
};
