import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import type { AgencyCard } from './agency_card';
import { AgencyPicture } from './agency_picture';
import { AGENTS_TEXTS } from './travel_agents_texts';

/** Whether an agency is one of the top three (0 and negative ranks included). */
export function isTopThree(rank: number): boolean {
  return rank <= 3;
}

/** The rank badge on one side, the rating and the verified mark on the other. */
export function RankRow({ card }: { card: AgencyCard }) {
  const locale = useLocale();
  const topThree = isTopThree(card.rank);
  const RankIcon = card.rank === 1 ? EmojiEventsRounded : WorkspacePremiumRounded;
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
        <RankIcon data-testid={card.rank === 1 ? 'trophy' : 'medal'} sx={{ fontSize: 15 }} />
        {/* "#" and the number read left to right in every language. */}
        {pickText(locale, AGENTS_TEXTS.rank).replace(/#$/, '')}
        <bdi dir="ltr">{`#${card.rank}`}</bdi>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.375 }}>
        <StarRounded sx={{ fontSize: 17, color: AppColors.amber }} />
        <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 800, color: AppColors.ink }}>
          {card.rating}
        </Typography>
        {card.verified && (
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
export function IdentityRow({ card }: { card: AgencyCard }) {
  return (
    <Box sx={{ mt: 1.25, display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
      <AgencyPicture url={card.photoUrl} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          noWrap
          component="h3"
          sx={{ fontSize: 15.5, fontWeight: 800, color: AppColors.ink }}
        >
          {card.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 600, color: AppColors.emerald }}>
          {card.businessType}
        </Typography>
        <Typography noWrap sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
          {`📍 ${card.country}`}
        </Typography>
      </Box>
    </Box>
  );
}
