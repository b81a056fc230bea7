/*
 * Builds the row of small labels that sum up a listing. `TagRow` tests three independent
 * conditions and collects a chip for each that holds, and `TagChip` gives them one shape,
 * differing in colours, label and optional icon. A listing that is not VIP but has a category and
 * is verified gets two chips, in that order.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BookingListing } from '../../models/listing';
import { TranslationService } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { boundedText, ShownLength } from '../../utils/bounded_text';
import { LISTING_TEXTS } from './listing_detail_texts';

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
  // The weight and line height follow the caption style because later keys override the spread
  // ones. Icons are sized here through the `svg` selector, so callers pass them plain. A label too
  // long for the row is cut with an ellipsis inside the inner span, leaving the icon whole.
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
        ...AppTextStyles.caption,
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
        <bdi>{boundedText(label, ShownLength.line)}</bdi>
      </Box>
    </Box>
  );
}

/** The VIP, category and verified-host chips; nothing when none applies. */
export function TagRow({ listing }: { listing: BookingListing }) {
  // Read when the page is built; the page does not follow a change of language.
  const tr = TranslationService.instance.tr.bind(TranslationService.instance);
  // The order of the pushes below is the order on screen, and the fixed keys identify each chip
  // whichever others are present.
  const chips: ReactNode[] = [];
  // The listing's own badge label wins; only a null or undefined one gives way to the translated
  // text.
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
  // An empty category name is skipped like a null one, so no blank chip appears.
  if (listing.categoryName) {
    chips.push(
      <TagChip
        key="category"
        label={listing.categoryName}
        background={AppColors.paleGreen}
        color={AppColors.deepGreen}
      />,
    );
  }
  if (listing.isVerified) {
    chips.push(
      <TagChip
        key="verified"
        icon={<CheckCircleRounded />}
        label={LISTING_TEXTS.verifiedHost}
        background={AppColors.mintGreen}
        color={AppColors.deepGreen}
      />,
    );
  }
  // Without this an empty row would still take up its bottom margin.
  if (chips.length === 0) return null;
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>{chips}</Box>;
}
