import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { BookingListing, ListingOwner } from '../models/listing';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { useMounted } from '../ui/use_mounted';
import { formatMoney } from '../utils/format';
import { UrlHelper } from '../utils/url_launcher_helper';
import { AdMobBannerCard } from '../widgets/admob_banner_card';
import { PictureGallery, picturesOf, useCollapsingBar } from '../widgets/picture_gallery';
import { openBookingFlow } from './listing_booking';
import { paymentTermsOf, type PaymentTerms, type PaymentTermsKind } from './listing_payment_terms';

const PALE_GREEN = '#ECFDF5';
const LIGHT_GREEN = '#D1FAE5';
const DEEP_GREEN = '#047857';
const WHATSAPP_GREEN = '#25D366';
const BODY_GREY = '#4B5563';
const LIGHT_GREY = '#9CA3AF';

export interface ListingDetailScreenProps {
  listing: BookingListing;
}

/** The unit written after a listing's price. */
export function priceUnitOf(listing: BookingListing): string {
  return listing.billingCycle ?? (listing.type === 'rental' ? 'month' : 'booking');
}

const money = (amount: number) => formatMoney(amount, 0);

function present(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/** The place line: the address, else the city, else the country. */
export function placeOf(listing: BookingListing): string {
  return present(listing.address) ?? present(listing.city) ?? 'Somalia / Somaliland';
}

const termsLook: Record<
  PaymentTermsKind,
  { background: string; border: string; icon: string; title: string; Icon: typeof ShieldRounded }
> = {
  noUpfront: {
    background: '#F0FDF4',
    border: '#86EFAC',
    icon: '#15803D',
    title: '#15803D',
    Icon: ChatBubbleRounded,
  },
  fullPayment: {
    background: '#FAF5FF',
    border: '#D8B4FE',
    icon: '#047857',
    title: '#6B21A8',
    Icon: ShieldRounded,
  },
  deposit: {
    background: '#FFFBEB',
    border: '#FDE68A',
    icon: '#B45309',
    title: '#92400E',
    Icon: PaymentsRounded,
  },
};

const HEADER_HEIGHT = 320;

/** Over the header while the listing has no picture. */
function NoPictures() {
  return (
    <Box
      data-testid="gallery-empty"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.darkEmerald,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ApartmentRounded sx={{ fontSize: 88, color: 'rgba(255, 255, 255, 0.85)' }} />
    </Box>
  );
}

/** Over a picture that failed to load. */
function PictureFailed() {
  return (
    <Box
      data-testid="gallery-picture-failed"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: LIGHT_GREY,
      }}
    >
      <ImageNotSupportedRounded sx={{ fontSize: 56 }} />
    </Box>
  );
}

function TagChip({
  icon,
  label,
  background,
  color,
}: {
  icon?: ReactNode;
  label: string;
  background: string;
  color: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: background,
        color,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.4,
        maxWidth: '100%',
        '& svg': { fontSize: 15 },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        <bdi>{label}</bdi>
      </Box>
    </Box>
  );
}

function TagRow({ listing }: { listing: BookingListing }) {
  const tr = TranslationService.instance.tr.bind(TranslationService.instance);
  const chips: ReactNode[] = [];
  if (listing.isVipManaged) {
    chips.push(
      <TagChip
        key="vip"
        icon={<WorkspacePremiumRounded />}
        label={listing.vipBadgeLabel ?? tr('vip_managed_badge', 'ADEEG VIP MAAMULAN')}
        background={AppColors.emerald}
        color={AppColors.white}
      />,
    );
  }
  if (listing.categoryName) {
    chips.push(
      <TagChip
        key="category"
        label={listing.categoryName}
        background={PALE_GREEN}
        color={DEEP_GREEN}
      />,
    );
  }
  if (listing.isVerified) {
    chips.push(
      <TagChip
        key="verified"
        icon={<CheckCircleRounded />}
        label="Verified Host"
        background={LIGHT_GREEN}
        color={DEEP_GREEN}
      />,
    );
  }
  if (chips.length === 0) return null;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>{chips}</Box>;
}

function PaymentTermsBox({ terms }: { terms: PaymentTerms }) {
  const look = termsLook[terms.kind];
  const { Icon } = look;
  return (
    <Box
      data-testid="payment-terms"
      data-kind={terms.kind}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.75,
        mt: 2,
        borderRadius: '12px',
        bgcolor: look.background,
        border: `1px solid ${look.border}`,
      }}
    >
      <Icon sx={{ color: look.icon, fontSize: 26, flexShrink: 0, mt: 0.125 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14.5, color: look.title, lineHeight: 1.35 }}>
          <bdi>{terms.title}</bdi>
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, color: BODY_GREY, lineHeight: 1.5 }}>
          <bdi>{terms.explanation}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

function FeaturesBox({ features }: { features: readonly string[] }) {
  const heading = TranslationService.instance.tr(
    'vip_features_included',
    'Waxyaabaha Qorshahan ku jira',
  );
  return (
    <Box sx={{ mt: 2.5, p: 1.75, borderRadius: '12px', bgcolor: PALE_GREEN }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <ChecklistRounded sx={{ color: AppColors.darkEmerald }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, color: AppColors.ink }}>
          {heading}
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}>
        {features.map((feature, i) => (
          <Box
            component="li"
            key={`${i}-${feature}`}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              px: 1.25,
              py: 1,
              borderRadius: '8px',
              bgcolor: AppColors.white,
            }}
          >
            <CheckCircleRounded sx={{ color: AppColors.emerald, fontSize: 18, mt: '1px' }} />
            <Typography sx={{ fontSize: 13.5, color: AppColors.ink, lineHeight: 1.45 }}>
              <bdi>{feature}</bdi>
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: 3, mb: 1, fontWeight: 800, fontSize: 16.5, color: AppColors.ink }}
    >
      <bdi>{children}</bdi>
    </Typography>
  );
}

