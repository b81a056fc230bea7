/*
 * Draws one listing as a marketplace card and works out the words on it. EmeraldMarketplaceCard
 * passes its props, the locale and the translator to cardContent, which touches no state, and
 * hands the result to the parts for badge, tag, text and footer. Texts given by the caller win
 * over derived ones. Every tap ends in the same onTap: the title's button spreads an invisible
 * area over the whole card, and the footer buttons are raised above it. This layering rests on
 * position and z-index styles in several parts, so they have to be changed together.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { BookingListing } from '../models/listing';
import { useLocale, useTr, type Translate } from '../services/translation_service';
import { AppColors, AppShadows, AppTextStyles, wrapLongWords } from '../theme/app_colors';
import { boundedText, ShownLength } from '../utils/bounded_text';
import { formatMoney } from '../utils/format';
import { pickText, type Locale, type LocalizedText } from '../utils/locale_text';
import { NetworkPicture, PicturePlaceholderBox } from './network_picture';

/**
 * For the three optional texts, absent and empty differ: undefined asks for the derived text,
 * while an empty string is kept as given. onTap gets no argument, so the caller cannot tell which
 * of the buttons was used.
 */
export interface EmeraldMarketplaceCardProps {
  listing: BookingListing;
  /** The badge over the picture; derived from the listing when absent. */
  badgeText?: string;
  /** The line under the title; derived from the listing when absent. */
  locationText?: string;
  /** The text after the price; derived from the listing when absent. */
  priceSuffix?: string;
  /** Runs when the card or either of its buttons is tapped. */
  onTap: () => void;
  /**
   * The two labels are shown as passed in, without translation here. Their buttons differ in
   * wording and colour, not in what they do.
   */
  primaryLabel: string;
  secondaryLabel: string;
}

/**
 * A word added to this union must then be filled in wherever a CardWords value is written.
 */
type CardWords = Record<'perNight' | 'rooms' | 'breakfast' | 'country', string>;

/**
 * Words the card carries itself. They are picked by the locale argument of cardContent, while the
 * hotel, service and verified words go through tr.
 */
const CARD_WORDS: LocalizedText<CardWords> = {
  so: { perNight: '/habeen', rooms: 'Qol', breakfast: 'Quraac', country: 'Soomaaliya' },
  en: { perNight: '/night', rooms: 'Rooms', breakfast: 'Breakfast', country: 'Somalia' },
  ar: { perNight: '/ليلة', rooms: 'غرف', breakfast: 'إفطار', country: 'Somalia' },
};

/** What the card shows for a listing: badge, location line, price and verified tag. */
export interface CardContent {
  /**
   * Badge and location are at full length here; CardBadge and CardText shorten them when drawing.
   */
  badge: string;
  location: string;
  price: string;
  /**
   * Empty means no suffix, and CardFooter then leaves out the span together with its leading
   * space.
   */
  suffix: string;
  verified: boolean;
}

/** Works out the card's texts from its parameters, the language and the built-in texts. */
export function cardContent(
  props: Pick<
    EmeraldMarketplaceCardProps,
    'listing' | 'badgeText' | 'locationText' | 'priceSuffix'
  >,
  locale: Locale,
  tr: Translate,
): CardContent {
  const { listing } = props;
  const words = pickText(locale, CARD_WORDS);
  const hotels = tr('hub_hotels', 'Hoteello');
  const services = tr('hub_services', 'Adeegyo');

  let badge = props.badgeText;
  // Compared with undefined, so an empty badge from the caller stays empty. The category name wins
  // over the general word. A hotel with 4 stars and no category gives "Hoteello · 4★"; with the
  // category "Resort" and 5 stars it gives "Resort · 5★". A hotel without a rating shows the name
  // alone.
  if (badge === undefined) {
    const kind = listing.categoryName ?? (listing.isHotel ? hotels : services);
    badge =
      listing.isHotel && listing.starRating !== null
        ? `${listing.categoryName ?? hotels} · ${listing.starRating}★`
        : kind;
  }

  // A hotel is priced by its lowest nightly price: with rooms at 80 and 60 and a listing price of
  // 100, the amount is 60. Anything else shows the listing's own price.
  const amount = listing.isHotel ? listing.lowestNightlyPrice : listing.price;
  // The ?? operator matters here: || would turn a caller's empty suffix back into "/habeen" for a
  // hotel.
  const suffix = props.priceSuffix ?? (listing.isHotel ? words.perNight : '');

  let location = props.locationText;
  if (location === undefined) {
    location = listing.city ?? words.country;
    // The line carries one extra at most. A hotel in Hargeisa with two rooms and breakfast reads
    // "Hargeisa · 2 Qol"; breakfast appears only when there is no room count. The breakfast branch
    // is not limited to hotels.
    if (listing.isHotel && listing.hotelRooms.length > 0) {
      location += ` · ${listing.hotelRooms.length} ${words.rooms}`;
    } else if (listing.breakfastIncluded) {
      location += ` · ${words.breakfast}`;
    }
  }

  // Comparing with true turns a missing owner into false, so verified is a real boolean. The
  // amount is formatted with two decimals, so 120.5 becomes "$120.50".
  return {
    badge,
    location,
    price: formatMoney(amount, 2),
    suffix,
    verified: listing.isVerified || listing.owner?.verifiedBadge === true,
  };
}

