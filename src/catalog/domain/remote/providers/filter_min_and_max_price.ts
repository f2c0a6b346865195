import { requiredNum } from '../common/fields';
import { defineRecord, once, type Infer, type RecordType } from '../common/record';

const Read = defineRecord('FilterMinAndMaxPrice', {
  max_price: requiredNum(),
  min_price: requiredNum(),
});
export type FilterMinAndMaxPrice = Infer<typeof Read>;

// A category whose providers have no prices yet still gets a usable slider.
function widenEmptyRange(range: FilterMinAndMaxPrice): FilterMinAndMaxPrice {
  return range.min_price === 0 && range.max_price === 0 ? { max_price: 100, min_price: 0 } : range;
}

/** A category's price range; both keys are required numbers. */
const widened = once(() => Read.schema.transform(widenEmptyRange));
export const FilterMinAndMaxPrice: RecordType<typeof Read.fields> = {
  name: Read.name,
  fields: Read.fields,
  get schema() {
    return widened();
  },
  fromJson: (json) => widenEmptyRange(Read.fromJson(json)),
  toJson: (value) => Read.toJson(value),
};
