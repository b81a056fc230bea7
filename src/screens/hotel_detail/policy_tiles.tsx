/*
 * Turns four fields of a hotel listing into a row of equally wide tiles, each with an icon, a
 * label and a value. The exported component chooses the texts and a private tile draws them;
 * neither keeps any state.
 */
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BookingListing } from '../../models/listing';
import { AppColors } from '../../theme/app_colors';

/**
 * The zero minimum width lets a tile shrink below the width of its text, so the tiles stay equal
 * and a long value is cut with an ellipsis. The `svg` rule sizes and colours the icon, so callers
 * pass it bare.
 */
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

/** Check-in and check-out times, breakfast and cancellation, in one row. */
export function PolicyTiles({ hotel }: { hotel: BookingListing }) {
  // A time that is null or undefined shows as 14:00 or 11:00. A flag that is not set gives the
  // cautious text, `Optional` or `Standard`.
  return (
    <Box sx={{ mt: 2, display: 'flex', gap: 0.75 }}>
      <PolicyTile icon={<LoginRounded />} label="Check-In" value={hotel.checkInTime ?? '14:00'} />
      <PolicyTile
        icon={<LogoutRounded />}
        label="Check-Out"
        value={hotel.checkOutTime ?? '11:00'}
      />
      <PolicyTile
        icon={<FreeBreakfastRounded />}
        label="Breakfast"
        value={hotel.breakfastIncluded ? 'Included' : 'Optional'}
      />
      <PolicyTile
        icon={<EventAvailableRounded />}
        label="Cancel"
        value={hotel.freeCancellation ? 'Free' : 'Standard'}
      />
    </Box>
  );
}
