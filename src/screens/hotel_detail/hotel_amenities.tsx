/*
 * Draws a hotel's amenity keys as a wrapping row of chips. `HotelAmenities` passes each key to an
 * `AmenityChip`, which looks up its label and icon in one fixed table and falls back to the key
 * itself. A new amenity therefore shows up before the table knows it, only with a plainer look.
 */
import AcUnitRounded from '@mui/icons-material/AcUnitRounded';
import AirportShuttleRounded from '@mui/icons-material/AirportShuttleRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalLaundryServiceRounded from '@mui/icons-material/LocalLaundryServiceRounded';
import LocalParkingRounded from '@mui/icons-material/LocalParkingRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { AppColors } from '../../theme/app_colors';
import { SectionTitle } from './section_title';

/**
 * Keys are matched exactly, including case and underscores: "wifi" is found, "WiFi" is not. Labels
 * need not follow the key, as "ocean_view" reads "Scenic View".
 */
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

/** One amenity with its icon; an unknown key shows a tick and the key itself. */
function AmenityChip({ amenity }: { amenity: string }) {
  const known = AMENITY_CHIPS.get(amenity);
  // Icon and label fall back separately but from the same lookup, so a key such as "spa" gets the
  // tick here and the text "spa" below.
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

/** "Hotel Amenities" and a chip for each, in the hotel's order; nothing without any. */
export function HotelAmenities({ amenities }: { amenities: readonly string[] }) {
  // Returns before the heading, so a hotel without amenities does not leave a title over an empty
  // row.
  if (amenities.length === 0) return null;
  // The index is part of each React key because the list may repeat an amenity: "wifi" twice gives
  // "wifi-0" and "wifi-1", where the bare name would clash.
  return (
    <>
      <SectionTitle>Hotel Amenities</SectionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {amenities.map((amenity, index) => (
          <AmenityChip key={`${amenity}-${index}`} amenity={amenity} />
        ))}
      </Box>
    </>
  );
}
