// Account routes: phone sign-in with a one-time code, the signed-in user, push-token registration
// (also the language change), the e-mail link, account deletion and the profile update.
// Phones are the local Saudi number the app sends ("5" and eight digits); ctx.otp is keyed by it.
import { blankUser } from '../seed/users.mjs';
import { mediaUrl } from './catalog.mjs';
import { requestGuards } from './client_bookings.mjs';

/**
 * Anchored at both ends, so the text must be exactly nine digits: "512345678" fits, while
 * "0512345678" and "+966512345678" do not.
 */
const PHONE = /^5\d{8}$/;
const PHONE_CODE = '+966';
/**
 * The empty text stands for a missing status, which the check below turns into ''. Of these values
 * only "resend" changes how the request is handled.
 */
const SIGN_IN_STATUSES = new Set(['login', 'sign_up', '', 'resend']);
const PLATFORMS = new Set(['IOS', 'ANDROID']);
const LOCALES = new Set(['ar', 'en']);
// The form's two choices; the empty text clears the sex.
const SEXES = new Set(['MALE', 'FEMALE', '']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(router, ctx) {
  const { ok, fail } = ctx.envelope;
  // Kept outside ctx.state, so replacing the state does not restart the count and no two sign-ins
  // on this router get the same token.
  let issuedTokens = 0;

  // Read anew on each call, because deleting an account puts a new array in ctx.state.users and a
  // kept reference would go on showing the old one.
  const users = () => ctx.state.users;
  // Ids are stored as text; the conversion lets a JSON number 5 find user "5".
  const byId = (id) => users().find((u) => u.id === String(id));

  // The same session check and refusals as every other signed-in route.
  const { say, fieldError, refuse, signedIn } = requestGuards(ctx);

  function newUser(phone) {
    // Ids that do not parse are dropped, since a single NaN would make Math.max return NaN.
    const ids = users()
      .map((u) => Number.parseInt(u.id, 10))
      .filter(Number.isFinite);
    // One above the highest id, and never below 101: ids 5 and 11 give "101", and the next new
    // user gets "102".
    const created = blankUser({ id: String(Math.max(100, ...ids) + 1), phone });
    users().push(created);
    return created;
  }

  router.post('v1/user/auth/register', (req) => {
    const { phone, phone_code: phoneCode, status } = req.json ?? {};
    // Errors are gathered rather than returned one at a time, so a single reply names every bad
    // field, and no user is created before all checks pass.
    const errors = [];
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      errors.push(
        fieldError(
          req,
          'phone',
          'رقم الجوال يجب أن يبدأ بـ 5 ويتكون من 9 أرقام',
          'The mobile number must start with 5 and have 9 digits',
        ),
      );
    }
    if (phoneCode !== PHONE_CODE)
      errors.push(
        fieldError(req, 'phone_code', 'رمز الدولة غير مدعوم', 'This country code is not supported'),
      );
    if (!SIGN_IN_STATUSES.has(status ?? ''))
      errors.push(fieldError(req, 'status', 'الحالة غير صحيحة', 'The status is invalid'));
    if (errors.length > 0) return refuse(req, errors);

    let found = users().find((u) => u.phone === phone);
    // A resend needs both a known number and a code still pending. Once otp_verify has used the
    // code up, a resend is refused as well.
    if (status === 'resend' && (!found || !ctx.otp.has(phone))) {
      return refuse(req, [
        fieldError(
          req,
          'phone',
          'لم يُطلب رمز تحقق لهذا الرقم',
          'No verification code was requested for this number',
        ),
      ]);
    }
    // An unknown number gets an account whatever accepted status came with it, so "login" creates
    // one just as "sign_up" does.
    found ??= newUser(phone);
    ctx.issueOtp(phone);
    return {
      body: ok(
        { user: structuredClone(found) },
        say(req, 'أرسلنا رمز التحقق إلى جوالك', 'We sent a verification code to your mobile'),
      ),
    };
  });

  router.post('v1/user/auth/otp_verify', (req) => {
    const { user_id: userId, otp_code: code } = req.json ?? {};
    const user = byId(userId);
    if (!user) return refuse(req, [fieldError(req, 'user_id', 'المستخدم غير موجود', 'No such user')]);
    // The type check has to stay: with no code pending, ctx.otp.get gives undefined, which a
    // request without otp_code would otherwise match.
    if (typeof code !== 'string' || code === '' || ctx.otp.get(user.phone) !== code) {
      return refuse(req, [
        fieldError(req, 'otp_code', 'رمز التحقق غير صحيح', 'The verification code is incorrect'),
      ]);
    }
    // A code works once. It is removed only after a match, so a wrong attempt leaves it usable.
    ctx.otp.delete(user.phone);
    issuedTokens += 1;
    // The first sign-in, by user "101", gives "token-101-1". Earlier tokens of the same user stay
    // in sessions and keep working.
    const token = `token-${user.id}-${issuedTokens}`;
    ctx.state.sessions[token] = user.id;
    // The token is added to the reply's copy only; the stored user never holds it.
    return {
      body: ok({ user: { ...structuredClone(user), token } }, say(req, 'تم تسجيل الدخول', 'Signed in')),
    };
  });

  router.get(
    'v1/user/auth/get_user',
    signedIn((req, user) => ({ body: ok({ user: structuredClone(user) }) })),
  );

  // Guests register too, so no access token is required here.
  router.post('v1/user/auth/gust_token/store', (req) => {
    const { token, device_id: deviceId, platform, locale, user_id: userId } = req.json ?? {};
    const errors = [];
    if (typeof deviceId !== 'string' || deviceId === '')
      errors.push(fieldError(req, 'device_id', 'معرّف الجهاز مطلوب', 'The device id is required'));
    if (!PLATFORMS.has(platform))
      errors.push(fieldError(req, 'platform', 'المنصة غير مدعومة', 'The platform is not supported'));
    if (!LOCALES.has(locale))
      errors.push(fieldError(req, 'locale', 'اللغة غير مدعومة', 'The language is not supported'));
    // null, a missing value and the empty text all mean a guest; anything else must be the id of
    // an existing user.
    if (userId !== null && userId !== undefined && userId !== '' && !byId(userId)) {
      errors.push(fieldError(req, 'user_id', 'المستخدم غير موجود', 'No such user'));
    }
    if (errors.length > 0) return refuse(req, errors);

    const registration = {
      token: token ?? null,
      device_id: deviceId,
      platform,
      locale,
      user_id: userId ?? null,
    };
    // Dropping the device's old entry before adding the new one keeps one registration per device.
    // It happens after the checks, so a refused request leaves the old entry in place.
    ctx.state.pushRegistrations = ctx.state.pushRegistrations.filter((r) => r.device_id !== deviceId);
    ctx.state.pushRegistrations.push(registration);
    return { body: ok(null, say(req, 'تم الحفظ', 'Saved')) };
  });

  router.post(
    'v1/user/auth/resend-email',
    signedIn((req, user) => {
      if (!user.email) {
        return refuse(
          req,
          [fieldError(req, 'email', 'البريد الإلكتروني مطلوب', 'The e-mail address is required')],
          ['أضف بريدك الإلكتروني أولاً', 'Add your e-mail address first'],
        );
      }
      // Only the boolean true counts as verified. The "404" below is the code in the body; no HTTP
      // status is set here.
      if (user.email_verified_at === true) {
        return {
          body: fail(
            '404',
            say(req, 'بريدك الإلكتروني مؤكد مسبقاً', 'Your e-mail address is already verified'),
          ),
        };
      }
      ctx.state.emailLinks.push({ user_id: user.id, email: user.email });
      return {
        body: ok(
          null,
          say(req, 'أرسلنا رابط التأكيد إلى بريدك', 'We sent the verification link to your e-mail'),
        ),
      };
    }),
  );

  router.post(
    'v1/user/auth/delete_account',
    signedIn((req, user) => {
      ctx.state.users = users().filter((u) => u.id !== user.id);
      // What the account held goes with it: signing in again with the number starts afresh.
      const others = (list) => list.filter((item) => String(item.user_id) !== String(user.id));
      // A list missing from the state becomes an empty one instead of throwing.
      for (const key of ['bookings', 'favourites', 'addresses', 'clientCoupons'])
        ctx.state[key] = others(ctx.state[key] ?? []);
      // Object.entries is a snapshot, so deleting during the loop is fine. Every token of the user
      // goes, not just the one that made this request.
      for (const [token, id] of Object.entries(ctx.state.sessions))
        if (id === user.id) delete ctx.state.sessions[token];
      return { body: ok(null, say(req, 'تم حذف حسابك', 'Your account has been deleted')) };
    }),
  );

  router.post(
    'v1/user/auth/update_account',
    signedIn((req, user) => {
      // A field that was not sent is undefined and leaves the profile as it is, while an empty
      // text is a value of its own. If a key is repeated, the last one wins.
      const fields = Object.fromEntries(req.fields);
      const errors = [];
      if (fields.email !== undefined && fields.email !== '' && !EMAIL.test(fields.email)) {
        errors.push(fieldError(req, 'email', 'البريد الإلكتروني غير صحيح', 'The e-mail address is invalid'));
      }
      // Undefined both when no city was sent and when the id is unknown; the next check tells the
      // two apart.
      const city =
        fields.city_id === undefined ? undefined : ctx.state.cities.find((c) => c.city_id === fields.city_id);
      if (fields.city_id !== undefined && !city)
        errors.push(fieldError(req, 'city_id', 'المدينة غير موجودة', 'No such city'));
      if (fields.sex !== undefined && !SEXES.has(fields.sex))
        errors.push(fieldError(req, 'sex', 'القيمة غير صحيحة', 'The value is invalid'));
      // Must come before the first assignment below, so that a form with one bad field changes
      // nothing.
      if (errors.length > 0) return refuse(req, errors);

      if (fields.user_name !== undefined) user.user_name = fields.user_name;
      // Sending the current address again keeps its verified mark; a different one loses it, and
      // the empty text is stored as null.
      if (fields.email !== undefined && fields.email !== user.email) {
        user.email = fields.email || null;
        user.email_verified_at = false;
      }
      // The backend's own spelling of the key.
      if (fields.user_brith_date !== undefined) user.birth_date = fields.user_brith_date;
      if (city) user.city = structuredClone(city);
      if (fields.sex !== undefined) user.sex = fields.sex;
      // An "image" sent as plain text lands in req.fields, so it is not found here and the picture
      // stays.
      const image = req.files.find((file) => file.key === 'image');
      // A drawn picture stands in for the stored upload, at an address named after it.
      if (image)
        user.image = mediaUrl(req, `media/users/${encodeURIComponent(`${user.id}-${image.filename}`)}`);
      return {
        body: ok(
          { user: structuredClone(user) },
          say(req, 'تم تحديث ملفك الشخصي', 'Your profile has been updated'),
        ),
      };
    }),
  );
}
