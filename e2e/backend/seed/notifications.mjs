// Notifications of every kind. Texts are { ar, en } pairs the routes pick by locale; references
// point at seeded bookings, events and courses. Sara (user 5) has three pages of them.
import { daysFromNow } from './catalog.mjs';

/**
 * The Arabic text comes first and the English second. Both are plain strings, so swapping them
 * raises no error and simply shows each reader the other language.
 */
const t = (ar, en) => ({ ar, en });
/**
 * Turns a plain object into a list of key and value records, in the order the keys are written.
 * For example { type: 'event', booking_ref: 'ZRV-24210' } becomes two records, the one for type
 * first, and an empty object becomes an empty list, so additional_data is an array even when a
 * notice has no reference.
 */
const pairs = (entries) => Object.entries(entries).map(([key, value]) => ({ key, value }));

/**
 * Shared by every call to notice() and raised before use, so the first id is 1. Ids follow the
 * order in which the seed array is evaluated, including the spread block of older notices.
 * Inserting a notice in the middle therefore shifts the id, and with it the hour, of each one
 * after it.
 */
let nextId = 0;
/**
 * Builds one record and takes the next id. The hour comes from that id: 8 plus the remainder by 12
 * stays between 8 and 19, and padding keeps two digits. Notice 1 gets 09:15, notice 11 gets 19:15
 * and notice 12 wraps round to 08:15, so neighbours that share a day still differ in time. The
 * date is worked out once, when the module loads. The last argument has no default, so leaving it
 * out throws; inside it daysAgo must be given, while seen falls back to true and only unread
 * notices need to pass false.
 */
function notice(receiver, type, title, body, data, { daysAgo, seen = true }) {
  nextId += 1;
  return {
    id: nextId,
    receiver_id: receiver,
    type,
    title,
    body,
    date: `${daysFromNow(-daysAgo)} ${String(8 + (nextId % 12)).padStart(2, '0')}:15`,
    seen,
    additional_data: pairs(data),
  };
}

/**
 * A number, whereas the accounts in users.mjs and the rows in favourites.mjs hold the id as the
 * string '5'. A strict comparison with receiver_id has to convert one side first.
 */
const sara = 5;
/**
 * The account id, not the provider id '101' that the same account carries in users.mjs. Notices go
 * to accounts, so a provider's notice also takes the user id here.
 */
const faisal = 7;

/**
 * The list is not sorted by date: notice 10 is 20 days old and notice 11 only 3, so newest first
 * needs a sort on date. Sara gets 22 notices, ids 1 to 22, and Faisal gets 23 to 26. In the older
 * block each row yields two notices, the refund first but dated a day after its cancellation: the
 * row with 24 gives a refund 24 days ago and a cancellation 25 days ago. One reminder carries a
 * booking_ref outside the ZRV- form, as its own text says, so code that reads these references
 * cannot count on that pattern.
 */
