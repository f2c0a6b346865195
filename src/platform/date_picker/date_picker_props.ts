export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The same day at local midnight, kept within the bounds. */
export function dayWithin(date: Date, minimumDate: Date, maximumDate: Date): Date {
  const time = Math.min(Math.max(date.getTime(), minimumDate.getTime()), maximumDate.getTime());
  const bounded = new Date(time);
  return new Date(bounded.getFullYear(), bounded.getMonth(), bounded.getDate());
}
