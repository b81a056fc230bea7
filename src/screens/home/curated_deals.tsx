import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Pages } from '../../app/pages';
import type { BookingListing } from '../../models/listing';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { formatMoney } from '../../utils/format';
import { CoverPicture, PicturePlaceholder } from '../../widgets/cover_picture';
import { SectionHeader, ViewAllLink } from './section_header';
import { clampLines, oneLine, Strip } from './strip';

/** Where a deal is: its city, else its address, else "Soomaaliya". */
const dealPlace = (listing: BookingListing) => listing.city ?? listing.address ?? 'Soomaaliya';

function DealPicture({ listing }: { listing: BookingListing }) {
  if (listing.featuredImage === null) {
    return (
      <PicturePlaceholder
        background={AppColors.paleGreen}
        icon={<ApartmentRounded sx={{ fontSize: 44, color: AppColors.emerald }} />}
      />
    );
  }
  return (
    <CoverPicture
      url={listing.featuredImage}
      fallback={
        <PicturePlaceholder
          background={AppColors.paleGrey}
          icon={<ImageOutlined sx={{ fontSize: 40, color: AppColors.lightGrey }} />}
        />
      }
    />
  );
}

function DealCard({ listing, onOpen }: { listing: BookingListing; onOpen: () => void }) {
  return (
    <ButtonBase
      component="article"
      aria-label={listing.title}
      onClick={onOpen}
      sx={{
        width: 248,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box sx={{ position: 'relative', height: 134, flexShrink: 0 }}>
        <DealPicture listing={listing} />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            maxWidth: '62%',
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            ...AppTextStyles.tiny,
            fontWeight: 800,
            ...oneLine,
          }}
        >
          <bdi>{listing.categoryName ?? 'VIP'}</bdi>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: alpha(AppColors.ink, 0.8),
            color: AppColors.white,
            ...AppTextStyles.caption,
            fontWeight: 900,
          }}
        >
          {formatMoney(listing.price, 0)}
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
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <LocationOnRounded aria-hidden sx={{ fontSize: 15, color: AppColors.emerald }} />
          <Typography
            sx={{ flex: 1, ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}
          >
            {dealPlace(listing)}
          </Typography>
          <StarRounded aria-hidden sx={{ fontSize: 15, color: AppColors.amber }} />
          <Typography sx={{ ...AppTextStyles.caption, fontWeight: 800 }}>4.9</Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The featured listings in a sideways strip; each opens its listing page. */
export function CuratedDealsSection({
  featured,
  onOpen,
}: {
  featured: readonly BookingListing[];
  onOpen: (listing: BookingListing) => void;
}) {
  const tr = useTr();
  const title = tr('curated_deals', 'Fursadaha & Kirooyinka Gaarka ah');
  return (
    <Box component="section" data-testid="curated-deals" sx={{ mt: 3 }}>
      <SectionHeader
        mark={<StarRounded aria-hidden sx={{ color: AppColors.amber }} />}
        title={title}
        action={
          <ViewAllLink
            label={tr('view_all', 'Eeg Dhammaan')}
            onTap={() => void Pages.directory()}
          />
        }
      />
      <Strip height={258} label={title}>
        {featured.map((listing, index) => (
          <DealCard key={index} listing={listing} onOpen={() => onOpen(listing)} />
        ))}
      </Strip>
    </Box>
  );
}
