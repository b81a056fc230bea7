/*
 * Shows the chosen stay as one tappable box, with the night count worked out from the two dates.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { formatStayDay, stayNights, type Stay } from '../../utils/stay_dates';

/** The stay's dates and nights; a tap picks other dates. */
export function StayBox({
  stay,
  nightsLetter,
  onTap,
}: {
  stay: Stay;
  /**
   * Only the unit after the number; the box adds the count, the space and the brackets itself.
   */
  nightsLetter: string;
  onTap: () => void;
}) {
  // Derived on each render, so it cannot disagree with the dates beside it. Those dates sit in a
  // left-to-right span, which keeps check-in before the arrow and check-out after it on an Arabic
  // page too.
  const nights = stayNights(stay.checkIn, stay.checkOut);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="stay-box"
      sx={{
        flex: 3,
        minWidth: 0,
        height: 46,
        justifyContent: 'flex-start',
        gap: 0.75,
        px: 1.25,
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
        borderRadius: '8px',
      }}
    >
      <CalendarMonthRounded sx={{ fontSize: 19, color: AppColors.darkEmerald }} />
      <Typography
        noWrap
        sx={{
          ...AppTextStyles.bodySmall,
          fontWeight: 700,
          color: AppColors.deepGreen,
          minWidth: 0,
        }}
      >
        <bdi dir="ltr">{`${formatStayDay(stay.checkIn)} → ${formatStayDay(stay.checkOut)}`}</bdi>
        {` (${nights} ${nightsLetter})`}
      </Typography>
    </ButtonBase>
  );
}
