/*
 * Presents a listing's host as a compact card. `OwnerCard` chooses the name, badge and bio, and
 * `OwnerPhoto` decides by itself between the picture and an icon, keeping the load failure as
 * local state. Absent details either fall back, as the name and picture do, or leave no gap, as
 * the badge and bio do.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ListingOwner } from '../../models/listing';
import { AppColors, wrapLongWords } from '../../theme/app_colors';
import { boundedText, ShownLength } from '../../utils/bounded_text';
import { LISTING_TEXTS } from './listing_detail_texts';

/**
 * Used by both the picture and the icon, so the text beside them does not shift when a failed
 * picture gives way to the icon.
 */
const AVATAR = { width: 52, height: 52, borderRadius: '50%', flexShrink: 0 } as const;

/** The owner's round picture, or a person icon when there is none or it fails to load. */
function OwnerPhoto({ url }: { url: string | null }) {
  // Set by the image's `onError`; the render that follows draws the icon instead of a broken
  // image. A null or empty address goes straight to the icon without trying to load.
  const [failed, setFailed] = useState(false);
  if (url && !failed) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setFailed(true)}
        sx={{ ...AVATAR, objectFit: 'cover' }}
      />
    );
  }
  return (
    <Box
      sx={{
        ...AVATAR,
        bgcolor: AppColors.mintGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonRounded sx={{ color: AppColors.darkEmerald, fontSize: 30 }} />
    </Box>
  );
}

/** The host's card: picture, name with the verified icon, and the bio in at most two lines. */
export function OwnerCard({ owner }: { owner: ListingOwner }) {
  // `||` rather than `??`, so an empty name also gives way to the fixed provider text.
  const name = owner.fullName || LISTING_TEXTS.officialProvider;
  // The zero minimum widths let the text column shrink below its content, which the one-line name
  // needs to end in an ellipsis rather than widen the card. The badge refuses to shrink, so a long
  // name cannot squeeze it. The bio is bounded in length first and then clamped to two lines by
  // the `-webkit-box` styles, which work only together.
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
      <OwnerPhoto url={owner.profilePhoto} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 15, color: AppColors.ink }}>
            <bdi>{boundedText(name, ShownLength.line)}</bdi>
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
              ...wrapLongWords,
            }}
          >
            <bdi>{boundedText(owner.bio, ShownLength.line)}</bdi>
          </Typography>
        )}
      </Box>
    </Box>
  );
}
