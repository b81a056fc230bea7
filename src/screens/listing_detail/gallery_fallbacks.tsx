import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../theme/app_colors';

/**
 * Fills the nearest positioned ancestor, so the parent must set a position.
 */
const overHeader = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Over the header while the listing has no picture. */
export function NoPictures() {
  return (
    <Box data-testid="gallery-empty" sx={{ ...overHeader, bgcolor: AppColors.darkEmerald }}>
      <ApartmentRounded sx={{ fontSize: 88, color: alpha(AppColors.white, 0.85) }} />
    </Box>
  );
}

/** Over a picture that failed to load. */
export function PictureFailed() {
  // No background is set here, so whatever lies behind the icon stays visible.
  return (
    <Box data-testid="gallery-picture-failed" sx={{ ...overHeader, color: AppColors.lightGrey }}>
      <ImageNotSupportedRounded sx={{ fontSize: 56 }} />
    </Box>
  );
}
