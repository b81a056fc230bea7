/*
 * Checks the defaults of a room and which values of is_available leave it open for booking.
 */
import { HotelRoomModel } from './hotel_room';

describe('HotelRoomModel', () => {
  it('gives its defaults', () => {
    // Neither image_url nor quantity is read, so their odd values have no effect on the result.
    expect(HotelRoomModel.fromJson({ image_url: 5, quantity: 'x' })).toEqual(
      new HotelRoomModel({
        id: 0,
        name: 'Standard Room',
        bedType: null,
        maxGuests: 2,
        pricePerNight: 0,
        sizeSqm: null,
        breakfastIncluded: false,
        isAvailable: true,
      }),
    );
  });

  // Null takes the missing value, true. The text '1' is present but is neither true nor the number
  // 1, so it gives false.
  it.each<[unknown, boolean]>([
    [null, true],
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    ['1', false],
  ])('is_available %j gives %s', (value, expected) => {
    expect(HotelRoomModel.fromJson({ is_available: value }).isAvailable).toBe(expected);
  });
});
