/*
 * Draws one agency as an article: rank and identity rows on top, then an optional bio, the tags
 * and a band of WhatsApp buttons. The agency supplies its data in the page's language, while the
 * administrator's number comes from the caller because it belongs to the whole answer. The direct
 * button writes to the agency itself; the forward button writes to the administrator with the
 * agency's forward text.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import ForwardRounded from '@mui/icons-material/ForwardRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppShadows } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import type { TravelAgency } from '../../models/travel_agents_result';
import { IdentityRow, RankRow } from './agent_card_top';
import { TagChip } from './tag_chip';
import { AGENTS_TEXTS, directMessage } from './travel_agents_texts';

/**
 * Shared by both buttons so they split the band evenly; a lone forward button takes the full width
 * through flex 1. The hover rule repeats the colour because a contained button otherwise changes
 * to the theme's own hover colour.
 */
function actionSx(color: string) {
  return {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    px: 1,
    fontSize: 12.5,
    lineHeight: 1.2,
    bgcolor: color,
    '&:hover': { bgcolor: color, filter: 'brightness(0.95)' },
    '& .MuiButton-startIcon': { mx: 0.5 },
  };
}

/** The bottom band: the direct button when the contact allows it, and the forward button. */
function ActionBand({ agency, adminWhatsapp }: { agency: TravelAgency; adminWhatsapp: string }) {
  const locale = useLocale();
  const tr = useTr();
  // The forward arrow is mirrored in right-to-left pages so that it points along the reading
  // direction.
  const rtl = useTheme().direction === 'rtl';
  // Null means no direct button at all. This is separate from contactUnlocked, which picks the
  // forward label: an unlocked agency without a number shows one button, labelled as forwarding
  // rather than booking.
  const direct = agency.directWhatsapp;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        px: 1.5,
        py: 1.25,
        bgcolor: AppColors.pageBackground,
        borderTop: `1px solid ${AppColors.hairline}`,
      }}
    >
      {direct !== null && (
        <Button
          variant="contained"
          startIcon={<ChatRounded />}
          onClick={() =>
            void UrlHelper.openWhatsApp(direct, { text: directMessage(agency.nameIn(locale)) })
          }
          sx={actionSx(AppColors.emerald)}
        >
          {tr('direct_whatsapp', 'WhatsApp Toos ah')}
        </Button>
      )}
      <Button
        variant="contained"
        startIcon={<ForwardRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
        onClick={() =>
          void UrlHelper.openWhatsApp(adminWhatsapp, { text: agency.forwardTextIn(locale) })
        }
        sx={actionSx(AppColors.darkEmerald)}
      >
        {agency.contactUnlocked
          ? tr('forward_via_us', 'Noo Soo Gudbi')
          : pickText(locale, AGENTS_TEXTS.lockedForward)}
      </Button>
    </Box>
  );
}

/** One agency: rank, rating, identity, bio, tags and its WhatsApp buttons. */
export function AgentCard({
  agency,
  adminWhatsapp,
}: {
  agency: TravelAgency;
  adminWhatsapp: string;
}) {
  const locale = useLocale();
  // The tier sets the border colour and the rank alone its width. Rank 1 gets 1.8px in light
  // green, rank 2 gets 1.2px in light green, and rank 4 gets 1.2px in grey.
  const topThree = agency.isTopThree;
  return (
    <Box
      component="article"
      aria-label={agency.nameIn(locale)}
      data-rank-tier={topThree ? 'top' : 'other'}
      sx={{
        mb: 1.5,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `${agency.rank === 1 ? 1.8 : 1.2}px solid ${topThree ? AppColors.lightGreen : AppColors.borderGrey}`,
        boxShadow: AppShadows.agentCard,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ p: 1.5 }}>
        <RankRow agency={agency} />
        <IdentityRow agency={agency} />
        {agency.bio !== '' && (
          <Typography
            sx={{
              mt: 1,
              fontSize: 12.5,
              lineHeight: 1.5,
              color: AppColors.bodyGrey,
              // The backend's text takes its own direction; the line stays at the page's start.
              unicodeBidi: 'plaintext',
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {agency.bio}
          </Typography>
        )}
        <Box sx={{ mt: 1.25, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {pickText(locale, AGENTS_TEXTS.tags).map((tag) => (
            <TagChip key={tag} label={tag} />
          ))}
        </Box>
      </Box>
      <ActionBand agency={agency} adminWhatsapp={adminWhatsapp} />
    </Box>
  );
}
