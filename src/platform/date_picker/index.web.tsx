// The browser has no date dialog of its own: the drawn calendar serves.
export type { DatePickerProps } from './date_picker_props';
export { DrawnDatePicker as DatePickerDialog } from './drawn_date_picker';
