/*
 * Pins down that a sign matches in any letter case and anywhere in the message, but only as a
 * whole phrase: "Session ended" does not count.
 */
import { describe, expect, it } from 'vitest';
import { isLostSession } from './lost_session';

describe('isLostSession', () => {
  it.each([
    ['Unauthenticated.', true],
    ['Your SESSION EXPIRED, sign in again', true],
    ['Fadlan marka hore gal akoonkaaga.', true],
    ['Please log in first to make a booking.', false],
    ['Listing is no longer available.', false],
    ['Session ended', false],
  ])('%j: %s', (message, lost) => {
    expect(isLostSession(message)).toBe(lost);
  });
});
