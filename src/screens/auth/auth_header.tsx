/*
 * Draws a static block with no props, state or handlers. Its wording and look come from the shared
 * text and theme constants, so both are changed there.
 */
import LockPersonIcon from '@mui/icons-material/LockPerson';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { AuthTexts } from '../../widgets/auth_form/auth_texts';

/** The centred welcome above the tabs: a lock icon, the greeting and the tagline. */
export function AuthHeader() {
  // The 56 px tile is a one-cell grid that centres its 30 px icon. The icon is dark emerald
  // because MUI icons draw in the text colour they inherit.
  return (
    <Stack spacing={0.75} sx={{ alignItems: 'center', textAlign: 'center', mb: 2.5 }}>
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: 4,
          bgcolor: AppColors.paleGreen,
          color: AppColors.darkEmerald,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LockPersonIcon sx={{ fontSize: 30 }} />
      </Box>
      <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink }}>
        {AuthTexts.welcome}
      </Typography>
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
        {AuthTexts.tagline}
      </Typography>
    </Stack>
  );
}
