// Account fixtures: a client, an artist provider, a client without an e-mail, a trainer and a
// restaurant, with the access tokens a journey seeds to start signed in.

export const CLIENT_TOKEN = 'seed-token-client-5';
export const PROVIDER_TOKEN = 'seed-token-provider-7';
export const NO_EMAIL_TOKEN = 'seed-token-client-9';
export const TRAINER_TOKEN = 'seed-token-trainer-15';
export const RESTAURANT_TOKEN = 'seed-token-restaurant-17';

const riyadh = { city_id: '1', region_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' };
const jeddah = { city_id: '2', region_id: '2', name_en: 'Jeddah', name_ar: 'جدة' };

/** A user with every key the app reads, as the backend sends it. */
export function blankUser(fields) {
  return {
    id: null,
    user_name: null,
    image: null,
    rate: null,
    provider_id: null,
    commission: null,
    phone: null,
    city: null,
    sex: null,
    email: null,
    is_published: false,
    birth_date: null,
    num_of_activities: null,
    email_verified_at: false,
    registration_type: 'phone',
    verification_code: null,
    upgrade_to_provider: '0',
    is_provider: '0',
    category_id: null,
    role: 'client',
    ...fields,
  };
}

export const seed = {
  users: [
    blankUser({
      id: '5',
      user_name: 'سارة العتيبي',
      phone: '501234567',
      email: 'sara.alotaibi@example.sa',
      email_verified_at: true,
      sex: 'FEMALE',
      birth_date: '1995-04-12',
      city: riyadh,
    }),
    blankUser({
      id: '7',
      user_name: 'Faisal Al-Harbi',
      phone: '551234567',
      email: 'faisal.alharbi@example.sa',
      sex: 'MALE',
      birth_date: '1990-11-03',
      city: jeddah,
      is_provider: '1',
      category_id: '20',
      provider_id: '101',
      is_published: true,
      rate: '4.5',
      commission: '10',
      num_of_activities: '12',
      upgrade_to_provider: '1',
      role: 'provider',
    }),
    blankUser({ id: '9', user_name: 'Noura Al-Qahtani', phone: '561234567', sex: 'FEMALE', city: riyadh }),
    // The photography trainer's account: a provider of category "22" with a client list of three pages.
    blankUser({
      id: '15',
      user_name: 'م. خالد الشهري',
      phone: '571234567',
      email: 'khalid.shehri@example.sa',
      sex: 'MALE',
      birth_date: '1987-02-19',
      city: riyadh,
      is_provider: '1',
      category_id: '22',
      provider_id: '301',
      is_published: true,
      rate: '4.8',
      commission: '10',
      num_of_activities: '26',
      upgrade_to_provider: '1',
      role: 'provider',
    }),
    // The manager of Najd Nights Restaurant (provider "201"): its events, their attendees and payments.
    blankUser({
      id: '17',
      user_name: 'عبدالرحمن الدوسري',
      phone: '591234567',
      email: 'najd.nights@example.sa',
      sex: 'MALE',
      birth_date: '1984-06-21',
      city: riyadh,
      is_provider: '1',
      category_id: '21',
      provider_id: '201',
      is_published: true,
      rate: '4.2',
      commission: '10',
      num_of_activities: '40',
      upgrade_to_provider: '1',
      role: 'provider',
    }),
  ],
  sessions: {
    [CLIENT_TOKEN]: '5',
    [PROVIDER_TOKEN]: '7',
    [NO_EMAIL_TOKEN]: '9',
    [TRAINER_TOKEN]: '15',
    [RESTAURANT_TOKEN]: '17',
  },
  pushRegistrations: [],
  emailLinks: [],
};
