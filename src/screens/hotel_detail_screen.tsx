import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import AirportShuttleRounded from '@mui/icons-material/AirportShuttleRounded';
import BedRounded from '@mui/icons-material/BedRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalLaundryServiceRounded from '@mui/icons-material/LocalLaundryServiceRounded';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { HotelRoomModel } from '../models/hotel_room';
import { textForm } from '../models/json';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { AppColors } from '../theme/app_theme';
import { showDateRangePicker } from '../ui/date_range_picker';
import { Navigator, useRoute } from '../ui/navigator';
import { showSnackBar } from '../ui/snack_bar';
import { FixedTextDirection } from '../ui/text_direction';
import { useMounted } from '../ui/use_mounted';
import { errorMessage } from '../utils/error_text';
import { formatMoney } from '../utils/format';
import {
  addDays,
  checkOutAfter,
  formatStayDate,
  MAX_STAY_NIGHTS,
  stayFrom,
  stayNights,
  type Stay,
} from '../utils/stay_dates';
import { UrlHelper } from '../utils/url_launcher_helper';
import { PictureGallery, picturesOf, useCollapsingBar } from '../widgets/picture_gallery';
import { StepButton } from '../widgets/step_button';
import { AuthScreen } from './auth_screen';

export interface HotelDetailScreenProps {
  hotel: BookingListing;
  /** None starts the stay 24 hours from when the page opens. */
  checkIn?: Date | null;
  /** None (or not after the check-in) ends the stay 24 hours after the check-in. */
  checkOut?: Date | null;
  guests: number;
}

export const RESERVED_TEXT =
  'Hotel stay reserved! Check My Bookings for confirmation & loud alerts.';
const SUCCESS_GREEN = '#059669';
const FAILURE_RED = '#D32F2F';
const GALLERY_HEIGHT = 270;
const PALE_GREEN = '#ECFDF5';
const DEEP_GREEN = '#047857';
const BODY_GREY = '#4B5563';

/** More stars than this are drawn as this many signs, so an odd class cannot break the page. */
const MAX_STAR_SIGNS = 10;

export const GUESTS_RANGE = { min: 1, max: 20 } as const;
export const ROOMS_RANGE = { min: 1, max: 10 } as const;

function clamp(value: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, value));
}

const AMENITY_CHIPS = new Map<string, { label: string; Icon: ComponentType<{ sx?: object }> }>([
  ['wifi', { label: 'Free Wi-Fi', Icon: WifiRounded }],
  ['ac', { label: 'Air Conditioning', Icon: AcUnitRounded }],
  ['breakfast', { label: 'Breakfast', Icon: LocalCafeRounded }],
  ['airport_shuttle', { label: 'Airport Shuttle', Icon: AirportShuttleRounded }],
  ['parking', { label: 'Free Parking', Icon: LocalParkingRounded }],
  ['pool', { label: 'Swimming Pool', Icon: PoolRounded }],
  ['gym', { label: 'Fitness Gym', Icon: FitnessCenterRounded }],
  ['restaurant', { label: 'Restaurant', Icon: RestaurantRounded }],
  ['security_24_7', { label: '24/7 Security', Icon: VerifiedUserRounded }],
  ['conference', { label: 'Conference Hall', Icon: MeetingRoomRounded }],
  ['laundry', { label: 'Laundry', Icon: LocalLaundryServiceRounded }],
  ['ocean_view', { label: 'Scenic View', Icon: LandscapeRounded }],
]);

/** What a stay costs per night: the chosen room's price, else the hotel's lowest nightly price. */
export function nightlyRateOf(hotel: BookingListing, room: HotelRoomModel | null): number {
  return room !== null ? room.pricePerNight : hotel.lowestNightlyPrice;
}

export function whatsappBookingText(hotel: BookingListing, nights: number): string {
  return `Hello Kestravo, I want to book ${hotel.title} (${nights} nights).`;
}

function Badge({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1,
        py: 0.375,
        borderRadius: '6px',
        bgcolor: background,
        color,
        fontSize: 11.5,
        fontWeight: 800,
        letterSpacing: 0.3,
        lineHeight: 1.4,
      }}
    >
      {text}
    </Box>
  );
}

function PolicyTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        px: 0.75,
        py: 1,
        borderRadius: '10px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        textAlign: 'center',
        '& svg': { fontSize: 20, color: AppColors.darkEmerald },
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: 10.5, color: AppColors.mutedGrey, lineHeight: 1.3 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 800, color: AppColors.ink }}>
        {value}
      </Typography>
    </Box>
  );
}

function StepperBox({
  label,
  value,
  onMinus,
  onPlus,
}: {
  label: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const buttonSx = {
    width: 30,
    height: 30,
    bgcolor: AppColors.white,
    border: `1px solid ${AppColors.borderGrey}`,
    color: AppColors.darkEmerald,
  };
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.75,
        borderRadius: '10px',
        bgcolor: '#F3F4F6',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 11, color: AppColors.mutedGrey }}>
          {label}
        </Typography>
        <Typography
          data-testid={`${label.toLowerCase()}-value`}
          sx={{ fontSize: 16, fontWeight: 800 }}
        >
          {value}
        </Typography>
      </Box>
      <StepButton step="fewer" noun={label.toLowerCase()} onClick={onMinus} sx={buttonSx} />
      <StepButton step="more" noun={label.toLowerCase()} onClick={onPlus} sx={buttonSx} />
    </Box>
  );
}

function PicturePlaceholder() {
  return (
    <Box
      data-testid="gallery-placeholder"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.emerald,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HotelRounded sx={{ fontSize: 88, color: 'rgba(255, 255, 255, 0.55)' }} />
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: 2.5, mb: 1.25, fontSize: 16.5, fontWeight: 800, color: AppColors.ink }}
    >
      {children}
    </Typography>
  );
}

function roomLine(room: HotelRoomModel): string {
  let line = `Max ${room.maxGuests} guests`;
  if (room.bedType !== null) line += ` · ${room.bedType}`;
  if (room.sizeSqm !== null) line += ` · ${room.sizeSqm} m²`;
  return line;
}

function RoomCard({
  selected,
  onTap,
  icon,
  title,
  lines,
  price,
  unit,
}: {
  selected: boolean;
  onTap?: () => void;
  icon: ReactNode;
  title: string;
  lines: ReadonlyArray<{ text: string; accent?: boolean }>;
  price: string;
  unit: string;
}) {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.25,
        mb: 1.25,
        px: 1.5,
        py: 1.25,
        textAlign: 'start',
        borderRadius: '12px',
        // The selected card's border is twice as thick, drawn inside so nothing moves.
        border: `1px solid ${selected ? AppColors.emerald : AppColors.borderGrey}`,
        boxShadow: selected ? `inset 0 0 0 1px ${AppColors.emerald}` : 'none',
        bgcolor: selected ? PALE_GREEN : AppColors.white,
        '&.Mui-disabled': { pointerEvents: 'none', opacity: 1 },
      }}
    >
      <Box sx={{ color: selected ? AppColors.emerald : '#9CA3AF', display: 'flex', flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 14.5, fontWeight: 800, color: AppColors.ink, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {lines.map((line) => (
          <Typography
            key={line.text}
            sx={{
              fontSize: 12,
              mt: 0.25,
              color: line.accent ? AppColors.darkEmerald : AppColors.mutedGrey,
              fontWeight: line.accent ? 700 : 400,
            }}
          >
            {line.text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ flexShrink: 0, textAlign: 'end' }}>
        <Typography
          sx={{ fontSize: 17, fontWeight: 900, color: AppColors.darkEmerald, lineHeight: 1.2 }}
        >
          <bdi>{price}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.mutedGrey }}>{unit}</Typography>
      </Box>
    </ButtonBase>
  );
}

