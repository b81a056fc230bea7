/*
 * Draws the two upper rows of an agency card from the same agency object. The first row pairs the
 * rank badge with the rating and verified mark; the second puts the picture beside three lines of
 * text. Names, business types and countries are asked for in the current locale, while rank,
 * rating and the verified mark are the same in each language.
 */
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import type { TravelAgency } from '../../models/travel_agents_result';
import { AgencyPicture } from './agency_picture';
import { AGENTS_TEXTS } from './travel_agents_texts';

/** The rank badge on one side, the rating and the verified mark on the other. */
export function RankRow({ agency }: { agency: TravelAgency }) {
  const locale = useLocale();
  const topThree = agency.isTopThree;
  // The icon depends on rank 1 alone, the badge colours on the tier. Rank 2 therefore has a medal
  // on emerald, and rank 4 a medal on pale green.
  const RankIcon = agency.rank === 1 ? EmojiEventsRounded : WorkspacePremiumRounded;
  // The label loses its final "#" because the number's own element writes it again: "Rank #"
  // becomes "Rank ", followed by "#4". Without the removal the badge would show the sign twice.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box
        data-testid="rank-badge"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.375,
          borderRadius: 999,
          bgcolor: topThree ? AppColors.emerald : AppColors.paleGreen,
          color: topThree ? AppColors.white : AppColors.deepGreen,
          fontSize: 11.5,
          fontWeight: 800,
        }}
      >
        <RankIcon data-testid={agency.rank === 1 ? 'trophy' : 'medal'} sx={{ fontSize: 15 }} />
        {/* "#" and the number read left to right in every language. */}
        {pickText(locale, AGENTS_TEXTS.rank).replace(/#$/, '')}
        <bdi dir="ltr">{`#${agency.rank}`}</bdi>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.375 }}>
        <StarRounded sx={{ fontSize: 17, color: AppColors.amber }} />
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 800, color: AppColors.ink }}>
          {agency.rating}
        </Typography>
        {agency.verified && (
          <VerifiedRounded
            data-testid="agency-verified"
            sx={{ fontSize: 17, color: AppColors.emerald, ml: 0.25 }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The picture, then the name, the business type and the country. */
export function IdentityRow({ agency }: { agency: TravelAgency }) {
  const locale = useLocale();
  // Both minWidth values of 0 let the text column shrink below its longest line. Without them a
  // long name would push the row wider instead of being cut with an ellipsis by noWrap.
  return (
    <Box sx={{ mt: 1.25, display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
      <AgencyPicture url={agency.photoUrl} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          noWrap
          component="h3"
          sx={{ fontSize: 15.5, fontWeight: 800, color: AppColors.ink }}
        >
          {agency.nameIn(locale)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 600, color: AppColors.emerald }}>
          {agency.businessTypeIn(locale)}
        </Typography>
        <Typography noWrap sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
          {`📍 ${agency.countryIn(locale)}`}
        </Typography>
      </Box>
    </Box>
  );
}
