// Saved addresses as the backend stores them, typed by their owners in Arabic or English.
// Noura (user 9) has none; the restaurant's manager (user 17) keeps the restaurant's, where its
// events take place. `city_id` is a number here, as the backend sends it.
const stamp = (day) => `2024-${day} 09:30:00`;

const address = ({ created = '10-02', ...fields }) => ({
  street: null,
  flat: null,
  floor: null,
  is_default: 0,
  created_at: stamp(created),
  updated_at: stamp(created),
  ...fields,
});

export const seed = {
  addresses: [
    address({
      id: 31,
      user_id: 5,
      title: 'المنزل',
      city_id: 1,
      latitude: '24.8231',
      longitude: '46.6402',
      street: 'شارع الأمير سعود بن محمد',
      flat: '12',
      floor: '3',
      address: 'حي الياسمين، الرياض',
      is_default: 1,
    }),
    address({
      id: 32,
      user_id: 5,
      title: 'العمل',
      city_id: 1,
      latitude: '24.7680',
      longitude: '46.6455',
      street: 'طريق الملك فهد',
      floor: '14',
      address: 'برج المملكة، حي العليا، الرياض',
      created: '11-18',
    }),
    address({
      id: 33,
      user_id: 5,
      title: 'Family home',
      city_id: 2,
      latitude: '21.5810',
      longitude: '39.1653',
      street: 'Prince Sultan Road',
      flat: '4',
      address: 'Al Rawdah, Jeddah',
      created: '12-05',
    }),
    address({
      id: 41,
      user_id: 7,
      title: 'Studio',
      city_id: 2,
      latitude: '21.5433',
      longitude: '39.1728',
      street: 'Tahlia Street',
      flat: '2',
      floor: '1',
      address: 'Al Andalus, Jeddah',
      is_default: 1,
    }),
    address({
      id: 42,
      user_id: 7,
      title: 'قاعة الحفلات',
      city_id: 2,
      latitude: '21.6006',
      longitude: '39.1064',
      street: 'طريق الكورنيش',
      address: 'الكورنيش الشمالي، جدة',
      created: '10-20',
    }),
    // Below Faisal's ids, so an address added later takes the number it always took.
    address({
      id: 38,
      user_id: 17,
      title: 'المطعم',
      city_id: 1,
      latitude: '24.7336',
      longitude: '46.5755',
      street: 'طريق الإمام عبدالعزيز بن محمد',
      address: 'حي الطريف، الدرعية',
      is_default: 1,
      created: '09-14',
    }),
  ],
};
