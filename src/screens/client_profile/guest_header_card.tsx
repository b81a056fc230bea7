/*
 * Greets a signed-out visitor at the top of the guest form with an icon, a title and an
 * invitation. It takes no props and has nothing to tap; its only input is the translation
 * function, which supplies both texts.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { GuestKeyedTexts } from './guest_texts';

/** The pale green card at the top of the guest form: a person icon, the title and the invitation. */
export function GuestHeaderCard() {
  // Each keyed text is spread into the arguments of `tr`. The doubled `&&` below raises the weight
  // of the centring rule, so it wins over the start alignment that the surrounding form applies to
  // its texts.
  const tr = useTr();
  return (
    <Stack
      spacing={1}
      sx={{
        alignItems: 'center',
        px: 2,
        py: 2.5,
        borderRadius: '16px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
        // Centred in every layout.
        '&& .MuiTypography-root': { textAlign: 'center' },
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: AppColors.darkEmerald,
          color: AppColors.white,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PersonIcon sx={{ fontSize: 32 }} />
      </Box>
      <Typography sx={{ ...AppTextStyles.pageTitle, color: AppColors.darkEmerald }}>
        {tr(...GuestKeyedTexts.title)}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, color: AppColors.darkGrey }}>
        {tr(...GuestKeyedTexts.guestMessage)}
      </Typography>
    </Stack>
  );
}
