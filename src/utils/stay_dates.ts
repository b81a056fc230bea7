// The stay of a hotel reservation: its nights, its default dates and how its dates are written.
// Times are counted on the local wall clock, so a daylight-saving change neither adds nor
// loses a night and a stay of n nights always ends n calendar days after it starts.

/** The longest stay that is priced; the date picker lets no longer stay be chosen. */
export const MAX_STAY_NIGHTS = 90;

const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export interface Stay {
  checkIn: Date;
  checkOut: Date;
}

/** The same local time of day, `days` calendar days later (24 hours a day on the wall clock). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The local wall-clock reading of a moment, as milliseconds on a clock without time zones. */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole 24-hour periods from check-in to check-out (the rest dropped), clamped to 1..90. */
export function stayNights(checkIn: Date, checkOut: Date): number {
  const whole = Math.floor((wallClockMs(checkOut) - wallClockMs(checkIn)) / DAY_MS);
  return Math.min(MAX_STAY_NIGHTS, Math.max(1, whole));
}

/** The check-out when it is after the check-in; otherwise (or when absent) one day after it. */
export function checkOutAfter(checkIn: Date, checkOut: Date | null | undefined): Date {
  return checkOut && checkOut.getTime() > checkIn.getTime() ? checkOut : addDays(checkIn, 1);
}

/** A stay opened without dates: from now plus 24 hours to now plus 48 hours. */
export function defaultStay(now: Date = new Date()): Stay {
  return { checkIn: addDays(now, 1), checkOut: addDays(now, 2) };
}

/** The stay given by an opener: a missing check-in starts tomorrow, a bad check-out is fixed. */
export function stayFrom(
  checkIn: Date | null | undefined,
  checkOut: Date | null | undefined,
  now: Date = new Date(),
): Stay {
  const start = checkIn ?? addDays(now, 1);
  return { checkIn: start, checkOut: checkOutAfter(start, checkOut) };
}

/** Month and day, English month names in every language: "Mar 5". */
export function formatStayDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** Month, day and year, English month names in every language: "Mar 5, 2026". */
export function formatStayDate(date: Date): string {
  return `${formatStayDay(date)}, ${date.getFullYear()}`;
}

/** The local calendar date as sent to the backend: "2026-03-05" (the year at least 4 digits). */
export function stayDateParam(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
