/*
 * Draws one box for a ResetMessage, in which isError alone picks the palette, the ARIA role and
 * the data-message-kind attribute, so colour, announcement and test hook agree.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import type { ResetMessage } from './reset_rules';

const errorColors = { fill: AppColors.paleRed, border: AppColors.red, text: AppColors.darkRed };
const successColors = {
  fill: AppColors.paleGreen,
  border: AppColors.emerald,
  text: AppColors.darkGreen,
};

/** The step's message: red for a failure, green otherwise. */
export function ResetMessageBox({ message }: { message: ResetMessage }) {
  // One flag drives everything below: a refusal gets red and the assertive "alert" role, a success
  // green and the politer "status" role.
  const colors = message.isError ? errorColors : successColors;
  return (
    <Box
      role={message.isError ? 'alert' : 'status'}
      data-message-kind={message.isError ? 'error' : 'success'}
      sx={{
        bgcolor: colors.fill,
        border: `1px solid ${colors.border}`,
        borderRadius: 2,
        px: 1.5,
        py: 1.25,
        mb: 2,
      }}
    >
      <Typography sx={{ color: colors.text, ...AppTextStyles.bodySmall, fontWeight: 600 }}>
        {message.text}
      </Typography>
    </Box>
  );
}
