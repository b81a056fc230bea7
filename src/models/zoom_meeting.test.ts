/*
 * Checks the values a `ZoomMeeting` derives from a backend object: shown time, status flags, id,
 * links, host name and listing. The cases build a small JSON object, read it through `meeting` and
 * compare the result. Many set a missing member beside an empty, null or malformed one, because
 * these do not fall back alike.
 */
import type { JsonMap } from './json';
import { ZoomMeeting } from './zoom_meeting';

const meeting = (json: JsonMap) => ZoomMeeting.fromJson(json);

describe('ZoomMeeting', () => {
  // The cut falls after 16 characters: the 16-character text comes back whole, the 17-character
  // one loses its "Z". No time zone is converted.
  it.each<[string, unknown, string]>([
    ['16 characters', '2025-03-01T14:30', '2025-03-01T14:30'],
    ['17 characters', '2025-03-01T14:30Z', '2025-03-01T14:30'],
    ['a full time', '2025-03-01T14:30:00Z', '2025-03-01T14:30'],
    ['an empty text', '', ''],
    ['missing', undefined, ''],
  ])('shows a scheduled time of %s', (_, scheduledAt, shown) => {
    // Leaves the key out instead of storing undefined, so the case covers a truly absent member.
    const json: JsonMap = scheduledAt === undefined ? {} : { scheduled_at: scheduledAt };
    expect(meeting(json).scheduledShown).toBe(shown);
  });

  // The match is exact, so "expired" and "Accepted" leave all three flags false; code using the
  // flags cannot assume that one is set.
  it.each<[string, JsonMap, [boolean, boolean, boolean]]>([
    ['missing', {}, [true, false, false]],
    ['pending', { status: 'pending' }, [true, false, false]],
    ['accepted', { status: 'accepted' }, [false, true, false]],
    ['declined', { status: 'declined' }, [false, false, true]],
    ['expired', { status: 'expired' }, [false, false, false]],
    ['Accepted in capitals', { status: 'Accepted' }, [false, false, false]],
  ])('a status %s is pending, accepted, declined', (_, json, states) => {
    const read = meeting(json);
    expect([read.isPending, read.isAccepted, read.isDeclined]).toEqual(states);
  });

  // Text must read as a whole number: "15.5" gives 0, not 15.
  it.each<[string, unknown, number]>([
    ['an integer', 15, 15],
    ['a text', '15', 15],
    ['a text that is not a number', 'abc', 0],
    ['a decimal text', '15.5', 0],
    ['missing', undefined, 0],
  ])('an id given as %s', (_, id, expected) => {
    expect(meeting(id === undefined ? {} : { id }).id).toBe(expected);
  });

  // Only an absent or null link falls back to the meeting's own; an empty one wins and gives "".
  it.each<[string, JsonMap, string]>([
    ['a link of its own', { join_url: 'https://zoom.test/j/2' }, 'https://zoom.test/j/2'],
    ['no link', {}, 'https://zoom.test/j/1'],
    ['a null link', { join_url: null }, 'https://zoom.test/j/1'],
    ['an empty link', { join_url: '' }, ''],
  ])('after an acceptance answered with %s opens', (_, answer, url) => {
    expect(meeting({ join_url: 'https://zoom.test/j/1' }).joinUrlAfterAccept(answer)).toBe(url);
  });

  // The fallback name stands in for a missing seller object, not for missing names, so `{ seller:
  // {} }` gives "".
  it.each<[string, JsonMap, string]>([
    ['no seller', {}, 'Broker / Provider'],
    ['a seller that is not an object', { seller: 'Ali' }, 'Broker / Provider'],
    ['a seller without names', { seller: {} }, ''],
    ['a first name only', { seller: { first_name: 'Ali' } }, 'Ali'],
    ['both names', { seller: { first_name: 'Ali', last_name: 'Nur' } }, 'Ali Nur'],
  ])('names the host with %s', (_, json, name) => {
    expect(meeting(json).hostName).toBe(name);
  });

  // Prices stay text: "80.00" keeps the zeros that a number would lose.
  it.each<[string, JsonMap, { title: string; priceAsSent: string | null } | null]>([
    ['no listing', {}, null],
    ['a listing without members', { listing: {} }, { title: 'Listing', priceAsSent: null }],
    [
      'a listing with a price',
      { listing: { title: 'Villa', price: 120.5 } },
      { title: 'Villa', priceAsSent: '120.5' },
    ],
    [
      'a price given as text',
      { listing: { price: '80.00' } },
      { title: 'Listing', priceAsSent: '80.00' },
    ],
  ])('reads %s', (_, json, listing) => {
    const read = meeting(json).listing;
    expect(read === null ? null : { title: read.title, priceAsSent: read.priceAsSent }).toEqual(
      listing,
    );
  });

  it('reads the defaults of an empty meeting', () => {
    expect(meeting({})).toMatchObject({
      status: 'pending',
      topic: 'Live Virtual Showing & Tour',
      scheduledAt: '',
      joinUrl: '',
    });
  });
});
