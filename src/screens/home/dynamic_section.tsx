/*
 * Turns a section defined by the server into a strip of listing cards in one of two looks: a plain
 * one with a coloured bar, or a gradient panel for shared bookings. The exported component first
 * decides whether the section is shown, then resolves its colour, its texts in the current locale
 * and its link into one set of props. Both looks accept that same set, so a value added there
 * reaches either of them. Each look draws its own heading and maps the section's listings to its
 * own kind of card.
 */
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { openListing, Pages } from '../../app/pages';
import type { AppSection } from '../../models/app_section';
import type { BookingCategory } from '../../models/category';
import type { BookingListing } from '../../models/listing';
import { sectionIconComponent } from '../../models/section_icons';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { argbToCss } from '../../theme/argb_color';
import { formatMoney } from '../../utils/format';
import { CategoryTag, CornerTag, CoverCard, ListingCover, PriceTag } from './cover_card';
import { ViewAllLink } from './section_header';
import { cardCity, isSectionShown, sectionLook, standardCardTag } from './section_rules';
import { clampLines, oneLine, Strip } from './strip';

interface SectionLookProps {
  section: AppSection;
  /**
   * A CSS colour that MUI's `alpha` can parse, because both looks derive translucent shades from
   * it; a form it cannot read makes `alpha` throw during render.
   */
  color: string;
  title: string;
  /**
   * An empty string means no subtitle, and its line is then left out of the heading.
   */
  subtitle: string;
  /** Opens the directory on the section's category; none without a category. */
  onViewAll: (() => void) | null;
}

/** Runs `action` without the tap reaching the card under the button. */
const only = (action: () => void) => (event: MouseEvent) => {
  // Stopped before `action` runs, so the card's own click handler stays silent even if `action`
  // throws.
  event.stopPropagation();
  action();
};

/**
 * This card holds two buttons, so it leaves `button` unset on `CoverCard`: a button nested in a
 * button is invalid HTML and confuses keyboard focus. The frame still reacts to a tap, and the two
 * buttons are what the keyboard reaches.
 */
function StandardCard({ listing }: { listing: BookingListing }) {
  const tr = useTr();
  // Shared by the card and both of its buttons. The buttons wrap it in `only`; without that, one
  // tap on a button would bubble up to the card and open the listing twice.
  const open = () => openListing(listing);
  return (
    <CoverCard
      title={listing.title}
      onOpen={open}
      width={248}
      bordered
      pictureHeight={126}
      picture={<ListingCover url={listing.featuredImage} />}
      overlays={
        <CategoryTag weight={700} cutAt="75%">
          {standardCardTag(listing)}
        </CategoryTag>
      }
      body="tight"
      footer={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            py: 1,
            bgcolor: AppColors.pageBackground,
            borderTop: `1px solid ${AppColors.hairline}`,
          }}
        >
          <Typography
            sx={{
              flex: 1,
              fontSize: 16,
              fontWeight: 900,
              color: AppColors.darkEmerald,
              ...oneLine,
            }}
          >
            {formatMoney(listing.price, 0)}
          </Typography>
          {[
            [tr('book_now', 'Dalbo'), AppColors.emerald],
            [tr('details', 'Faahfaahin'), AppColors.deepGreen],
          ].map(([label, background]) => (
            <Button
              key={label}
              variant="contained"
              size="small"
              onClick={only(open)}
              sx={{
                minWidth: 0,
                px: 1,
                py: 0.25,
                ...AppTextStyles.tiny,
                fontWeight: 800,
                bgcolor: background,
                whiteSpace: 'nowrap',
                '&:hover': { bgcolor: background },
              }}
            >
              {label}
            </Button>
          ))}
        </Box>
      }
    >
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.25 }}>
        <LocationOnRounded aria-hidden sx={{ fontSize: 15, color: AppColors.emerald }} />
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}>
          {cardCity(listing)}
        </Typography>
      </Box>
    </CoverCard>
  );
}

/**
 * Unlike the standard card, this one is a single control, so the "Wada-Qabso" pill is a plain box
 * that merely looks like a button; a tap on it bubbles up and opens the listing. The seat tag
 * prints the stock number as it stands: with a stock of 3 it reads "💺 3 Boos bannaan". That tag
 * passes no `cutAt`, so its text is not shortened.
 */
