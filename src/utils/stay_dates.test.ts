/*
 * Checks the nights, default dates and texts of a stay, in a time zone whose clocks change. Dates
 * are built from local calendar parts, so a day may last 23, 24 or 25 hours, and the expected
 * results follow the calendar and the local time of day.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  addDays,
  checkOutAfter,
  defaultStay,
  formatStayDate,
  formatStayDay,
  stayDateParam,
  stayFrom,
  stayNights,
} from './stay_dates';

// A zone with daylight saving, so the tests see the days that are 23 and 25 hours long; set
// before the dates of the tables below are made.
vi.stubEnv('TZ', 'America/New_York');
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Takes the month from 1 to 12, while Date counts it from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('stayNights', () => {
  it('runs in a zone whose clocks change', () => {
    // Proves that the stubbed zone is in force. With 24 hours here, the clock-change rows below
    // would pass without testing anything.
    expect(at(2026, 3, 9).getTime() - at(2026, 3, 8).getTime()).toBe(23 * 3600 * 1000);
  });

  // Nights stay within 1 and 90, so 120 days give 90. March 7 to March 9 lasts only 47 real hours
  // but counts as two nights, while 47 hours from noon on March 5 count as one: dividing the
  // elapsed time by 24 hours cannot satisfy both rows.
  it.each([
    ['the same moment', at(2026, 3, 5, 14), at(2026, 3, 5, 14), 1],
    ['a check-out before the check-in', at(2026, 3, 5), at(2026, 3, 1), 1],
    ['23 hours', at(2026, 3, 5, 12), at(2026, 3, 6, 11), 1],
    ['one day', at(2026, 3, 5), at(2026, 3, 6), 1],
    ['two days', at(2026, 3, 5), at(2026, 3, 7), 2],
    ['47 hours (the rest is dropped)', at(2026, 3, 5, 12), at(2026, 3, 7, 11), 1],
    ['two days over the spring-forward night', at(2026, 3, 7), at(2026, 3, 9), 2],
    ['two days over the fall-back night', at(2026, 10, 31), at(2026, 11, 2), 2],
    ['90 days', at(2026, 3, 1), at(2026, 5, 30), 90],
    ['120 days', at(2026, 3, 1), at(2026, 6, 29), 90],
  ])('%s', (_case, checkIn, checkOut, nights) => {
    expect(stayNights(checkIn, checkOut)).toBe(nights);
  });
});

describe('check-out and default stay', () => {
  // A check-out that is missing or not after the check-in becomes the next calendar day at the
  // check-in's time. November 1 lasts 25 hours, so adding 24 hours to its midnight would end at
  // 23:00 on the same date.
  it.each([
    ['after the check-in', at(2026, 3, 5, 10), at(2026, 3, 8, 10), at(2026, 3, 8, 10)],
    ['equal to the check-in', at(2026, 3, 5), at(2026, 3, 5), at(2026, 3, 6)],
    ['before the check-in', at(2026, 3, 5, 9), at(2026, 3, 4), at(2026, 3, 6, 9)],
    ['missing', at(2026, 3, 5, 9), null, at(2026, 3, 6, 9)],
    ['a fall-back day later (25 hours)', at(2026, 11, 1), at(2026, 11, 1), at(2026, 11, 2)],
  ])('a check-out %s', (_case, checkIn, checkOut, expected) => {
    const out = checkOutAfter(checkIn, checkOut);
    expect(out).toEqual(expected);
    // Compares the dates as sent, since two different moments can still share one date.
    expect(stayDateParam(out)).not.toBe(stayDateParam(checkIn));
  });

  it('a stay without dates runs from tomorrow to the day after, time of day kept, one night', () => {
    const now = at(2026, 3, 5, 16, 45);
    const stay = defaultStay(now);
    expect(stay).toEqual({ checkIn: at(2026, 3, 6, 16, 45), checkOut: at(2026, 3, 7, 16, 45) });
    expect(stayNights(stay.checkIn, stay.checkOut)).toBe(1);
  });

  it('an opener without dates gets tomorrow; with a bad check-out gets one day after its check-in', () => {
    const now = at(2026, 3, 5, 8);
    expect(stayFrom(null, null, now)).toEqual({
      checkIn: at(2026, 3, 6, 8),
      checkOut: at(2026, 3, 7, 8),
    });
    // The check-in given is kept although the check-out lies before it; only the check-out is
    // replaced.
    expect(stayFrom(at(2026, 4, 1), at(2026, 3, 30), now)).toEqual({
      checkIn: at(2026, 4, 1),
      checkOut: at(2026, 4, 2),
    });
  });

  it('adds calendar days at the same local time, also across the spring-forward night', () => {
    // These two moments are 23 hours apart; adding 24 hours would give 00:30 on March 9.
    expect(addDays(at(2026, 3, 7, 23, 30), 1)).toEqual(at(2026, 3, 8, 23, 30));
    expect(addDays(at(2026, 12, 31, 10), 1)).toEqual(at(2027, 1, 1, 10));
  });
});

describe('stay date texts', () => {
  // The year 999 is padded to four digits in the parameter but not in the text shown.
  it.each([
    [at(2026, 3, 5), 'Mar 5', 'Mar 5, 2026', '2026-03-05'],
    [at(2026, 1, 1, 0, 5), 'Jan 1', 'Jan 1, 2026', '2026-01-01'],
    // Late in the evening the UTC date is already the next day; the local one is sent.
    [at(2026, 12, 31, 23, 30), 'Dec 31', 'Dec 31, 2026', '2026-12-31'],
    [new Date(999, 6, 9), 'Jul 9', 'Jul 9, 999', '0999-07-09'],
  ])('%s', (date, day, full, param) => {
    expect(formatStayDay(date)).toBe(day);
    expect(formatStayDate(date)).toBe(full);
    expect(stayDateParam(date)).toBe(param);
  });
});
