/*
 * Shows the chosen stay and lets the user change it: a date button on top, two counters below.
 * Nothing is stored or limited here. A step button reports -1 or 1 through its counter's callback,
 * and the new count comes back as a prop, so keeping the counts in range is the caller's task.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors, AppShadows, AppTextStyles } from '../../theme/app_colors';
import { formatStayDate, type Stay } from '../../utils/stay_dates';
import { StepButton } from '../../widgets/step_button';

/**
 * The look both step buttons share; their touch areas are added separately because they mirror
 * each other.
 */
const stepButtonSx = {
  width: 30,
  height: 30,
  bgcolor: AppColors.white,
  border: `1px solid ${AppColors.borderGrey}`,
  color: AppColors.darkEmerald,
};

// The two buttons stand 4 pixels apart: each touch area meets the other's halfway and reaches
// outwards for the rest of its 48 pixels.
const fewerButtonSx = { ...stepButtonSx, '&::after': { left: -16, right: -2 } };
/**
 * These offsets belong to the 30 pixel button width and the gap in the box below, so change them
 * together. They name physical sides and fit as long as this button stands to the right of the
 * other.
 */
const moreButtonSx = { ...stepButtonSx, '&::after': { left: -2, right: -16 } };

/** A grey box with a count under its label, and a minus and a plus button. */
function StepperBox({
  label,
  value,
  onStep,
}: {
  label: string;
  value: number;
  onStep: (step: -1 | 1) => void;
}) {
  // `Guests` becomes `guests`, which gives the test id `guests-value` and the noun in button names
  // such as `More guests`. Renaming a label therefore changes all of these.
  const noun = label.toLowerCase();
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
        bgcolor: AppColors.paleGrey,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Body grey: readable on the pale grey box. */}
        <Typography noWrap sx={{ ...AppTextStyles.tiny, color: AppColors.bodyGrey }}>
          {label}
        </Typography>
        <Typography data-testid={`${noun}-value`} sx={{ fontSize: 16, fontWeight: 800 }}>
          {value}
        </Typography>
      </Box>
      <StepButton step="fewer" noun={noun} onClick={() => onStep(-1)} sx={fewerButtonSx} />
      <StepButton step="more" noun={noun} onClick={() => onStep(1)} sx={moreButtonSx} />
    </Box>
  );
}

/** The stay's dates with its nights (a tap picks other dates), and the guest and room counts. */
export function StayCard({
  stay,
  nights,
  onPickDates,
  guests,
  onGuestStep,
  rooms,
  onRoomStep,
}: {
  stay: Stay;
  /**
   * Has to match `stay`: the chip shows this number as given and does not work it out from the
   * dates.
   */
  nights: number;
  onPickDates: () => void;
  guests: number;
  onGuestStep: (step: -1 | 1) => void;
  rooms: number;
  onRoomStep: (step: -1 | 1) => void;
}) {
  // The left-to-right `bdi` keeps check-in before the arrow whatever the page's direction. The
  // date text may shrink and be cut, while the chip keeps its width so the night count stays
  // readable. Only a count of exactly 1 goes without the plural: `1 Night`, `3 Nights`.
  return (
    <Box
      sx={{
        mt: 2.5,
        p: 1.75,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        boxShadow: AppShadows.stayCard,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 15.5, fontWeight: 800, color: AppColors.ink }}>
        Your Stay Details
      </Typography>
      <ButtonBase
        data-testid="stay-dates"
        onClick={onPickDates}
        sx={{
          mt: 1.25,
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.25,
          py: 1.125,
          borderRadius: '10px',
          border: `1px solid ${AppColors.lightGreen}`,
          bgcolor: AppColors.paleGreen,
        }}
      >
        <CalendarMonthRounded sx={{ fontSize: 20, color: AppColors.darkEmerald, flexShrink: 0 }} />
        <Typography
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            ...AppTextStyles.bodySmall,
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
        <StepperBox label="Guests" value={guests} onStep={onGuestStep} />
        <StepperBox label="Rooms" value={rooms} onStep={onRoomStep} />
      </Box>
    </Box>
  );
}
