import type { City } from '../common/city';

/** The filter a provider list keeps between applies of its filter sheet; never sent as JSON. */
export interface FilterParameters {
  /** The chosen region; its `city_id` holds the region's id. */
  city?: City;
  maxPrice?: number;
  minPrice?: number;
  /** The slider's bounds when the filter was applied. */
  rangeMin: number;
  rangeMax: number;
  /** "clear" was pressed before applying: no price limits are sent. */
  cleared: boolean;
}
