/** The weekday keys of the working-day rows, in the order the editor shows them. */
export const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** One working-day row of the artist and trainer editor; the screen changes it in place. */
export class Days {
  /** The hours offered that day. */
  totalHours = 0;
  /** The provider works that day. */
  isActive = false;
  /** The row is expanded on screen. */
  isClicked = false;
  /** The row's editable hours text. */
  hoursController = '';

  constructor(readonly title: DayKey) {}

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      total_hours: this.totalHours,
      is_active: this.isActive,
      is_clicked: this.isClicked,
    };
  }
}

/** Hours as the backend takes them: always with a digit after the point ("8.0", "7.5"). */
export function hoursText(hours: number): string {
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}