function RoomChoice({
  hotel,
  selectedRoom,
  onSelect,
}: {
  hotel: BookingListing;
  selectedRoom: HotelRoomModel | null;
  onSelect: (room: HotelRoomModel) => void;
}) {
  const radio = (on: boolean) =>
    on ? <RadioButtonCheckedRounded /> : <RadioButtonUncheckedRounded />;
  if (hotel.hotelRooms.length === 0) {
    return (
      <RoomCard
        selected
        icon={<BedRounded />}
        title="Standard Hotel Room"
        lines={[
          {
            text: hotel.breakfastIncluded
              ? 'Breakfast Included · Up to 2 Guests'
              : 'Comfortable Stay · Up to 2 Guests',
          },
        ]}
        price={formatMoney(hotel.price, 0)}
        unit="/n"
      />
    );
  }
  return (
    <Box role="radiogroup" aria-label="Select Room Type">
      {hotel.hotelRooms.map((room, index) => {
        const selected = selectedRoom !== null && room.id === selectedRoom.id;
        const lines: Array<{ text: string; accent?: boolean }> = [{ text: roomLine(room) }];
        if (room.breakfastIncluded) lines.push({ text: '✓ Breakfast Included', accent: true });
        return (
          <RoomCard
            key={`${room.id}-${index}`}
            selected={selected}
            onTap={() => onSelect(room)}
            icon={radio(selected)}
            title={room.name}
            lines={lines}
            price={formatMoney(room.pricePerNight, 0)}
            unit="/night"
          />
        );
      })}
    </Box>
  );
}

function AmenityChip({ amenity }: { amenity: string }) {
  const known = AMENITY_CHIPS.get(amenity);
  const Icon = known?.Icon ?? CheckCircleOutlineRounded;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.75,
        borderRadius: '8px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        fontSize: 12.5,
        fontWeight: 600,
        color: AppColors.ink,
      }}
    >
      <Icon sx={{ fontSize: 17, color: AppColors.darkEmerald }} />
      {known?.label ?? amenity}
    </Box>
  );
}

