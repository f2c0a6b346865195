/** The application to become a provider; the upgrade sends it as a multipart form, not as JSON. */
export interface UpgradeAccountRequest {
  category_id?: string;
  /** Absent when no city was chosen. */
  city_id?: string;
  name_en?: string;
  name_ar?: string;
  description_ar?: string;
  /** Sent as "1" or "0". */
  registered_on_vat?: boolean;
  description_en?: string;
}
