// The static pages (HTML bodies in both languages), the operator's social links, and the
// messages that the contact form sent.
const t = (ar, en) => ({ ar, en });

/**
 * Builds one page record. The title, description and html arguments are each an { ar, en } pair,
 * so the html field is not a string until a language has been picked. The id also names the
 * picture: '2' gives media/pages/2.svg, so two pages with the same id would share an image, and a
 * new id refers to a new file. The publishing time is the same constant for each page, which means
 * that sorting by it cannot put them in any particular order. The id is separate from the key a
 * page is stored under: 'refund-policy' holds content_id '3'.
 */
const page = (contentId, title, description, html) => ({
  content_id: contentId,
  title,
  description,
  html,
  image: `media/pages/${contentId}.svg`,
  published_at: '2024-09-01 10:00:00',
});

/**
 * Pages are looked up by key, not by position, and a repeated key would silently replace the
 * earlier page. The two bodies of a page use the same tags and links in the same order, so a check
 * on structure gives the same result in either language; edit both together. The about-us body
 * carries links of several schemes (https, http, tel, mailto, javascript and zarvo-admin), and the
 * YouTube entry's val is not a web address either, so code that opens links meets more than web
 * pages. The contactMessages array starts empty but must exist for messages to be added.
 */
export const seed = {
  staticPages: {
    'about-us': page(
      '1',
      t('من نحن', 'About us'),
      t('زارفو منصة لحجز الفنانين والفعاليات والدورات', 'Zarvo books artists, events and courses'),
      t(
        '<h2>زارفو</h2><p>منصة سعودية تجمعك بأفضل <strong>الفنانين</strong> والمطاعم والمدربين.</p><ul><li>احجز فناناً لمناسبتك</li><li>اشترِ تذاكر الفعاليات</li><li>اشترك في الدورات</li></ul><p>موقعنا: <a href="https://zarvo.example.sa">zarvo.example.sa</a> · مدونتنا: <a href="http://blog.zarvo.example.sa">المدونة</a></p><p>اتصل بنا: <a href="tel:+966920000000">920000000</a> · راسلنا: <a href="mailto:hello@zarvo.example.sa">hello@zarvo.example.sa</a></p><p><a href="javascript:alert(1)">رابط نصي</a> · <a href="zarvo-admin://reset">رابط داخلي</a></p>',
        '<h2>Zarvo</h2><p>A Saudi platform that brings you the best <strong>artists</strong>, restaurants and trainers.</p><ul><li>Book an artist for your occasion</li><li>Buy event tickets</li><li>Join courses</li></ul><p>Our site: <a href="https://zarvo.example.sa">zarvo.example.sa</a> · Our blog: <a href="http://blog.zarvo.example.sa">the blog</a></p><p>Call us: <a href="tel:+966920000000">920000000</a> · Write to us: <a href="mailto:hello@zarvo.example.sa">hello@zarvo.example.sa</a></p><p><a href="javascript:alert(1)">A script link</a> · <a href="zarvo-admin://reset">An app link</a></p>',
      ),
    ),
    terms: page(
      '2',
      t('الشروط والأحكام', 'Terms and conditions'),
      t('شروط استخدام زارفو', 'The terms of using Zarvo'),
      t(
        '<h2>الشروط والأحكام</h2><ol><li>يجب أن يكون عمرك 18 عاماً أو أكثر.</li><li>الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة 15٪.</li><li>يحق لزارفو تعليق أي حساب يخالف هذه الشروط.</li></ol>',
        '<h2>Terms and conditions</h2><ol><li>You must be 18 or older.</li><li>Prices are in Saudi riyals and include 15% VAT.</li><li>Zarvo may suspend any account that breaks these terms.</li></ol>',
      ),
    ),
    'refund-policy': page(
      '3',
      t('سياسة الاسترجاع', 'Refund policy'),
      t('متى وكيف نعيد المبلغ', 'When and how we refund'),
      t(
        '<h2>سياسة الاسترجاع</h2><p>يُسترد المبلغ كاملاً عند الإلغاء قبل <strong>24 ساعة</strong> من الموعد.</p><p>تذاكر الفعاليات غير قابلة للاسترجاع بعد بدء الفعالية.</p>',
        '<h2>Refund policy</h2><p>You get a full refund when you cancel more than <strong>24 hours</strong> ahead.</p><p>Event tickets cannot be refunded once the event has started.</p>',
      ),
    ),
    privacy: page(
      '4',
      t('سياسة الخصوصية', 'Privacy policy'),
      t('كيف نحمي بياناتك', 'How we protect your data'),
      t(
        '<h2>سياسة الخصوصية</h2><p>نستخدم رقم جوالك وعناوينك لإتمام حجوزاتك فقط، ولا نشاركها مع أي طرف دون موافقتك.</p><p>للاستفسار: <a href="mailto:privacy@zarvo.example.sa">privacy@zarvo.example.sa</a></p>',
        '<h2>Privacy policy</h2><p>We use your mobile number and addresses only to complete your bookings, and never share them without your consent.</p><p>Questions: <a href="mailto:privacy@zarvo.example.sa">privacy@zarvo.example.sa</a></p>',
      ),
    ),
  },
  /** `key` names the icon the contact screen shows; `val` is the address a tap opens. */
  socialLinks: [
    { id: '1', key: 'instagram', title: t('إنستغرام', 'Instagram'), val: 'https://instagram.com/zarvo.sa' },
    { id: '2', key: 'twitter', title: t('إكس', 'X'), val: 'https://x.com/zarvo_sa' },
    { id: '3', key: 'snapchat', title: t('سناب شات', 'Snapchat'), val: 'https://snapchat.com/add/zarvo.sa' },
    { id: '4', key: 'whatsapp', title: t('واتساب', 'WhatsApp'), val: 'https://wa.me/966500000000' },
    { id: '5', key: 'telegram', title: t('تيليجرام', 'Telegram'), val: 'https://t.me/zarvo_sa' },
    { id: '6', key: 'youtube', title: t('يوتيوب', 'YouTube'), val: 'javascript:alert(1)' },
  ],
  contactMessages: [],
};