function OwnerCard({ owner }: { owner: ListingOwner }) {
  const [photoFailed, setPhotoFailed] = useState(false);
  const name = owner.fullName || 'Official Provider';
  return (
    <Box
      data-testid="owner-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      {owner.profilePhoto && !photoFailed ? (
        <Box
          component="img"
          src={owner.profilePhoto}
          alt=""
          onError={() => setPhotoFailed(true)}
          sx={{ width: 52, height: 52, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
      ) : (
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            bgcolor: LIGHT_GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <PersonRounded sx={{ color: AppColors.darkEmerald, fontSize: 30 }} />
        </Box>
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 15, color: AppColors.ink }}>
            <bdi>{name}</bdi>
          </Typography>
          {owner.verifiedBadge && (
            <VerifiedRounded
              data-testid="owner-verified"
              aria-label="Verified"
              sx={{ color: AppColors.emerald, fontSize: 18, flexShrink: 0 }}
            />
          )}
        </Box>
        {owner.bio && (
          <Typography
            sx={{
              mt: 0.25,
              fontSize: 12.5,
              color: AppColors.mutedGrey,
              lineHeight: 1.45,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <bdi>{owner.bio}</bdi>
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function whatsappText(listing: BookingListing): string {
  return `Asc Kestravo Admin, waxaan danaynayaa adeegga: ${listing.title} (ID: #${listing.id})`;
}

function BottomBar({ onBook, listing }: { onBook: () => void; listing: BookingListing }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        gap: 1.25,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: AppColors.white,
        boxShadow: '0 -4px 14px rgba(17, 24, 39, 0.08)',
        zIndex: 1,
      }}
    >
      <Button
        variant="outlined"
        startIcon={<WhatsApp sx={{ color: WHATSAPP_GREEN }} />}
        onClick={() =>
          void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber, {
            text: whatsappText(listing),
          })
        }
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          px: 1,
          fontSize: 12.5,
          lineHeight: 1.2,
          '& .MuiButton-startIcon': { mr: 0.5, ml: 0 },
        }}
      >
        <bdi>WhatsApp Admin</bdi>
      </Button>
      <Button
        variant="contained"
        startIcon={<CalendarMonthRounded />}
        onClick={onBook}
        sx={{
          flex: 2,
          minWidth: 0,
          minHeight: 48,
          bgcolor: AppColors.darkEmerald,
          fontSize: 14.5,
          fontWeight: 800,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        <bdi>Dalbo Hadda (Book)</bdi>
      </Button>
    </Box>
  );
}

/** The page of one listing: pictures, price and terms, features, owner; book or ask on WhatsApp. */
export function ListingDetailScreen({ listing }: ListingDetailScreenProps) {
  const mounted = useMounted();
  const { scrollerRef, onScroll, barSolid } = useCollapsingBar(HEADER_HEIGHT);
  const pictures = picturesOf(listing);
  const terms = paymentTermsOf(listing);
  const description = listing.description.trim() === '' ? null : listing.description;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={scrollerRef}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
      >
        <PictureGallery
          pictures={pictures}
          height={HEADER_HEIGHT}
          background="#E5E7EB"
          emptyPicture={<NoPictures />}
          failedPicture={<PictureFailed />}
          counterSeparator="/"
          barSolid={barSolid}
          barTitle={listing.title}
          backButton="disc"
        />
        <Box sx={{ px: 2, pt: 2.25, pb: 3, minHeight: '100%' }}>
          <TagRow listing={listing} />
          <Typography
            data-testid="listing-price"
            sx={{ fontSize: 30, fontWeight: 900, color: AppColors.darkEmerald, lineHeight: 1.15 }}
          >
            <bdi>
              {money(listing.price)}
              <Box
                component="span"
                sx={{ fontSize: 15, fontWeight: 500, color: AppColors.mutedGrey }}
              >
                {` / ${priceUnitOf(listing)}`}
              </Box>
            </bdi>
          </Typography>
          <Typography
            component="h1"
            sx={{
              mt: 1,
              fontSize: 22,
              fontWeight: 800,
              color: AppColors.ink,
              lineHeight: 1.3,
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{listing.title}</bdi>
          </Typography>
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <LocationOnRounded sx={{ color: AppColors.darkEmerald, fontSize: 19, mt: '1px' }} />
            <Typography
              data-testid="listing-place"
              sx={{ fontSize: 14, color: AppColors.mutedGrey }}
            >
              <bdi>{placeOf(listing)}</bdi>
            </Typography>
          </Box>
          <PaymentTermsBox terms={terms} />
          <Divider sx={{ mt: 2.5, borderColor: AppColors.borderGrey }} />
          {listing.serviceFeatures.length > 0 && <FeaturesBox features={listing.serviceFeatures} />}
          <SectionHeading>Faahfaahinta / Description</SectionHeading>
          <Typography
            sx={{
              fontSize: 14.5,
              color: description ? BODY_GREY : LIGHT_GREY,
              lineHeight: 1.65,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{description ?? 'Wax faahfaahin dheeraad ah lama helin.'}</bdi>
          </Typography>
          {listing.owner && (
            <>
              <SectionHeading>Milkiilaha / Host & Broker</SectionHeading>
              <OwnerCard owner={listing.owner} />
            </>
          )}
          <Box sx={{ '&:not(:empty)': { mt: 2 } }}>
            <AdMobBannerCard placement="details" />
          </Box>
        </Box>
      </Box>
      <BottomBar listing={listing} onBook={() => openBookingFlow(listing, mounted)} />
    </Box>
  );
}
