import HotelRounded from '@mui/icons-material/HotelRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../theme/app_colors';

/** What the gallery shows without a picture, or for one that fails to load. */
export function PicturePlaceholder() {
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
      <HotelRounded sx={{ fontSize: 88, color: alpha(AppColors.white, 0.55) }} />
    </Box>
  );
}
