/*
 * Draws the top bar and the empty-state block of a sheet. Neither component holds state: all
 * content comes in through props, and closing is left to the caller's callback. The icons are
 * hidden from assistive technology, so the title has to carry the meaning.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** The header of the account's sheets: icon, title (and tagline), a close button, a divider. */
export function SheetHeader({
  icon,
  title,
  tagline,
  onClose,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Omitted or empty, it renders no second line.
   */
  tagline?: string;
  /**
   * Runs on a press of the close button; the header hides nothing by itself.
   */
  onClose: () => void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, pt: 0.5, pb: 1.25 }}>
        <Box aria-hidden sx={{ display: 'flex', color: AppColors.darkEmerald }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink }}>
            {title}
          </Typography>
          {tagline && (
            <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
              {tagline}
            </Typography>
          )}
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider />
    </>
  );
}

/** The centred block of an empty sheet: a large grey icon, a title, a smaller grey text. */
export function SheetEmptyState({
  icon,
  title,
  text,
  children,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Placed below the text without a wrapper or margin, so a child brings its own spacing.
   */
  children?: ReactNode;
}) {
  // The doubled `&&` raises the selector's specificity, so the centring wins over an alignment
  // rule inherited from a container. The `& svg` rule likewise sets the size over the icon's own.
  return (
    <Box
      data-testid="sheet-empty"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 3,
        py: 6,
        '&& .MuiTypography-root': { textAlign: 'center' },
      }}
    >
      <Box aria-hidden sx={{ color: AppColors.lineGrey, '& svg': { fontSize: 72 } }}>
        {icon}
      </Box>
      <Typography sx={{ ...AppTextStyles.sectionTitle, mt: 1.5, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography
        sx={{ ...AppTextStyles.bodySmall, mt: 1, lineHeight: 1.55, color: AppColors.mutedGrey }}
      >
        {text}
      </Typography>
      {children}
    </Box>
  );
}
