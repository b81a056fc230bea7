/*
 * Lets a guest look over one hotel, set up a stay and either reserve it or ask about it on
 * WhatsApp. The page renders at once from the listing it was opened with, while a background fetch
 * may swap in a newer copy that the sections below then read. The stay, guest count, room count,
 * room type and request text live in this component's state; the child widgets only show them and
 * report changes through callbacks. Nights and nightly rate are worked out again on every render,
 * so the reserve bar follows the choices without extra syncing.
 */
import { Pages } from '../app/pages';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import type { HotelRoomModel } from '../models/hotel_room';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { AppColors } from '../theme/app_colors';
import { showDateRangePicker } from '../ui/date_range_picker';
import { FixedTextDirection } from '../ui/text_direction';
import { useMounted } from '../ui/use_mounted';
import {
  addDays,
  checkOutAfter,
  MAX_STAY_NIGHTS,
  stayFrom,
  stayNights,
  type Stay,
} from '../utils/stay_dates';
import { UrlHelper } from '../utils/url_launcher_helper';
import { PictureGallery, picturesOf, useCollapsingBar } from '../widgets/picture_gallery';
import { AboutHotel } from './hotel_detail/about_hotel';
import { HotelAmenities } from './hotel_detail/hotel_amenities';
import {
  clamp,
  GUESTS_RANGE,
  nightlyRateOf,
  ROOMS_RANGE,
  whatsappBookingText,
} from './hotel_detail/hotel_detail_rules';
import { HotelSummary } from './hotel_detail/hotel_summary';
import { PicturePlaceholder } from './hotel_detail/picture_placeholder';
import { PolicyTiles } from './hotel_detail/policy_tiles';
import { ReserveBar } from './hotel_detail/reserve_bar';
import { RoomChoice } from './hotel_detail/room_choice';
import { SectionTitle } from './hotel_detail/section_title';
import { StayCard } from './hotel_detail/stay_card';
import { useReservation } from './hotel_detail/use_reservation';

/**
 * The values only seed the page. They are copied into state on the first render, so passing a
 * different hotel, stay or guest count to a mounted screen changes nothing the user sees; another
 * hotel needs a new mount.
 */
export interface HotelDetailScreenProps {
  hotel: BookingListing;
  /** None starts the stay 24 hours from when the page opens. */
  checkIn?: Date | null;
  /** None (or not after the check-in) ends the stay 24 hours after the check-in. */
  checkOut?: Date | null;
  /**
   * Taken as the starting count without clamping; GUESTS_RANGE is applied only when the user steps
   * up or down.
   */
  guests: number;
}

/**
 * Shared by the gallery and the collapsing bar, so the point where the bar turns solid stays tied
 * to the real picture height. Change it here, not in one of the two places.
 */
const GALLERY_HEIGHT = 270;

