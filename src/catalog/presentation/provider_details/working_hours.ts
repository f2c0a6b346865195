import type { WorkingDays } from '../../domain/remote/providers/working_days';

const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/**
 * The hours a provider offers in a week. An absent day counts "0.0"; so does a value that is not a
 * decimal number, so a garbled record cannot make an unavailable provider bookable.
 */
export function weeklyWorkingHours(days: WorkingDays | undefined): number {
  return WEEK.reduce((sum, day) => {
    const hours = Number.parseFloat(days?.[day] ?? '0.0');
    return sum + (Number.isFinite(hours) ? hours : 0);
  }, 0);
}
