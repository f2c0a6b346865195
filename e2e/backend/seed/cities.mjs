// A few Saudi cities, as the backend lists them in both languages.
export const seed = {
  regions: [
    { region_id: '1', name_ar: 'منطقة الرياض', name_en: 'Riyadh Region' },
    { region_id: '2', name_ar: 'منطقة مكة المكرمة', name_en: 'Makkah Region' },
    { region_id: '3', name_ar: 'المنطقة الشرقية', name_en: 'Eastern Province' },
    { region_id: '4', name_ar: 'منطقة عسير', name_en: 'Asir Region' },
  ],
  cities: [
    { city_id: '1', region_id: '1', name_ar: 'الرياض', name_en: 'Riyadh' },
    { city_id: '2', region_id: '2', name_ar: 'جدة', name_en: 'Jeddah' },
    { city_id: '3', region_id: '2', name_ar: 'مكة المكرمة', name_en: 'Makkah' },
    { city_id: '4', region_id: '2', name_ar: 'الطائف', name_en: 'Taif' },
    { city_id: '5', region_id: '3', name_ar: 'الدمام', name_en: 'Dammam' },
    { city_id: '6', region_id: '3', name_ar: 'الخبر', name_en: 'Khobar' },
    { city_id: '7', region_id: '4', name_ar: 'أبها', name_en: 'Abha' },
  ],
};
