// Information pages: the four static pages (HTML), the operator's social links and the contact
// form, which guests may send too.
import { localized, mediaUrl } from './catalog.mjs';
import { requestGuards } from './client_bookings.mjs';

const MESSAGE_TYPES = new Set(['general_inquiry', 'new_feature', 'new_service', 'feedback']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(router, ctx) {
  const { ok } = ctx.envelope;
  const { say, fieldError, refuse } = requestGuards(ctx);

  // Each slug must be a key of ctx.state.staticPages. The page is looked up per request, so a
  // change to the state shows in the next answer.
  for (const slug of ['about-us', 'terms', 'refund-policy', 'privacy']) {
    router.get(`v1/page/${slug}`, (req) => {
      const page = ctx.state.staticPages[slug];
      return {
        body: ok({
          content_id: page.content_id,
          title: localized(req, page.title),
          description: localized(req, page.description),
          html: localized(req, page.html),
          image: mediaUrl(req, page.image),
          published_at: page.published_at,
        }),
      };
    });
  }

  router.get('v1/messages/social-links', (req) => ({
    body: ok({ data: ctx.state.socialLinks.map((link) => ({ ...link, title: localized(req, link.title) })) }),
  }));

  router.post('v1/messages/contactus', (req) => {
    // Without a JSON body the checks run on an empty object, so the sender gets an error for every
    // required field.
    const body = req.json ?? {};
    const errors = [];
    if (!MESSAGE_TYPES.has(body.type))
      errors.push(fieldError(req, 'type', 'اختر نوع الرسالة', 'Choose the message type'));
    // Exactly nine digits, so a leading zero makes the number too long: 512345678 passes, even as
    // a JSON number, and '0512345678' is refused.
    if (!/^\d{9}$/.test(String(body.phone ?? '')))
      errors.push(fieldError(req, 'phone', 'رقم الجوال غير صحيح', 'The mobile number is invalid'));
    if (!EMAIL.test(String(body.email ?? '')))
      errors.push(fieldError(req, 'email', 'البريد الإلكتروني غير صحيح', 'The e-mail address is invalid'));
    if (!String(body.username ?? '').trim())
      errors.push(fieldError(req, 'username', 'الاسم مطلوب', 'The name is required'));
    if (!String(body.message ?? '').trim())
      errors.push(fieldError(req, 'message', 'الرسالة مطلوبة', 'The message is required'));
    if (errors.length > 0) return refuse(req, errors);
    // A shallow copy of the whole body is stored, including keys that have no check above.
    ctx.state.contactMessages.push({ ...body });
    return { body: ok(null, say(req, 'وصلتنا رسالتك، شكراً لك', 'We received your message, thank you')) };
  });
}
