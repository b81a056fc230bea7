import GroupsRounded from '@mui/icons-material/GroupsRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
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
import { argbToCss } from '../../utils/colors';
import { formatMoney } from '../../utils/format';
import { CoverPicture, PicturePlaceholder } from '../../widgets/cover_picture';
import { ViewAllLink } from './section_header';
import { cardCity, isSectionShown, sectionLook, standardCardTag } from './section_rules';
import { clampLines, oneLine, Strip } from './strip';

interface SectionLookProps {
  section: AppSection;
  color: string;
  title: string;
  subtitle: string;
  /** Opens the directory on the section's category; none without a category. */
  onViewAll: (() => void) | null;
}

/** Runs `action` without the tap reaching the card under the button. */
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function StandardCard({ listing }: { listing: BookingListing }) {
  const tr = useTr();
  const open = () => openListing(listing);
  return (
    <Box
      component="article"
      aria-label={listing.title}
      onClick={open}
      sx={{
        width: 248,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ position: 'relative', height: 126, flexShrink: 0 }}>
        <CoverPicture
          url={listing.featuredImage}
          fallback={
            <PicturePlaceholder
              background={AppColors.paleGrey}
              icon={<ImageOutlined sx={{ fontSize: 40, color: AppColors.lightGrey }} />}
            />
          }
        />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            maxWidth: '75%',
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            ...AppTextStyles.tiny,
            fontWeight: 700,
            ...oneLine,
          }}
        >
          <bdi>{standardCardTag(listing)}</bdi>
        </Box>
      </Box>
      <Box sx={{ px: 1.25, pt: 1, flex: 1, minHeight: 0 }}>
        <Typography
          component="h3"
          dir="auto"
          sx={{ ...AppTextStyles.body, fontWeight: 800, lineHeight: 1.3, ...clampLines(2) }}
        >
          {listing.title}
        </Typography>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <LocationOnRounded aria-hidden sx={{ fontSize: 15, color: AppColors.emerald }} />
          <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}>
            {cardCity(listing)}
          </Typography>
        </Box>
      </Box>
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
          sx={{ flex: 1, fontSize: 16, fontWeight: 900, color: AppColors.darkEmerald, ...oneLine }}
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
    </Box>
  );
}

function BookTogetherCard({ listing }: { listing: BookingListing }) {
  return (
    <Box
      component="article"
      aria-label={listing.title}
      onClick={() => void Pages.listingDetail({ listing })}
      sx={{
        width: 240,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ position: 'relative', height: 124, flexShrink: 0 }}>
        <CoverPicture
          url={listing.featuredImage}
          fallback={
            <PicturePlaceholder
              background={AppColors.paleGrey}
              icon={<GroupsRounded sx={{ fontSize: 42, color: AppColors.lightGrey }} />}
            />
          }
        />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: AppColors.amber,
            color: AppColors.ink,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          {`💺 ${listing.availableStock} Boos bannaan`}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 8,
            right: 8,
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: alpha(AppColors.ink, 0.82),
            color: AppColors.white,
            ...AppTextStyles.caption,
            fontWeight: 800,
          }}
        >
          {`${formatMoney(listing.price, 0)} / qof`}
        </Box>
      </Box>
      <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.75, flex: 1 }}>
        <Typography
          component="h3"
          dir="auto"
          sx={{ ...AppTextStyles.body, fontWeight: 800, lineHeight: 1.3, ...clampLines(2) }}
        >
          {listing.title}
        </Typography>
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
      </Box>
    </Box>
  );
}

function StandardSection({ section, color, title, subtitle, onViewAll }: SectionLookProps) {
  const tr = useTr();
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
  categories: readonly BookingCategory[];
}) {
  const locale = useLocale();
  if (!isSectionShown(section, categories)) return null;
  const categoryId = section.categoryId;
  const props: SectionLookProps = {
    section,
    color: argbToCss(section.parseColor()),
    title: section.getLocalizedTitle(locale),
    subtitle: section.getLocalizedSubtitle(locale),
    onViewAll:
      categoryId === null ? null : () => void Pages.directory({ initialCategoryId: categoryId }),
  };
  return sectionLook(section) === 'bookTogether' ? (
    <BookTogetherSection {...props} />
  ) : (
    <StandardSection {...props} />
  );
}
