import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppShadows, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { alignToLayoutStart } from '../../ui/bidi';

/** The white, rounded frame of a request or bid card. */
export function CardFrame({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      data-testid={testId}
      sx={{
        mb: 1.5,
        p: 1.75,
        bgcolor: AppColors.white,
        borderRadius: '14px',
        border: `1px solid ${AppColors.borderGrey}`,
        boxShadow: AppShadows.tile,
        ...alignToLayoutStart,
      }}
    >
      {children}
    </Box>
  );
}

/** The request's category in a small green chip. */
export function CategoryChip({ name }: { name: string }) {
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: AppColors.paleGreen,
        color: AppColors.deepGreen,
        ...AppTextStyles.caption,
        fontWeight: 700,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      {name}
    </Box>
  );
}

/** The pill at the end of a card's top row: an offer icon and the number of bids. */
export function BidCountPill({ testId, text }: { testId: string; text: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        ml: 'auto',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: AppColors.paleAmber,
        color: AppColors.deepAmber,
        ...AppTextStyles.caption,
        fontWeight: 700,
      }}
    >
      <LocalOfferRounded sx={{ fontSize: 14 }} />
      <bdi>{text}</bdi>
    </Box>
  );
}

/** The request's full description, as the backend sent it. */
export function RequestDescription({ text }: { text: string }) {
  return (
    <Typography
      dir="auto"
      sx={{
        mt: 1.25,
        ...AppTextStyles.body,
        lineHeight: 1.5,
        color: AppColors.darkGrey,
        whiteSpace: 'pre-line',
        ...wrapLongWords,
      }}
    >
      {text}
    </Typography>
  );
}
