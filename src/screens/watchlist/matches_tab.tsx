/*
 * Draws the list of listings that matched the user's alerts, or a centred hint when there are
 * none. The tab keeps no matches itself: opening, marking as seen and reloading all go to the
 * callbacks it receives. A long list appears in steps, with a first batch at once and the rest in
 * a later render. The list and its cards are memoized, so they render again only when their
 * matches or the open callback change, which makes a stable callback from the page worthwhile.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import type { WatchlistMatchModel } from '../../models/watchlist_item';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useProgressiveCount } from '../../ui/use_progressive_count';
import { pickText } from '../../utils/locale_text';
import { matchPriceLine } from './watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist_texts';

/** Match cards drawn at once; the rest follow in a background render. */
const FIRST_MATCHES = 10;
/**
 * Width and height of the picture in pixels. The image and its placeholder share this frame, so
 * the card doesn't shift when one replaces the other.
 */
const PICTURE = 64;

// A list may hold hundreds of cards: their parts are styled once, not per card.
const pictureFrame = {
  flexShrink: 0,
  width: PICTURE,
  height: PICTURE,
  borderRadius: 12,
} as const;

const Picture = styled('img')({ ...pictureFrame, objectFit: 'cover', display: 'block' });

const PicturePlaceholder = styled('div')({
  ...pictureFrame,
  backgroundColor: AppColors.paleGrey,
  color: AppColors.lightGrey,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * `contentVisibility` lets the browser skip the layout and painting of cards outside the view, and
 * the 90px stand in for the height of a card not rendered yet. That is close to the smallest real
 * height: 64 for the picture, 20 for padding and 2 for borders make 86. React writes the boolean
 * `data-seen` as text, which is why the selector for unseen cards compares with "false".
 */
const Card = styled('article')({
  display: 'flex',
  gap: 12,
  alignItems: 'center',
  padding: 10,
  borderRadius: 14,
  border: `1px solid ${AppColors.borderGrey}`,
  backgroundColor: AppColors.white,
  cursor: 'pointer',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 90px',
  '&[data-seen="false"]': { backgroundColor: AppColors.paleAmber, borderColor: AppColors.amber },
  '&:focus-visible': { outline: `2px solid ${AppColors.darkEmerald}`, outlineOffset: 2 },
});

/** A line of the card: read in its own direction, aligned to the layout's start. */
const line = { margin: 0, unicodeBidi: 'plaintext', textAlign: 'left' } as const;

/**
 * `minWidth: 0` lets this column become narrower than its longest line; otherwise the title would
 * widen the card instead of ending in an ellipsis.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });

const Title = styled('h3')({
  ...line,
  ...AppTextStyles.cardTitle,
  fontWeight: 800,
  color: AppColors.ink,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const PriceLine = styled('p')({
  ...line,
  ...AppTextStyles.bodySmall,
  fontWeight: 800,
  color: AppColors.darkEmerald,
  marginTop: 2,
});

const Reason = styled('p')({
  ...line,
  ...AppTextStyles.caption,
  color: AppColors.mutedGrey,
  marginTop: 2,
});

/**
 * Mirrored in right-to-left layouts so that it points towards the end of the line.
 */
const Chevron = styled(ChevronRightRounded)(({ theme }) => ({
  color: AppColors.lightGrey,
  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
}));

/**
 * Remembers which address failed rather than a plain flag. If picture A fails, the placeholder
 * shows for A only; when the card later gets picture B, the comparison no longer holds and B is
 * tried.
 */
function MatchPicture({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) {
    return (
      <PicturePlaceholder data-testid="match-picture-placeholder">
        <HomeRounded />
      </PicturePlaceholder>
    );
  }
  return (
    <Picture src={url} alt="" loading="lazy" decoding="async" onError={() => setFailedUrl(url)} />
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
  const { listing } = match;
  return (
    <Card
      role="button"
      tabIndex={0}
      data-match-id={match.id}
      data-seen={match.isSeen}
      onClick={() => onOpen(match)}
      onKeyDown={(event) => {
        // An article with a button role gets no keyboard behaviour from the browser, so Enter and
        // Space are handled here.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps Space from scrolling the page while it opens the match.
        event.preventDefault();
        onOpen(match);
      }}
    >
      <MatchPicture url={listing.featuredImage} />
      <Texts>
        <Title>{listing.title}</Title>
        <PriceLine>{matchPriceLine(listing)}</PriceLine>
        {match.matchedReason !== null && <Reason>{`Matched: ${match.matchedReason}`}</Reason>}
      </Texts>
      <Chevron aria-hidden />
    </Card>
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
  // With 35 matches and a count of 10, the first ten cards are drawn, and a higher count adds the
  // others below them. The index in the key keeps keys unique when an id occurs twice: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3".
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
  // Comes after useLocale because hooks must run in the same order on each render, also when the
  // list goes from empty to filled.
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
