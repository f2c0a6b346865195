import { withDerivedFields } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

const FacilityJson = defineRecord('Facility', {
  facility_id: field.int(),
  title: field.text(),
  icon_image: field.text(),
});

/** One facility of a restaurant; `isSelected` is the picker's check mark, false after every reading. */
export const Facility = withDerivedFields(FacilityJson, () => ({ isSelected: false }));
export type Facility = Infer<typeof Facility>;