/** The page of one hotel: pictures, class, policies, stay, room types; reserve a stay. */
export function HotelDetailScreen({ hotel, checkIn, checkOut, guests }: HotelDetailScreenProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { scrollerRef, onScroll, barSolid } = useCollapsingBar(GALLERY_HEIGHT);
  const [specialRequests, setSpecialRequests] = useState('');
  const [currentHotel, setCurrentHotel] = useState(hotel);
  const [stay, setStay] = useState<Stay>(() => stayFrom(checkIn, checkOut));
  const [guestCount, setGuestCount] = useState(guests);
  const [rooms, setRooms] = useState(1);
  const [selectedRoom, setSelectedRoom] = useState<HotelRoomModel | null>(
    hotel.hotelRooms[0] ?? null,
  );
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  useEffect(() => {
    const refreshHotelDetails = async () => {
      const fresh = await ApiService.instance.fetchHotelDetail(hotel.id);
      if (fresh === null || !mounted()) return;
      setCurrentHotel(fresh);
      setSelectedRoom((chosen) => chosen ?? fresh.hotelRooms[0] ?? null);
    };
    void refreshHotelDetails();
    // Reloads once, for the hotel the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nights = stayNights(stay.checkIn, stay.checkOut);
  const nightlyRate = nightlyRateOf(currentHotel, selectedRoom);
  const stayTotal = nightlyRate * nights * rooms;
  const pictures = picturesOf(currentHotel);
  const stars = currentHotel.starRating;
  const verified = currentHotel.isVerified || currentHotel.owner?.verifiedBadge === true;
  const description = currentHotel.description.trim() === '' ? null : currentHotel.description;

  const pickDates = async () => {
    const now = new Date();
    const picked = await showDateRangePicker({
      firstDate: now,
      lastDate: addDays(now, 365),
      initialRange: { start: stay.checkIn, end: stay.checkOut },
      maxDays: MAX_STAY_NIGHTS,
    });
    if (picked === undefined || !mounted()) return;
    setStay({ checkIn: picked.start, checkOut: checkOutAfter(picked.start, picked.end) });
  };

  const openWhatsApp = () => {
    void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber, {
      text: whatsappBookingText(currentHotel, nights),
    });
  };

  const submitReservation = async () => {
    if (submittingRef.current) return;
    if (!AuthService.instance.isLoggedIn) {
      void Navigator.push(<AuthScreen />);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await ApiService.instance.createHotelBooking({
        checkIn: stay.checkIn,
        checkOut: stay.checkOut,
        guests: guestCount,
        hotelRoomId: selectedRoom?.id ?? null,
        listingId: currentHotel.id,
        message: specialRequests.trim(),
        rooms,
      });
      if (!mounted()) return;
      const message = textForm(answer.message);
      showSnackBar({
        text: message !== null && message !== '' ? message : RESERVED_TEXT,
        backgroundColor: SUCCESS_GREEN,
      });
      route?.close(true);
    } catch (error) {
      if (!mounted()) return;
      showSnackBar({
        text: errorMessage(error, { onlyFirst: true }),
        backgroundColor: FAILURE_RED,
      });
    } finally {
      submittingRef.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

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
            pictures={pictures}
            height={GALLERY_HEIGHT}
            background={AppColors.emerald}
            emptyPicture={<PicturePlaceholder />}
            failedPicture={<PicturePlaceholder />}
            counterSeparator=" / "
            barSolid={barSolid}
            backButton="glass"
          />
          <Box sx={{ px: 2, pt: 2, pb: 3 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {stars !== null && stars > 0 && (
                <Badge
                  text={`${'★'.repeat(Math.min(stars, MAX_STAR_SIGNS))} ${stars}-Star`}
                  background="#FEF3C7"
                  color="#92400E"
                />
              )}
              <Badge
                text={(currentHotel.hotelPropertyType ?? 'Hotel')
                  .replaceAll('_', ' ')
                  .toUpperCase()}
                background={PALE_GREEN}
                color={AppColors.darkEmerald}
              />
              {verified && <Badge text="VERIFIED" background="#D1FAE5" color={DEEP_GREEN} />}
            </Box>
            <Typography
              component="h1"
              sx={{
                mt: 1.25,
                fontSize: 23,
                fontWeight: 900,
                lineHeight: 1.25,
                color: AppColors.ink,
                overflowWrap: 'anywhere',
              }}
            >
              {currentHotel.title}
            </Typography>
            <Box sx={{ mt: 0.75, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
              <LocationOnRounded sx={{ fontSize: 18, color: '#EF4444', mt: '1px' }} />
              <Typography
                data-testid="hotel-location"
                sx={{ fontSize: 13.5, color: AppColors.mutedGrey }}
              >
                {currentHotel.city ?? 'Somalia'}
                {currentHotel.address !== null && ` — ${currentHotel.address}`}
              </Typography>
            </Box>

            <Box sx={{ mt: 2, display: 'flex', gap: 0.75 }}>
              <PolicyTile
                icon={<LoginRounded />}
                label="Check-In"
                value={currentHotel.checkInTime ?? '14:00'}
              />
              <PolicyTile
                icon={<LogoutRounded />}
                label="Check-Out"
                value={currentHotel.checkOutTime ?? '11:00'}
              />
              <PolicyTile
                icon={<FreeBreakfastRounded />}
                label="Breakfast"
                value={currentHotel.breakfastIncluded ? 'Included' : 'Optional'}
              />
              <PolicyTile
                icon={<EventAvailableRounded />}
                label="Cancel"
                value={currentHotel.freeCancellation ? 'Free' : 'Standard'}
              />
            </Box>

            <Box
              sx={{
                mt: 2.5,
                p: 1.75,
                borderRadius: '14px',
                bgcolor: AppColors.white,
                border: `1px solid ${AppColors.borderGrey}`,
                boxShadow: '0 2px 8px rgba(17, 24, 39, 0.04)',
              }}
            >
              <Typography
                component="h2"
                sx={{ fontSize: 15.5, fontWeight: 800, color: AppColors.ink }}
              >
                Your Stay Details
              </Typography>
              <ButtonBase
                data-testid="stay-dates"
                onClick={() => void pickDates()}
                sx={{
                  mt: 1.25,
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  px: 1.25,
                  py: 1.125,
                  borderRadius: '10px',
                  border: `1px solid #A7F3D0`,
                  bgcolor: PALE_GREEN,
                }}
              >
                <CalendarMonthRounded
                  sx={{ fontSize: 20, color: AppColors.darkEmerald, flexShrink: 0 }}
                />
                <Typography
                  noWrap
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'start',
                    fontSize: 13,
                    fontWeight: 700,
                    color: AppColors.ink,
                  }}
                >
                  <bdi dir="ltr">{`${formatStayDate(stay.checkIn)} → ${formatStayDate(stay.checkOut)}`}</bdi>
                </Typography>
                <Box
                  data-testid="nights-chip"
                  sx={{
                    flexShrink: 0,
                    px: 1,
                    py: 0.375,
                    borderRadius: 999,
                    bgcolor: AppColors.emerald,
                    color: AppColors.white,
                    fontSize: 11.5,
                    fontWeight: 800,
                  }}
                >
                  {`${nights} Night${nights === 1 ? '' : 's'}`}
                </Box>
              </ButtonBase>
              <Box sx={{ mt: 1.25, display: 'flex', gap: 1 }}>
                <StepperBox
                  label="Guests"
                  value={guestCount}
                  onMinus={() => setGuestCount((n) => clamp(n - 1, GUESTS_RANGE))}
                  onPlus={() => setGuestCount((n) => clamp(n + 1, GUESTS_RANGE))}
                />
                <StepperBox
                  label="Rooms"
                  value={rooms}
                  onMinus={() => setRooms((n) => clamp(n - 1, ROOMS_RANGE))}
                  onPlus={() => setRooms((n) => clamp(n + 1, ROOMS_RANGE))}
                />
              </Box>
            </Box>

            <SectionTitle>Select Room Type</SectionTitle>
            <RoomChoice
              hotel={currentHotel}
              selectedRoom={selectedRoom}
              onSelect={setSelectedRoom}
            />

            {currentHotel.amenities.length > 0 && (
              <>
                <SectionTitle>Hotel Amenities</SectionTitle>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
                  {currentHotel.amenities.map((amenity, index) => (
                    <AmenityChip key={`${amenity}-${index}`} amenity={amenity} />
                  ))}
                </Box>
              </>
            )}

            <SectionTitle>About This Hotel</SectionTitle>
            <Typography
              sx={{
                fontSize: 14,
                lineHeight: 1.65,
                color: BODY_GREY,
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
              }}
            >
              {description ?? 'Verified Kestravo hotel property.'}
            </Typography>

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

        <Box
          sx={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            pt: 1.25,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            bgcolor: AppColors.white,
            boxShadow: '0 -4px 14px rgba(17, 24, 39, 0.08)',
            zIndex: 1,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              data-testid="stay-total"
              noWrap
              sx={{ fontSize: 20, fontWeight: 900, color: AppColors.ink, lineHeight: 1.2 }}
            >
              <bdi dir="ltr">{`${formatMoney(stayTotal, 0)} total`}</bdi>
            </Typography>
            <Typography
              data-testid="stay-breakdown"
              noWrap
              sx={{ fontSize: 12, color: AppColors.mutedGrey }}
            >
              <bdi dir="ltr">{`${formatMoney(nightlyRate, 0)} × ${nights} N × ${rooms} R`}</bdi>
            </Typography>
          </Box>
          <Tooltip title="Ask Admin on WhatsApp">
            <IconButton
              aria-label="Ask Admin on WhatsApp"
              onClick={openWhatsApp}
              sx={{
                width: 46,
                height: 46,
                bgcolor: PALE_GREEN,
                color: AppColors.darkEmerald,
                flexShrink: 0,
              }}
            >
              <ChatRounded />
            </IconButton>
          </Tooltip>
          <Button
            variant="contained"
            disabled={submitting}
            onClick={() => void submitReservation()}
            startIcon={
              submitting ? (
                <CircularProgress size={16} thickness={5} sx={{ color: AppColors.white }} />
              ) : (
                <CalendarMonthRounded />
              )
            }
            sx={{
              flexShrink: 0,
              minHeight: 46,
              px: 2,
              fontSize: 14,
              fontWeight: 800,
              bgcolor: AppColors.darkEmerald,
              '&:hover': { bgcolor: AppColors.darkEmerald },
              '&.Mui-disabled': {
                bgcolor: AppColors.darkEmerald,
                color: AppColors.white,
                opacity: 0.8,
              },
            }}
          >
            {submitting ? 'Reserving...' : 'Reserve Stay'}
          </Button>
        </Box>
      </Box>
    </FixedTextDirection>
  );
}