/** The grey stand-in for a missing picture, one still loading, or one that failed to load. */
const placeholder = <PicturePlaceholderBox testId="card-picture-placeholder" />;

/**
 * Without a URL no NetworkPicture is created at all. The loading and failed states use the same
 * test id as the missing picture, so a test finds the placeholder in the same way in all three
 * cases.
 */
function CardPicture({ url }: { url: string | null }) {
  if (url === null) return placeholder;
  return (
    <NetworkPicture url={url} failed={placeholder} loadingTestId="card-picture-placeholder" lazy />
  );
}

/** The footer band's padding above and below its buttons. */
const FOOTER_PAD_Y = 8;

/**
 * The ::after box widens the touch area to at least 48 pixels. For a button 28 pixels high, top is
 * min(0, 28 - 40) = -12 and bottom is -8, giving 12 + 28 + 8 = 48. For one of 50 pixels, min(0,
 * 10) keeps the top edge at 0, so the area never becomes smaller than the button. The zIndex keeps
 * the button above the title's stretched area, which would otherwise take its clicks.
 */
function CardButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      size="small"
      onClick={onTap}
      sx={{
        // Above the card's own tap area.
        zIndex: 1,
        // The card clips at the footer's edge, so the touch area reaches down to it and the rest
        // of its 48 pixels upwards (where a tap means the same).
        '&::after': {
          top: `min(0px, calc(100% - ${48 - FOOTER_PAD_Y}px))`,
          bottom: -FOOTER_PAD_Y,
        },
        flexShrink: 0,
        minWidth: 0,
        px: 1.25,
        py: 0.5,
        ...AppTextStyles.caption,
        fontWeight: 700,
        lineHeight: 1.4,
        borderRadius: '6px',
        bgcolor: color,
        color: AppColors.white,
        whiteSpace: 'nowrap',
        '&:hover': { bgcolor: color, filter: 'brightness(0.94)' },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The text is limited twice: boundedText caps the characters that reach the page, and the ellipsis
 * style cuts what exceeds 60% of the picture's width. The bdi element isolates the text's
 * direction, so a name in another script does not reorder the star part around it.
 */
function CardBadge({ text }: { text: string }) {
  return (
    <Box
      data-testid="card-badge"
      sx={{
        position: 'absolute',
        top: 10,
        left: 10,
        maxWidth: '60%',
        px: 1,
        py: 0.375,
        borderRadius: '6px',
        bgcolor: AppColors.emerald,
        color: AppColors.white,
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <bdi>{boundedText(text, ShownLength.line)}</bdi>
    </Box>
  );
}

/**
 * Places itself against the picture box, which is positioned for this purpose. The caller decides
 * whether to show it and passes a label already translated.
 */
function VerifiedTag({ label }: { label: string }) {
  return (
    <Box
      data-testid="card-verified"
      sx={{
        position: 'absolute',
        top: 10,
        right: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.375,
        borderRadius: 999,
        bgcolor: AppColors.white,
        boxShadow: AppShadows.listingBadge,
      }}
    >
      <VerifiedRounded sx={{ fontSize: 14, color: AppColors.darkEmerald }} />
      <Typography
        sx={{ ...AppTextStyles.tiny, fontWeight: 700, color: AppColors.deepGreen, lineHeight: 1.3 }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The title is the card's one main action: a button whose tap area is stretched over the whole
 * card (the two footer buttons lie above it), so a screen reader reads the card's action once.
 */
function CardText({
  title,
  location,
  onTap,
}: {
  /**
   * Arrives already shortened by EmeraldMarketplaceCard, unlike the location, which is cut below.
   */
  title: string;
  location: string;
  onTap: () => void;
}) {
  // The button's ::after fills its nearest positioned ancestor. None of the boxes in between is
  // positioned, so that ancestor is the article; giving one of them a position would shrink the
  // tap area to that box. The button hides its own outline because the article draws the focus
  // ring for it.
  return (
    <Box sx={{ px: 1.5, pt: 1.25, pb: 1.25 }}>
      <Typography
        component="h3"
        sx={{ fontSize: 15.5, fontWeight: 700, lineHeight: 1.3, color: AppColors.ink }}
      >
        <Box
          component="button"
          type="button"
          data-card-main
          onClick={onTap}
          sx={{
            display: 'block',
            width: '100%',
            p: 0,
            m: 0,
            border: 0,
            bgcolor: 'transparent',
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
            outline: 'none',
            WebkitTapHighlightColor: 'transparent',
            '&::after': { content: '""', position: 'absolute', inset: 0 },
          }}
        >
          <Box
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...wrapLongWords,
            }}
          >
            <bdi>{title}</bdi>
          </Box>
        </Box>
      </Typography>
      <Box sx={{ mt: 0.625, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <LocationOnRounded sx={{ fontSize: 15, color: AppColors.darkEmerald, flexShrink: 0 }} />
        <Typography
          data-testid="card-location"
          noWrap
          sx={{ fontSize: 12.5, color: AppColors.mutedGrey, minWidth: 0 }}
        >
          <bdi>{boundedText(location, ShownLength.line)}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The price takes the free width and may shrink to an ellipsis, while the buttons refuse to
 * shrink, so a long amount never squeezes them. The vertical padding comes from FOOTER_PAD_Y,
 * which CardButton also uses for its touch area; changing the constant keeps both in step.
 */
function CardFooter({
  content: { price, suffix },
  card: { primaryLabel, secondaryLabel, onTap },
}: {
  content: CardContent;
  /**
   * The card's whole props are passed, but only the two labels and the handler are used.
   */
  card: EmeraldMarketplaceCardProps;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: `${FOOTER_PAD_Y}px`,
        bgcolor: AppColors.pageBackground,
        borderTop: `1px solid ${AppColors.hairline}`,
      }}
    >
      <Typography
        data-testid="card-price"
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 800, color: AppColors.emerald }}
      >
        {/* Prices read left to right in every language. */}
        <bdi>{price}</bdi>
        {suffix !== '' && (
          <Box
            component="span"
            sx={{ fontSize: 11.5, fontWeight: 500, color: AppColors.mutedGrey }}
          >
            {' '}
            {suffix}
          </Box>
        )}
      </Typography>
      <CardButton label={primaryLabel} color={AppColors.emerald} onTap={onTap} />
      <CardButton label={secondaryLabel} color={AppColors.darkEmerald} onTap={onTap} />
    </Box>
  );
}

/** The listing card of the directory and the hotel list: picture, title, place, price, actions. */
export function EmeraldMarketplaceCard(props: EmeraldMarketplaceCardProps) {
  // Both hooks are needed: tr serves the shared translation keys, and the locale selects from the
  // card's own word table.
  const tr = useTr();
  const locale = useLocale();
  const { listing, onTap } = props;
  const content = cardContent(props, locale, tr);
  // Cut before rendering, so the visible title and the button's accessible name are equally short;
  // the listing itself is left unchanged.
  const title = boundedText(listing.title, ShownLength.cardTitle);

  // The article has no handler, role or tab stop, since a control around the buttons would nest
  // one inside another. It is positioned to bound the title's tap area, and its overflow clips
  // that area and the picture to the rounded corners. The :has rule shows the focus ring around
  // the whole card when the title's button has keyboard focus.
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        mb: '14px',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        border: `1px solid ${AppColors.hairline}`,
        boxShadow: AppShadows.listingCard,
        overflow: 'hidden',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        transition: 'box-shadow 160ms ease',
        '&:active': { boxShadow: AppShadows.listingCardPressed },
        '&:has([data-card-main]:focus-visible)': {
          outline: `2px solid ${AppColors.emerald}`,
          outlineOffset: 2,
        },
      }}
    >
      <Box sx={{ position: 'relative', aspectRatio: '1.6', overflow: 'hidden' }}>
        <CardPicture url={listing.featuredImage} />
        <CardBadge text={content.badge} />
        {content.verified && <VerifiedTag label={tr('verified_badge', 'Xaqiijisan')} />}
      </Box>
      <CardText title={title} location={content.location} onTap={onTap} />
      <CardFooter content={content} card={props} />
    </Box>
  );
}