export const seed = {
  notifications: [
    notice(
      sara,
      'YOUR_SERVICE_IS_TODAY',
      t('حجزك قريب', 'Your booking is coming up'),
      t(
        'موعدك مع فيصل الحربي بعد خمسة أيام الساعة 8:00 مساءً',
        'Your booking with Faisal Al-Harbi is in five days at 8:00 PM',
      ),
      { type: 'artist', booking_ref: 'ZRV-24017' },
      { daysAgo: 0, seen: false },
    ),
    notice(
      sara,
      'YOUR_EVENT_IS_TODAY',
      t('فعاليتك اليوم', 'Your event is today'),
      t('أمسية العود على البحر تبدأ الساعة 9:00 مساءً', 'The oud evening by the sea starts at 9:00 PM'),
      { type: 'event', booking_ref: 'ZRV-24210' },
      { daysAgo: 0, seen: false },
    ),
    notice(
      sara,
      'YOUR_PAYMENT_IS_BLOCKED',
      t('تعذر إتمام الدفع', 'Your payment was blocked'),
      t(
        'رفض البنك عملية الدفع الأخيرة، جرّب بطاقة أخرى',
        'Your bank declined the last payment; try another card',
      ),
      {},
      { daysAgo: 1, seen: false },
    ),
    notice(
      sara,
      'CANCEL_PROCEEDED_SUCCESSFULLY',
      t('أُلغي الحجز', 'Booking cancelled'),
      t('تم إلغاء حجزك مع ريم السبيعي', 'Your booking with Reem Al-Subaie was cancelled'),
      { type: 'CLIENT', booking_ref: 'ZRV-23412' },
      { daysAgo: 2 },
    ),
    notice(
      sara,
      'REFUND_PROCEEDED_SUCCESSFULLY',
      t('تم استرداد المبلغ', 'Refund completed'),
      t('أعدنا 690.00 ريال إلى بطاقتك', 'We returned 690.00 SAR to your card'),
      { booking_ref: 'ZRV-23412' },
      { daysAgo: 3 },
    ),
    notice(
      sara,
      'ACCEPT_CANCEL_PROCEEDED_SUCCESSFULLY',
      t('قُبل طلب الإلغاء', 'Cancellation accepted'),
      t('وافق مقدم الخدمة على إلغاء حجزك', 'The provider accepted your cancellation'),
      { type: 'CLIENT', booking_ref: 'ZRV-23412' },
      { daysAgo: 4 },
    ),
    notice(
      sara,
      'REJECT_CANCEL_PROCEEDED_SUCCESSFULLY',
      t('رُفض طلب الإلغاء', 'Cancellation declined'),
      t(
        'لا يمكن إلغاء الحجز قبل أقل من 24 ساعة من موعده',
        'A booking cannot be cancelled less than 24 hours ahead',
      ),
      { type: 'CLIENT', booking_ref: 'ZRV-24102' },
      { daysAgo: 5 },
    ),
    notice(
      sara,
      'YOUR_EVENT_IS_BOOKED',
      t('تم حجز تذاكرك', 'Your tickets are booked'),
      t('ثلاث تذاكر لأمسية شعرية نجدية', 'Three tickets for the Najdi poetry evening'),
      { type: 'event', event_id: '501', booking_ref: 'ZRV-24155' },
      { daysAgo: 6 },
    ),
    notice(
      sara,
      'YOUR_SERVICE_IS_BOOKED',
      t('تم تأكيد حجزك', 'Your booking is confirmed'),
      t('حجزت أمسية مع فيصل الحربي لمدة ثلاث ساعات', 'You booked Faisal Al-Harbi for three hours'),
      { type: 'artist', booking_ref: 'ZRV-24017' },
      { daysAgo: 7 },
    ),
    notice(
      sara,
      'YOUR_REQUEST_STATUS_IS_REJECTED',
      t('لم يُقبل طلب الترقية', 'Upgrade request declined'),
      t(
        'نحتاج سجلاً تجارياً ساري المفعول لقبول طلبك',
        'We need a valid commercial register to accept your request',
      ),
      {},
      { daysAgo: 20 },
    ),
    notice(
      sara,
      'YOUR_SERVICE_IS_TODAY',
      t('تدريبك اليوم', 'Your training is today'),
      t(
        'جلسة اللياقة مع نورة الدوسري الساعة 7:00 صباحاً',
        'Your fitness session with Noura Al-Dosari is at 7:00 AM',
      ),
      { type: 'trainer', booking_ref: 'ZRV-24102' },
      { daysAgo: 3 },
    ),
    notice(
      sara,
      'YOUR_EVENT_IS_TODAY',
      t('دورتك تبدأ قريبًا', 'Your course starts soon'),
      t('أساسيات التصوير الفوتوغرافي: الجلسة الأولى', 'Photography basics: the first session'),
      { type: 'course', booking_ref: 'ZRV-24160' },
      { daysAgo: 8 },
    ),
    // Older ones, so that Sara's list runs over three pages.
    ...[
      ['ZRV-22801', 'فرقة الطرب الأصيل', 'Al-Asil band', 24],
      ['ZRV-22760', 'مدرب السباحة خالد', 'Khalid the swimming coach', 31],
      ['ZRV-22702', 'أمسية العود', 'The oud evening', 38],
    ].flatMap(([ref, nameAr, nameEn, daysAgo]) => [
      notice(
        sara,
        'REFUND_PROCEEDED_SUCCESSFULLY',
        t('تم استرداد المبلغ', 'Refund completed'),
        t(`أعدنا مبلغ حجز ${nameAr} إلى بطاقتك`, `We refunded your booking of ${nameEn}`),
        { booking_ref: ref },
        { daysAgo },
      ),
      notice(
        sara,
        'CANCEL_PROCEEDED_SUCCESSFULLY',
        t('أُلغي الحجز', 'Booking cancelled'),
        t(`تم إلغاء حجزك مع ${nameAr}`, `Your booking with ${nameEn} was cancelled`),
        { type: 'CLIENT', booking_ref: ref },
        { daysAgo: daysAgo + 1 },
      ),
    ]),
    notice(
      sara,
      'YOUR_EVENT_IS_BOOKED',
      t('تم تأكيد اشتراكك', 'Your place is booked'),
      t('اشتركت في دورة أساسيات التصوير الفوتوغرافي', 'You joined the photography basics course'),
      { type: 'course', event_id: '601', booking_ref: 'ZRV-24160' },
      { daysAgo: 45 },
    ),
    notice(
      sara,
      'YOUR_SERVICE_IS_TODAY',
      t('تذكير بموعدك', 'A reminder of your booking'),
      t('رقم الحجز في هذا التذكير غير صالح', 'The booking number in this reminder is not valid'),
      { type: 'artist', booking_ref: '../admin' },
      { daysAgo: 50 },
    ),
    notice(
      sara,
      'YOUR_REQUEST_STATUS_IS_APPROVED',
      t('مرحباً بك في زارفو', 'Welcome to Zarvo'),
      t('اكتمل إنشاء حسابك', 'Your account is ready'),
      {},
      { daysAgo: 60 },
    ),
    notice(
      sara,
      'NEWSLETTER',
      t('جديد زارفو', 'New on Zarvo'),
      t('فنانون جدد انضموا هذا الأسبوع', 'New artists joined this week'),
      {},
      { daysAgo: 61 },
    ),
    notice(
      faisal,
      'YOUR_SERVICE_IS_BOOKED',
      t('حجز جديد', 'New booking'),
      t('حجزت سارة العتيبي خدمتك لمدة ثلاث ساعات', 'Sara Al-Otaibi booked your service for three hours'),
      { type: 'PROVIDER', booking_ref: 'ZRV-24017' },
      { daysAgo: 1, seen: false },
    ),
    notice(
      faisal,
      'CANCEL_PROCEEDED_SUCCESSFULLY',
      t('أُلغي حجز عميل', 'A client booking was cancelled'),
      t('ألغى عبدالله القحطاني حجزه', 'Abdullah Al-Qahtani cancelled his booking'),
      { type: 'PROVIDER', booking_ref: 'ZRV-24233' },
      { daysAgo: 2 },
    ),
    notice(
      faisal,
      'YOUR_SERVICE_IS_TODAY',
      t('لديك حجز اليوم', 'You have a booking today'),
      t('حجز لمى الشمري يبدأ الساعة 9:00 مساءً', 'Lama Al-Shammari’s booking starts at 9:00 PM'),
      { type: 'artist', booking_ref: 'ZRV-24219' },
      { daysAgo: 4 },
    ),
    notice(
      faisal,
      'YOUR_REQUEST_STATUS_IS_APPROVED',
      t('قُبل طلبك', 'Your request was approved'),
      t('أصبحت مقدم خدمة على زارفو', 'You are now a provider on Zarvo'),
      {},
      { daysAgo: 90 },
    ),
  ],
};
