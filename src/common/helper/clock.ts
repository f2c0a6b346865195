/**
 * "Now" for every screen rule that depends on the time. Jest's modern fake timers and the browser
 * tests' `page.clock` both replace `Date`, so reading it here puts both in control.
 */
export function currentTime(): Date {
  return new Date();
}

/** Local midnight of the given moment's calendar day. */
export function startOfDay(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
