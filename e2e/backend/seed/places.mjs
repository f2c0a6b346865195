// Places the maps web service knows: autocomplete descriptions and address parts in both
// languages. "Boulevard" is two places of one name, in Riyadh and in Jeddah.
const place = (id, lat, lng, ar, en) => ({ place_id: id, lat, lng, ar, en });
/**
 * Six strings taken by position, so a swapped pair raises no error and only shows up as a wrong
 * address. The result is spread into a language object next to description and city. The city
 * stays outside these parts, although in each place below it equals subArea, for example 'Riyadh'
 * in both fields.
 */
const parts = (subLocality, street, number, subArea, area, country) => ({
  subLocality,
  street,
  number,
  subArea,
  area,
  country,
});

/**
 * Coordinates are numbers with latitude first, such as 24.6908 then 46.6853. The place_id is
 * shared by both languages and is what tells the two Boulevard entries apart, since their
 * descriptions differ only in the city after the comma. That comma is the Arabic one in the Arabic
 * text, so splitting on ',' works for English alone.
 */
export const seed = {
  places: [
    place(
      'ChIJ-olaya',
      24.6908,
      46.6853,
      {
        description: 'حي العليا، الرياض',
        ...parts('العليا', 'شارع العليا', '7421', 'الرياض', 'منطقة الرياض', 'السعودية'),
        city: 'الرياض',
      },
      {
        description: 'Al Olaya, Riyadh',
        ...parts('Al Olaya', 'Olaya Street', '7421', 'Riyadh', 'Riyadh Province', 'Saudi Arabia'),
        city: 'Riyadh',
      },
    ),
    place(
      'ChIJ-malqa',
      24.8118,
      46.612,
      {
        description: 'حي الملقا، الرياض',
        ...parts('الملقا', 'طريق أنس بن مالك', '3150', 'الرياض', 'منطقة الرياض', 'السعودية'),
        city: 'الرياض',
      },
      {
        description: 'Al Malqa, Riyadh',
        ...parts('Al Malqa', 'Anas Ibn Malik Road', '3150', 'Riyadh', 'Riyadh Province', 'Saudi Arabia'),
        city: 'Riyadh',
      },
    ),
    place(
      'ChIJ-boulevard-ruh',
      24.7695,
      46.6031,
      {
        description: 'بوليفارد، الرياض',
        ...parts('حطين', 'طريق الأمير تركي', '2210', 'الرياض', 'منطقة الرياض', 'السعودية'),
        city: 'الرياض',
      },
      {
        description: 'Boulevard, Riyadh',
        ...parts('Hittin', 'Prince Turki Road', '2210', 'Riyadh', 'Riyadh Province', 'Saudi Arabia'),
        city: 'Riyadh',
      },
    ),
    place(
      'ChIJ-boulevard-jed',
      21.5433,
      39.1728,
      {
        description: 'بوليفارد، جدة',
        ...parts('الأندلس', 'شارع التحلية', '4410', 'جدة', 'منطقة مكة المكرمة', 'السعودية'),
        city: 'جدة',
      },
      {
        description: 'Boulevard, Jeddah',
        ...parts('Al Andalus', 'Tahlia Street', '4410', 'Jeddah', 'Makkah Province', 'Saudi Arabia'),
        city: 'Jeddah',
      },
    ),
    place(
      'ChIJ-rawdah',
      21.581,
      39.1653,
      {
        description: 'حي الروضة، جدة',
        ...parts('الروضة', 'طريق الأمير سلطان', '6620', 'جدة', 'منطقة مكة المكرمة', 'السعودية'),
        city: 'جدة',
      },
      {
        description: 'Al Rawdah, Jeddah',
        ...parts('Al Rawdah', 'Prince Sultan Road', '6620', 'Jeddah', 'Makkah Province', 'Saudi Arabia'),
        city: 'Jeddah',
      },
    ),
  ],
};
