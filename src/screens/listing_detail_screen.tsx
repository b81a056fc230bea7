import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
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
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { BookingListing, ListingOwner } from '../models/listing';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { useRoute } from '../ui/navigator';
import { useMounted } from '../ui/use_mounted';
import { formatMoney } from '../utils/format';
import { UrlHelper } from '../utils/url_launcher_helper';
import { AdMobBannerCard } from '../widgets/admob_banner_card';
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

/** The pictures shown in the header: the gallery, else the featured picture alone. */
function galleryOf(listing: BookingListing): readonly string[] {
  if (listing.galleryImages.length > 0) return listing.galleryImages;
  return listing.featuredImage ? [listing.featuredImage] : [];
}

const HEADER_HEIGHT = 320;
const BAR_HEIGHT = 56;

function GalleryPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        position: 'relative',
        bgcolor: '#E5E7EB',
      }}
    >
      {failed ? (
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
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

function GalleryHeader({
  pictures,
  index,
  onIndex,
}: {
  pictures: readonly string[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const onScroll = (element: HTMLDivElement) => {
    const width = element.clientWidth;
    if (width <= 0) return;
    // Right to left, scrollLeft runs from 0 down to negative values.
    const page = Math.round(Math.abs(element.scrollLeft) / width);
    const clamped = Math.max(0, Math.min(pictures.length - 1, page));
    if (clamped !== index) onIndex(clamped);
  };
  if (pictures.length === 0) {
    return (
      <Box
        data-testid="gallery-empty"
        sx={{
          height: HEADER_HEIGHT,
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
  return (
    <Box sx={{ position: 'relative', height: HEADER_HEIGHT }}>
      <Box
        data-testid="gallery"
        onScroll={(event) => onScroll(event.currentTarget)}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pictures.map((url, i) => (
          <GalleryPicture key={`${i}-${url}`} url={url} />
        ))}
      </Box>
      {pictures.length > 1 && (
        <Box
          data-testid="gallery-counter"
          sx={{
            position: 'absolute',
            bottom: 14,
            right: 14,
            px: 1.25,
            py: 0.375,
            borderRadius: '12px',
            bgcolor: 'rgba(0, 0, 0, 0.55)',
            color: AppColors.white,
            fontSize: 12.5,
            fontWeight: 700,
            direction: 'ltr',
          }}
        >
          {index + 1}/{pictures.length}
        </Box>
      )}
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

/** The app bar over the picture header: see-through over it, dark emerald once it is scrolled by. */
function HeaderBar({ solid, title }: { solid: boolean; title: string }) {
  const route = useRoute();
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-top))`,
        pt: 'env(safe-area-inset-top)',
        mb: `calc(-${BAR_HEIGHT}px - env(safe-area-inset-top))`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        bgcolor: solid ? AppColors.darkEmerald : 'transparent',
        boxShadow: solid ? '0 2px 6px rgba(0, 0, 0, 0.15)' : 'none',
        transition: 'background-color 160ms ease',
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => route?.close()}
        sx={{
          width: 40,
          height: 40,
          bgcolor: 'rgba(255, 255, 255, 0.85)',
          color: AppColors.ink,
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.95)' },
        }}
      >
        <ArrowBackRounded
          sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </IconButton>
      {solid && (
        <Typography
          noWrap
          sx={{ color: AppColors.white, fontWeight: 700, fontSize: 17, minWidth: 0 }}
        >
          <bdi>{title}</bdi>
        </Typography>
      )}
    </Box>
  );
}

/** The page of one listing: pictures, price and terms, features, owner; book or ask on WhatsApp. */
export function ListingDetailScreen({ listing }: ListingDetailScreenProps) {
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const [barSolid, setBarSolid] = useState(false);
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement>(null);
  const pictures = galleryOf(listing);
  const terms = paymentTermsOf(listing);
  const description = listing.description.trim() === '' ? null : listing.description;

  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    const solid = top > HEADER_HEIGHT - BAR_HEIGHT;
    if (solid !== barSolid) setBarSolid(solid);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
      >
        <HeaderBar solid={barSolid} title={listing.title} />
        <GalleryHeader
          pictures={pictures}
          index={currentImageIndex}
          onIndex={setCurrentImageIndex}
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
