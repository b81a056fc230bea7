/*
 * Checks the fallback between the two keys behind each figure, and that values keep the form they
 * were sent in, '7.50' with its zero. Null or a missing key moves on to the second key, but 0 and
 * '' count as values: total_bookings 0 beside my_buy_requests 9 gives '0'.
 */
import { DashboardStats } from './dashboard_stats';
import type { JsonMap } from './json';

/**
 * Returns the figures in the order of the expected column and goes through DashboardStats.of, so
 * that null statistics are covered too.
 */
const figures = (stats: JsonMap | null) => {
  const read = DashboardStats.of(stats);
  return [read.bookings, read.requests, read.referralEarnings];
};

describe('DashboardStats', () => {
  it.each<[string, JsonMap | null, string[]]>([
    ['no statistics', null, ['0', '0', '0']],
    ['an empty document', {}, ['0', '0', '0']],
    [
      'a null first key',
      { total_bookings: null, my_buy_requests: 4, commission_earned: 12.5 },
      ['4', '0', '12.5'],
    ],
    [
      'the first keys',
      { total_bookings: 3, active_dalabaats: 2, commission_earned: '7.50' },
      ['3', '2', '7.50'],
    ],
    [
      'the second keys',
      { my_buy_requests: 1, my_dalabaats: 5, referral_earnings: 0 },
      ['1', '5', '0'],
    ],
    [
      'a first key of 0 beside a second',
      { total_bookings: 0, my_buy_requests: 9 },
      ['0', '0', '0'],
    ],
    [
      'an empty text beside a second key',
      { active_dalabaats: '', my_dalabaats: 5 },
      ['0', '', '0'],
    ],
  ])('%s', (_, stats, expected) => {
    expect(figures(stats)).toEqual(expected);
  });
});
