import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** The small grey forward arrow at a tile's end (it points the other way right to left). */
function ForwardArrow() {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ChevronRightRounded
      aria-hidden
      sx={{ color: AppColors.lightGrey, transform: rtl ? 'scaleX(-1)' : undefined }}
    />
  );
}

/**
 * One hub or settings row on a white card: the icon (green unless `iconColor`), the bold title
 * (in `iconColor`, else dark slate), the small grey subtitle and the trailing piece (the forward
 * arrow unless given). The whole row reacts to a tap.
 */
export function SettingsTile({
  icon,
  title,
  subtitle,
  trailing = <ForwardArrow />,
  onTap,
  iconColor,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap: () => void;
  iconColor?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        px: 2,
        py: 1.5,
        mb: 1,
        textAlign: 'start',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '14px',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.emerald}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          color: iconColor ?? AppColors.darkEmerald,
          '& svg': { fontSize: 24 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ ...AppTextStyles.body, fontWeight: 700, color: iconColor ?? AppColors.slate }}
        >
          {title}
        </Typography>
        <Typography sx={{ ...AppTextStyles.caption, mt: 0.25, color: AppColors.mutedGrey }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{trailing}</Box>
    </ButtonBase>
  );
}
