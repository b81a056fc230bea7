/*
 * Draws one managed service as a clickable card. The texts that depend on rules (badge, unit,
 * features and chat message) come from the helpers in vip_rules, while the card decides where they
 * stand and what a tap does. A tap on the card or on the order button opens the listing page, and
 * the chat button opens WhatsApp with a prepared message. Both buttons lie inside the clickable
 * area, so their handlers are wrapped to keep the tap from reaching the card as well.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { Pages } from '../../app/pages';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { useTr } from '../../services/translation_service';
import { AppColors, AppShadows, AppTextStyles } from '../../theme/app_colors';
import { formatMoney } from '../../utils/format';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { CoverPicture, PicturePlaceholder } from '../cover_picture';
import { vipBadgeText, vipFeatures, vipUnitText, vipWhatsAppText } from './vip_rules';

/**
 * Cuts text after the given number of lines with an ellipsis: two for the title, three for the
 * description. The properties work only together: without the box display or the vertical orient
 * the line limit has no effect, and without the hidden overflow the rest would still show. `as
 * const` keeps the values as literal types, which the style typing asks for.
 */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The picture's stand-in: a pale green box with a megaphone. */
function VipImageFallback() {
  // Handed to CoverPicture as its fallback, so it appears when the picture can't be loaded.
  return (
    <PicturePlaceholder
      background={AppColors.paleGreen}
      icon={<CampaignRounded sx={{ fontSize: 48, color: AppColors.emerald }} />}
    />
  );
}

/** Runs `action` without the tap reaching the card under the button. */
const only = (action: () => void) => (event: MouseEvent) => {
  // The article has its own click handler. Without this line the order button would open the
  // listing twice, and the chat button would open the listing page behind the chat.
  event.stopPropagation();
  action();
};

/** One managed service: picture, badges, price per unit, features, order and chat buttons. */
export function VipPlanCard({
  listing,
  width,
}: {
  listing: BookingListing;
  /**
   * A number of pixels in columns, or "100%" when the cards stand one under another. MUI reads a
   * width of 1 or less as a fraction, but column widths stay far above that: the narrowest is (740
   * - 28) / 3, about 237. The border counts towards this width (border-box) and the card may not
   * shrink, so the columns keep the size that vipLayout worked out.
   */
  width: number | string;
}) {
  const tr = useTr();
  // Worked out once and used both after the price and in the chat message, so the administrator
  // reads the same unit as the customer saw. A billing cycle "Month" becomes "bishii" in Somali.
  const unit = vipUnitText(listing, tr);
  // At most six. When there are none, the description takes the place of the list, and when that
  // is empty too, nothing stands between the divider and the buttons.
  const features = vipFeatures(listing);
  // Takes the listing as it is and doesn't look at its kind, so a hotel-like service opens the
  // same page. `void` marks the result as deliberately not awaited.
  const open = () => void Pages.listingDetail({ listing });
  // The administrator's number is read at the tap and not while rendering, so a number that
  // changed after the card was drawn is still used. The unit is the one from the last render.
  const chat = () =>
    void UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, {
      text: vipWhatsAppText(listing, unit),
    });
  // The card is a column whose empty flexible box above the buttons takes up the spare height.
  // Cards in one row are stretched to the same height, so their buttons line up even when one
  // lists six features and the next none; at least 12 pixels always remain. The two badges are
  // limited to a share of the picture's width and end in an ellipsis, so a long label can't run
  // out of the card. Title, features and description use dir="auto" because their language need
  // not be that of the page.
  return (
    <Box
      component="article"
      aria-label={listing.title}
      onClick={open}
      sx={{
        width,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.mintGreen}`,
        boxShadow: AppShadows.vipCard,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'relative', height: 148, flexShrink: 0 }}>
        <CoverPicture url={listing.featuredImage} fallback={<VipImageFallback />} />
        <Box
          sx={{
            position: 'absolute',
            top: 10,
            left: 10,
            maxWidth: '70%',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.375,
            borderRadius: 999,
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          <WorkspacePremiumRounded aria-hidden sx={{ fontSize: 14 }} />
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {vipBadgeText(listing, tr)}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 10,
            right: 10,
            maxWidth: '80%',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.375,
            borderRadius: 999,
            bgcolor: AppColors.white,
            color: AppColors.deepGreen,
            ...AppTextStyles.tiny,
            fontWeight: 700,
            boxShadow: AppShadows.vipBadge,
          }}
        >
          <VerifiedRounded aria-hidden sx={{ fontSize: 14, color: AppColors.emerald }} />
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {tr('vip_managed_by_admin', 'Waxaa toos u maamula Kestravo')}
          </Box>
        </Box>
      </Box>
      <Box sx={{ p: 1.75, display: 'flex', flexDirection: 'column', flex: 1 }}>
        <Typography
          component="h3"
          dir="auto"
          sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, ...clampLines(2) }}
        >
          {listing.title}
        </Typography>
        <Box sx={{ mt: 0.75, display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
          <Typography
            data-testid="vip-price"
            sx={{ fontSize: 20, fontWeight: 900, color: AppColors.deepGreen }}
          >
            {formatMoney(listing.price, 0)}
          </Typography>
          <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey }}>
            {`/ ${unit}`}
          </Typography>
        </Box>
        <Box sx={{ my: 1.25, borderTop: `1px solid ${AppColors.hairline}` }} />
        {features.length > 0 ? (
          <>
            <Typography
              sx={{ ...AppTextStyles.tiny, fontWeight: 800, color: AppColors.mutedGrey, mb: 0.75 }}
            >
              {tr('vip_features_included', 'Waxyaabaha Qorshahan ku jira').toUpperCase()}
            </Typography>
            <Box
              component="ul"
              sx={{
                m: 0,
                p: 0,
                listStyle: 'none',
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr)',
                gap: 0.5,
              }}
            >
              {features.map((feature, index) => (
                <Box
                  component="li"
                  key={index}
                  sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start' }}
                >
                  <CheckCircleRounded
                    aria-hidden
                    sx={{ fontSize: 16, mt: '2px', color: AppColors.emerald }}
                  />
                  <Typography
                    dir="auto"
                    sx={{ ...AppTextStyles.bodySmall, color: AppColors.darkGrey }}
                  >
                    {feature}
                  </Typography>
                </Box>
              ))}
            </Box>
          </>
        ) : (
          listing.description !== '' && (
            <Typography
              dir="auto"
              sx={{ ...AppTextStyles.bodySmall, color: AppColors.bodyGrey, ...clampLines(3) }}
            >
              {listing.description}
            </Typography>
          )
        )}
        <Box sx={{ flex: 1, minHeight: 12 }} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            startIcon={<ShoppingBagRounded />}
            onClick={only(open)}
            sx={{ flex: 1, minWidth: 0, height: 42, borderRadius: '10px' }}
          >
            {tr('vip_book_now', 'Dalbo Qorshahan')}
          </Button>
          <Button
            variant="outlined"
            aria-label="WhatsApp"
            onClick={only(chat)}
            sx={{ minWidth: 0, width: 48, height: 42, p: 0, borderRadius: '10px' }}
          >
            <ChatRounded />
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