/** The hotel as given, replaced once by the backend's fresh copy when that arrives. */
function useFreshHotel(hotel: BookingListing, onFresh: (fresh: BookingListing) => void) {
  const mounted = useMounted();
  // The given listing is the first value, so the page has content before the request answers and
  // keeps it if no fresh copy comes.
  const [current, setCurrent] = useState(hotel);
  useEffect(() => {
    // An effect callback may not return a promise, hence the inner async function that is started
    // without being awaited.
    const refreshHotelDetails = async () => {
      const fresh = await ApiService.instance.fetchHotelDetail(hotel.id);
      // A null answer leaves the opening copy on screen. The mounted check must come after the
      // await, because the user can leave the page while the request runs.
      if (fresh === null || !mounted()) return;
      setCurrent(fresh);
      onFresh(fresh);
    };
    void refreshHotelDetails();
    // Reloads once, for the hotel the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return current;
}

/** The page of one hotel: pictures, class, policies, stay, room types; reserve a stay. */
export function HotelDetailScreen({ hotel, checkIn, checkOut, guests }: HotelDetailScreenProps) {
  const mounted = useMounted();
  const { scrollerRef, onScroll, barSolid } = useCollapsingBar(GALLERY_HEIGHT);
  const [specialRequests, setSpecialRequests] = useState('');
  // The initialiser is passed as a function so the default dates are worked out once; calling
  // stayFrom on every render would read the clock again for nothing.
  const [stay, setStay] = useState<Stay>(() => stayFrom(checkIn, checkOut));
  const [guestCount, setGuestCount] = useState(guests);
  const [rooms, setRooms] = useState(1);
  // Starts on the first listed room, or null for a hotel without rooms. Null is a normal value
  // here: the rate is still computed and the reservation is sent with a null hotelRoomId.
  const [selectedRoom, setSelectedRoom] = useState<HotelRoomModel | null>(
    hotel.hotelRooms[0] ?? null,
  );
  // The updater form reads the choice at the moment the fresh copy lands, not the one from the
  // first render. A room picked while the request was running is therefore kept, and the fresh
  // list's first room is used only when nothing was chosen.
  const currentHotel = useFreshHotel(hotel, (fresh) =>
    setSelectedRoom((chosen) => chosen ?? fresh.hotelRooms[0] ?? null),
  );
  const reservation = useReservation(() => void Pages.auth());

  const nights = stayNights(stay.checkIn, stay.checkOut);
  // Depends on both the current hotel and the chosen room, so it can change when the fresh copy
  // arrives as well as when another room is tapped.
  const nightlyRate = nightlyRateOf(currentHotel, selectedRoom);

  const pickDates = async () => {
    const now = new Date();
    const picked = await showDateRangePicker({
      firstDate: now,
      lastDate: addDays(now, 365),
      initialRange: { start: stay.checkIn, end: stay.checkOut },
      maxDays: MAX_STAY_NIGHTS,
    });
    // An undefined result means no range was picked, and the old stay remains.
    if (picked === undefined || !mounted()) return;
    // Both dates are replaced in one object, so no render can pair a new check-in with the
    // previous check-out.
    setStay({ checkIn: picked.start, checkOut: checkOutAfter(picked.start, picked.end) });
  };

  // The message is built from the hotel and the number of nights only; room type, guests and
  // special requests are not passed to it.
  const openWhatsApp = () => {
    void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber, {
      text: whatsappBookingText(currentHotel, nights),
    });
  };

  // Sends the state of the latest render. The request text is trimmed, so a field holding only
  // spaces goes out as an empty message.
  const submitReservation = () =>
    reservation.submit({
      checkIn: stay.checkIn,
      checkOut: stay.checkOut,
      guests: guestCount,
      hotelRoomId: selectedRoom?.id ?? null,
      listingId: currentHotel.id,
      message: specialRequests.trim(),
      rooms,
    });

  // The page is English only, so it is laid out left to right in every language.
  return (
    <FixedTextDirection direction="ltr">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box
          ref={scrollerRef}
          data-testid="hotel-detail-scroll"
          onScroll={onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
        >
          <PictureGallery
            pictures={picturesOf(currentHotel)}
            height={GALLERY_HEIGHT}
            background={AppColors.emerald}
            emptyPicture={<PicturePlaceholder />}
            failedPicture={<PicturePlaceholder />}
            counterSeparator=" / "
            barSolid={barSolid}
            label={currentHotel.title}
            backButton="glass"
          />
          <Box sx={{ px: 2, pt: 2, pb: 3 }}>
            <HotelSummary hotel={currentHotel} />
            <PolicyTiles hotel={currentHotel} />
            <StayCard
              stay={stay}
              nights={nights}
              onPickDates={() => void pickDates()}
              guests={guestCount}
              onGuestStep={(step) => setGuestCount((n) => clamp(n + step, GUESTS_RANGE))}
              rooms={rooms}
              onRoomStep={(step) => setRooms((n) => clamp(n + step, ROOMS_RANGE))}
            />
            <SectionTitle>Select Room Type</SectionTitle>
            <RoomChoice
              hotel={currentHotel}
              selectedRoom={selectedRoom}
              onSelect={setSelectedRoom}
            />
            <HotelAmenities amenities={currentHotel.amenities} />
            <AboutHotel description={currentHotel.description} />
            <TextField
              fullWidth
              multiline
              minRows={2}
              maxRows={2}
              label="Special Requests (Optional)"
              placeholder="Late check-in, airport pickup, extra pillow..."
              value={specialRequests}
              onChange={(event) => setSpecialRequests(event.target.value)}
              sx={{ mt: 2.5 }}
            />
          </Box>
        </Box>
        <ReserveBar
          nightlyRate={nightlyRate}
          nights={nights}
          rooms={rooms}
          submitting={reservation.submitting}
          onWhatsApp={openWhatsApp}
          onReserve={() => void submitReservation()}
        />
      </Box>
    </FixedTextDirection>
  );
}
