import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';
import { Facility } from './facility';

export const Result = defineRecord('Result', {
  list: recordList(Facility),
});
export type Result = Infer<typeof Result>;

/** The catalogue of facilities a restaurant can choose from; read from the whole reply. */
export const FacilitiesResponse = defineRecord('FacilitiesResponse', {
  result: field.record(Result),
});
export type FacilitiesResponse = Infer<typeof FacilitiesResponse>;
