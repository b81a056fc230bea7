/*
 * Draws the guest count between two step buttons. It keeps no count and knows no limits: each
 * press goes to the caller, which must pass the new number back in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../theme/app_colors';
import { StepButton } from '../../widgets/step_button';

/**
 * The hover colour repeats the resting one, which cancels the button's own hover tint.
 */
const buttonSx = {
  width: 26,
  height: 26,
  flexShrink: 0,
  bgcolor: AppColors.paleGreen,
  color: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.paleGreen },
};

/** The guest count between a minus and a plus button. */
export function GuestStepper({
  guests,
  word,
  onMinus,
  onPlus,
}: {
  guests: number;
  /**
   * Already chosen to fit the count by the caller, for example "Guest" for 1 and "Guests" for 2 in
   * English.
   */
  word: string;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <Box
      sx={{
        flex: 2,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.25,
        px: '3px',
        height: 46,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '8px',
      }}
    >
      <StepButton step="fewer" noun="guests" onClick={onMinus} sx={buttonSx} />
      <Typography
        data-testid="guest-count"
        noWrap
        sx={{ fontSize: 12.5, fontWeight: 700, color: AppColors.ink, minWidth: 0 }}
      >
        {guests} {word}
      </Typography>
      <StepButton step="more" noun="guests" onClick={onPlus} sx={buttonSx} />
    </Box>
  );
}
