import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import type { WatchlistMatchModel } from '../../models/watchlist_item';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useProgressiveCount } from '../../ui/use_progressive_count';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { pickText } from '../../utils/locale_text';
import { matchPriceLine } from './watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist_texts';

/** Match cards drawn at once; the rest follow in a background render. */
const FIRST_MATCHES = 10;
const PICTURE = 64;

function MatchPicture({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const frame = {
    flexShrink: 0,
    width: PICTURE,
    height: PICTURE,
    borderRadius: '12px',
    overflow: 'hidden',
  } as const;
  if (url === null || failedUrl === url) {
    return (
      <Box
        data-testid="match-picture-placeholder"
        sx={{
          ...frame,
          bgcolor: AppColors.paleGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HomeRounded sx={{ color: AppColors.lightGrey }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      sx={{ ...frame, objectFit: 'cover' }}
    />
  );
}

type OpenMatch = (match: WatchlistMatchModel) => void;

const MatchCard = memo(function MatchCard({
  match,
  onOpen,
}: {
  match: WatchlistMatchModel;
  onOpen: OpenMatch;
}) {
  const theme = useTheme();
  const { listing } = match;
  return (
    <ButtonBase
      component="article"
      data-match-id={match.id}
      data-seen={match.isSeen}
      onClick={() => onOpen(match)}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 1.25,
        textAlign: 'start',
        borderRadius: '14px',
        bgcolor: match.isSeen ? AppColors.white : AppColors.paleAmber,
        border: `1px solid ${match.isSeen ? AppColors.borderGrey : AppColors.amber}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 90px',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <MatchPicture url={listing.featuredImage} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          component="h3"
          sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.ink }}
        >
          {listing.title}
        </Typography>
        <Typography
          sx={{
            ...AppTextStyles.bodySmall,
            fontWeight: 800,
            color: AppColors.darkEmerald,
            mt: 0.25,
          }}
        >
          {matchPriceLine(listing)}
        </Typography>
        {match.matchedReason !== null && (
          <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.25 }}>
            {`Matched: ${match.matchedReason}`}
          </Typography>
        )}
      </Box>
      <ChevronRightRounded
        aria-hidden
        sx={{
          color: AppColors.lightGrey,
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
    </ButtonBase>
  );
});

const MatchCards = memo(function MatchCards({
  matches,
  onOpen,
}: {
  matches: readonly WatchlistMatchModel[];
  onOpen: OpenMatch;
}) {
  const count = useProgressiveCount(matches, FIRST_MATCHES);
  return matches
    .slice(0, count)
    .map((match, index) => (
      <MatchCard key={`${match.id}-${index}`} match={match} onOpen={onOpen} />
    ));
});

function NoMatches() {
  const locale = useLocale();
  const [first, second] = pickText(locale, WATCHLIST_TEXTS.noMatches);
  return (
    <Box
      data-testid="no-matches"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}
    >
      <Typography sx={{ ...AppTextStyles.body, color: AppColors.mutedGrey, textAlign: 'center' }}>
        {first}
        <br />
        {second}
      </Typography>
    </Box>
  );
}

/** The matches tab: the mark-all-seen button and the match cards; pulled to reload. */
export function MatchesTab({
  matches,
  onRefresh,
  onOpen,
  onMarkAllSeen,
}: {
  matches: readonly WatchlistMatchModel[];
  onRefresh: () => Promise<void>;
  onOpen: OpenMatch;
  onMarkAllSeen: () => void;
}) {
  const locale = useLocale();
  if (matches.length === 0) return <NoMatches />;
  return (
    <PullToRefresh onRefresh={onRefresh} data-view="watchlist-matches">
      <Box sx={{ display: 'grid', gap: 1.25, p: 2, pt: 1, pb: 12 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={onMarkAllSeen} sx={{ color: AppColors.darkEmerald, fontWeight: 800 }}>
            {pickText(locale, WATCHLIST_TEXTS.markAllSeen)}
          </Button>
        </Box>
        <MatchCards matches={matches} onOpen={onOpen} />
      </Box>
    </PullToRefresh>
  );
}