function BookTogetherCard({ listing }: { listing: BookingListing }) {
  return (
    <CoverCard
      title={listing.title}
      onOpen={() => void Pages.listingDetail({ listing })}
      button
      width={240}
      pictureHeight={124}
      picture={
        <ListingCover
          url={listing.featuredImage}
          icon={<GroupsRounded sx={{ fontSize: 42, color: AppColors.lightGrey }} />}
        />
      }
      overlays={
        <>
          <CornerTag
            corner="topLeft"
            background={AppColors.amber}
            color={AppColors.ink}
            size="tiny"
            weight={800}
          >
            {`💺 ${listing.availableStock} Boos bannaan`}
          </CornerTag>
          <PriceTag corner="bottomRight" opacity={0.82} weight={800}>
            {`${formatMoney(listing.price, 0)} / qof`}
          </PriceTag>
        </>
      }
      body="column"
    >
      <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          sx={{ flex: 1, ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}
        >
          {`📍 ${cardCity(listing)}`}
        </Typography>
        <Box
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.emerald,
            color: AppColors.white,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          Wada-Qabso
        </Box>
      </Box>
    </CoverCard>
  );
}

/**
 * The section's colour marks the bar, the icon, the badge and the link, with the badge's ground
 * being the same colour at 14% opacity. The title may shrink to an ellipsis (`minWidth: 0`) while
 * the badge may not, so a long title never squeezes the badge. A null or empty badge text draws no
 * badge.
 */
function StandardSection({ section, color, title, subtitle, onViewAll }: SectionLookProps) {
  const tr = useTr();
  // The capital letter matters: JSX treats a lowercase tag as an HTML element rather than as the
  // component held in the variable.
  const Icon = sectionIconComponent(section.getSectionIcon());
  return (
    <Box component="section" data-testid="home-section" data-look="standard" sx={{ mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, mb: 1.25 }}>
        <Box sx={{ width: 4, height: 22, borderRadius: 999, bgcolor: color, mt: '1px' }} />
        <Icon aria-hidden sx={{ color, fontSize: 22 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Typography
              component="h2"
              dir="auto"
              sx={{ ...AppTextStyles.sectionTitle, minWidth: 0, ...oneLine }}
            >
              {title}
            </Typography>
            {section.badgeText && (
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  px: 0.75,
                  borderRadius: 999,
                  bgcolor: alpha(color, 0.14),
                  color,
                  ...AppTextStyles.tiny,
                  fontWeight: 800,
                }}
              >
                {section.badgeText}
              </Box>
            )}
          </Box>
          {subtitle !== '' && (
            <Typography
              dir="auto"
              sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {onViewAll && (
          <ViewAllLink label={tr('view_all', 'Eeg Dhammaan')} color={color} onTap={onViewAll} />
        )}
      </Box>
      <Strip height={275} label={title}>
        {section.listings.map((listing, index) => (
          <StandardCard key={index} listing={listing} />
        ))}
      </Strip>
    </Box>
  );
}

/**
 * Here the section's colour fills the panel, from dark green at the top left to the full colour at
 * the bottom right, so the icon, badge and link use fixed yellow instead: in the section's own
 * colour they would fade into the ground. The rule on `[role="group"]` gives such elements inside
 * the panel the same side padding as the heading row, which keeps cards and heading aligned.
 * `overflow: 'hidden'` clips scrolling cards at the rounded corners.
 */
function BookTogetherSection({ section, color, title, subtitle, onViewAll }: SectionLookProps) {
  const tr = useTr();
  const Icon = sectionIconComponent(section.getSectionIcon());
  return (
    <Box
      component="section"
      data-testid="home-section"
      data-look="book-together"
      sx={{
        mt: 3,
        mx: 2,
        pt: 2,
        pb: 1,
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${AppColors.nightGreen} 0%, ${color} 100%)`,
        border: `1px solid ${alpha(color, 0.6)}`,
        boxShadow: `0 8px 22px ${alpha(color, 0.28)}`,
        overflow: 'hidden',
        '& [role="group"]': { px: 1.5 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1.5, mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: alpha(AppColors.white, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: AppColors.yellow, fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Typography
              component="h2"
              dir="auto"
              sx={{
                ...AppTextStyles.sectionTitle,
                color: AppColors.white,
                minWidth: 0,
                ...oneLine,
              }}
            >
              {title}
            </Typography>
            {section.badgeText && (
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  px: 0.75,
                  borderRadius: 999,
                  bgcolor: AppColors.yellow,
                  color: AppColors.darkYellow,
                  ...AppTextStyles.tiny,
                  fontWeight: 800,
                }}
              >
                {section.badgeText}
              </Box>
            )}
          </Box>
          {subtitle !== '' && (
            <Typography
              dir="auto"
              sx={{ ...AppTextStyles.caption, color: AppColors.lightGreen, ...clampLines(2) }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {onViewAll && (
          <ViewAllLink
            label={tr('view_all', 'Eeg Dhammaan')}
            color={AppColors.yellow}
            onTap={onViewAll}
          />
        )}
      </Box>
      <Strip height={254} label={title}>
        {section.listings.map((listing, index) => (
          <BookTogetherCard key={index} listing={listing} />
        ))}
      </Strip>
    </Box>
  );
}

/** One server-defined section in its look; nothing when it is hidden. */
export function DynamicCategorySection({
  section,
  categories,
}: {
  section: AppSection;
  /**
   * Needed only to decide whether the section is shown; neither look receives it.
   */
  categories: readonly BookingCategory[];
}) {
  // Called before the early return, because React requires a component to run the same hooks on
  // every render, and a section may change between hidden and shown.
  const locale = useLocale();
  if (!isSectionShown(section, categories)) return null;
  // Held in a constant so that the null check below still counts inside the arrow function, which
  // runs later, on the tap. The comparison is with null, so an id of 0 would still get its link.
  const categoryId = section.categoryId;
  // The server's ARGB colour becomes CSS here, once, and both texts are resolved for the locale,
  // so the looks deal with neither the raw colour nor the language of the section's texts.
  const props: SectionLookProps = {
    section,
    color: argbToCss(section.parseColor()),
    title: section.getLocalizedTitle(locale),
    subtitle: section.getLocalizedSubtitle(locale),
    onViewAll:
      categoryId === null ? null : () => void Pages.directory({ initialCategoryId: categoryId }),
  };
  // Any look other than `bookTogether` falls through to the standard one, so a newly added look is
  // drawn as standard until it gets a branch of its own.
  return sectionLook(section) === 'bookTogether' ? (
    <BookTogetherSection {...props} />
  ) : (
    <StandardSection {...props} />
  );
}
