// Provider-management fixtures: the kinds of special service, and what users sent (upgrade
// applications, special-service requests), which the routes append to.
const t = (ar, en) => ({ ar, en });

/**
 * The html body is derived from the description, one paragraph per language, with the text
 * inserted unescaped. The description must be an { ar, en } pair: a plain string would give
 * '<p>undefined</p>' twice.
 */
const type = (contentId, title, description) => ({
  content_id: contentId,
  title,
  description,
  html: t(`<p>${description.ar}</p>`, `<p>${description.en}</p>`),
  image: `media/special/${contentId}.svg`,
  published_at: '2024-11-01 12:00:00',
});

/**
 * Both request lists start empty. seedData() passes on references without cloning, so entries
 * appended later land in these same arrays.
 */
export const seed = {
  specialServiceTypes: [
    type(
      '8',
      t('تصوير جوي', 'Aerial photography'),
      t('تصوير مناسبتك بطائرة مسيّرة', 'Your occasion filmed by drone'),
    ),
    type(
      '9',
      t('تنسيق حفلات', 'Party planning'),
      t('تنسيق كامل من الدعوات إلى الضيافة', 'Full planning from invitations to hospitality'),
    ),
    type(
      '10',
      t('ضيافة وقهوة', 'Coffee and hospitality'),
      t('مباشرون وقهوة سعودية لضيوفك', 'Servers and Saudi coffee for your guests'),
    ),
    type('11', t('خدمة أخرى', 'Something else'), t('صف لنا ما تحتاجه', 'Tell us what you need')),
  ],
  upgradeRequests: [],
  specialServiceRequests: [],
};
